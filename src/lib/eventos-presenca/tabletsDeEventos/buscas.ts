/** Uma busca de pessoa que o tablet da porta fez no servidor, como o servidor a anota. */
export interface BuscaDaPortaAnotada {
  tipo?: string | null;
  resultado?: string | null;
}

const vezes = (n: number, um: string, varios: string) => `${n} ${n === 1 ? um : varios}`;

/**
 * A linha da central de aparelhos com as buscas do tablet no período: quantas pelo CPF,
 * quantas pelo rosto (fora da lista da noite) e quantas o limite recusou; vazia sem busca.
 * Ex.: "Buscas no servidor nas últimas 24 h: 3 pelo CPF · 1 pelo rosto · 2 recusadas pelo limite".
 */
export function resumirBuscasDaPorta(buscas: readonly BuscaDaPortaAnotada[]): string {
  if (buscas.length === 0) return '';
  const aceitas = buscas.filter((b) => b.resultado !== 'recusada-pelo-limite');
  const cpf = aceitas.filter((b) => b.tipo === 'cpf').length;
  const rosto = aceitas.filter((b) => b.tipo === 'rosto').length;
  const recusadas = buscas.length - aceitas.length;
  const partes = [`${cpf} pelo CPF`, `${rosto} pelo rosto`, ...(recusadas > 0 ? [vezes(recusadas, 'recusada pelo limite', 'recusadas pelo limite')] : [])];
  return `Buscas no servidor nas últimas 24 h: ${partes.join(' · ')}`;
}
