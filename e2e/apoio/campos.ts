import type { Locator } from 'playwright-core';

/** Troca o texto do campo tecla por tecla, como quem digita, e sai dele com Tab. */
export async function redigitar(campo: Locator, texto: string): Promise<void> {
  await campo.click();
  await campo.press('Control+A');
  await campo.press('Backspace');
  await campo.pressSequentially(texto);
  await campo.press('Tab');
}

/**
 * Escolhe o mês (AAAA-MM) num campo de mês do Chromium tecla a tecla: os dois dígitos do mês e, com as setas
 * no ano, a distância do ano que o campo mostra (um campo controlado pela tela não aceita o ano dígito a dígito).
 */
export async function escolherMesNoCampo(campo: Locator, competencia: string): Promise<void> {
  const [ano, mes] = competencia.split('-').map(Number);
  const anoDoCampo = Number((await campo.inputValue()).slice(0, 4));
  await campo.pressSequentially(String(mes).padStart(2, '0'));
  if (anoDoCampo !== ano) await campo.press('ArrowRight');
  for (let a = anoDoCampo; a > ano; a--) await campo.press('ArrowDown');
  for (let a = anoDoCampo; a < ano; a++) await campo.press('ArrowUp');
}
