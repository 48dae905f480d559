import { filtrarEscalaAtiva } from '../../eventos/eventoEscala';
import type { EscaladoDoEvento } from '../../eventos/valores';

export interface HistoricoDoCandidato {
  noites: number;
  faltas: number;
  escalas: number;
  nestaCasa: number;
  ultimaNoite: string | null;
}

export interface NoiteDoHistorico {
  id: string;
  data: string;
  localId?: string | null;
  cancelado?: boolean;
  escalados?: readonly EscaladoDoEvento[] | null;
}

/**
 * O passado das pessoas nas noites dadas (já recortadas pela janela): noites
 * trabalhadas (com presença), escalas (na escala ativa), faltas (escalada sem
 * presença), noites nesta casa e a última noite trabalhada.
 */
export function historicosDasPessoas(
  pessoas: readonly string[],
  noites: readonly NoiteDoHistorico[],
  presencas: readonly { eventoId: string; prestadorId: string }[],
  localId: string | null | undefined,
): Record<string, HistoricoDoCandidato> {
  const veio = new Set(presencas.map((p) => `${p.eventoId}|${p.prestadorId}`));
  const saida: Record<string, HistoricoDoCandidato> = {};
  for (const id of pessoas) saida[id] = { noites: 0, faltas: 0, escalas: 0, nestaCasa: 0, ultimaNoite: null };
  for (const n of noites) {
    if (n.cancelado) continue;
    const escalados = new Set(filtrarEscalaAtiva(n.escalados ?? []).map((e) => e.prestadorId));
    for (const id of pessoas) {
      const h = saida[id]!;
      const trabalhou = veio.has(`${n.id}|${id}`);
      if (escalados.has(id)) {
        h.escalas++;
        if (!trabalhou) h.faltas++;
      }
      if (trabalhou) {
        h.noites++;
        if (localId && n.localId === localId) h.nestaCasa++;
        if (!h.ultimaNoite || n.data > h.ultimaNoite) h.ultimaNoite = n.data;
      }
    }
  }
  return saida;
}
