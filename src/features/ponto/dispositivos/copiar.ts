/** Copia o texto; só diz "Copiado!" quando a área de transferência aceitou. */
export async function copiarTexto(texto: string, notificar: (m: string, t?: 'success' | 'error') => void): Promise<void> {
  try {
    const area = globalThis.navigator?.clipboard;
    if (!area) throw new Error('sem área de transferência');
    await area.writeText(texto);
    notificar('Copiado!');
  } catch {
    notificar(`Não consegui copiar. Selecione e copie à mão: ${texto}`, 'error');
  }
}
