/** Uma linha do arquivo em células: vírgula sempre separa; aspas das pontas saem. */
export function dividirLinhaCsv(linha: string): string[] {
  return linha.split(',').map((celula) => celula.trim().replace(/^"/, '').replace(/"$/, ''));
}

/** "4,70" ou "4.70" → 470; texto que não é número dá 0. */
export function precoEmCentavos(texto: string | null | undefined): number {
  const n = Number(String(texto ?? '').replace(',', '.'));
  if (String(texto ?? '').trim() === '' || !Number.isFinite(n)) return 0;
  return Math.round(n * 100);
}

/** Linhas de ônibus por tarifa: a primeira coluna de cada linha de dados, contada. */
export function contarLinhasPorTarifa(texto: string | null | undefined): Record<string, number> {
  const contagem: Record<string, number> = {};
  for (const linha of String(texto ?? '').split(/\r?\n/).slice(1)) {
    const id = dividirLinhaCsv(linha)[0];
    if (id) contagem[id] = (contagem[id] ?? 0) + 1;
  }
  return contagem;
}
