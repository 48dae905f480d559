import type { DisponivelDoEvento, EscaladoDoEvento } from '../../eventos/valores';

/** Quem estava na fila entra confirmado, com a diária dada; a entrada antiga da pessoa sai. */
export function escaladosComEntradaDaFila(
  escalados: readonly EscaladoDoEvento[],
  entrada: Pick<DisponivelDoEvento, 'prestadorId' | 'nome' | 'funcao'>,
  diariaCentavos: number,
  agoraIso: string,
): EscaladoDoEvento[] {
  return [
    ...escalados.filter((e) => e.prestadorId !== entrada.prestadorId),
    { prestadorId: entrada.prestadorId, nome: entrada.nome, funcao: entrada.funcao, diariaCentavos, confirmacao: 'confirmado', convidadoEm: agoraIso, respondidoEm: agoraIso },
  ];
}

export const filaSemAPessoa = (fila: readonly DisponivelDoEvento[], prestadorId: string): DisponivelDoEvento[] => fila.filter((d) => d.prestadorId !== prestadorId);

export const filaDescartando = (fila: readonly DisponivelDoEvento[], prestadorId: string): DisponivelDoEvento[] =>
  fila.map((d) => (d.prestadorId === prestadorId ? { ...d, descartado: true } : d));
