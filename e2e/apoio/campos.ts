import type { Locator } from 'playwright-core';

/** Troca o texto do campo tecla por tecla, como quem digita, e sai dele com Tab. */
export async function redigitar(campo: Locator, texto: string): Promise<void> {
  await campo.click();
  await campo.press('Control+A');
  await campo.press('Backspace');
  await campo.pressSequentially(texto);
  await campo.press('Tab');
}
