import { criarSeAusente, deleteField, setItem } from '../../../data';
import { estaFechado, removerToken, type RelatorioDaNoite } from '../../../lib/eventos/relatorioNoite';
import type { PatchDoFechamento } from './gravacaoDoFechamento';

export const COLECAO_DO_RELATORIO = 'eventos_fechamentos';
export const COLECAO_DAS_VERSOES = 'eventos_fechamento_versoes';

/**
 * O contratante que a gravação leva: o do evento enquanto o relatório está aberto ou em
 * correção; fechado, o que ficou gravado no fechamento. Trocar o contratante do evento
 * depois do fechamento não recusa a entrega: a troca entra no relatório pela correção.
 */
export function contratanteDaGravacao(
  evento: { clienteId?: string | null },
  guardado: Pick<RelatorioDaNoite, 'status' | 'token' | 'clienteId'> | null,
): string | null {
  if (guardado && estaFechado(guardado) && guardado.clienteId) return guardado.clienteId;
  return evento.clienteId ?? null;
}

/**
 * Grava o patch com o evento e o autor. Os mapas se juntam entrada a entrada;
 * um texto revisado que saiu do patch ("voltar ao original") sai também do banco.
 */
export async function gravarFechamento(
  evento: { id: string; clienteId?: string | null },
  autor: string,
  patch: PatchDoFechamento,
  guardado: Pick<RelatorioDaNoite, 'ocorrenciasRevisadas' | 'status' | 'token' | 'clienteId'> | null,
): Promise<void> {
  const dados: Record<string, unknown> = { eventoId: evento.id, clienteId: contratanteDaGravacao(evento, guardado), ...patch, atualizadoPor: autor };
  if (patch.ocorrenciasRevisadas && guardado) {
    const revisadas: Record<string, unknown> = { ...patch.ocorrenciasRevisadas };
    for (const id of Object.keys(guardado.ocorrenciasRevisadas)) if (!(id in revisadas)) revisadas[id] = deleteField();
    dados.ocorrenciasRevisadas = revisadas;
  }
  await setItem(COLECAO_DO_RELATORIO, evento.id, dados);
}

export const idDaVersao = (eventoId: string, versao: number) => `${eventoId}_v${versao}`;

/** Congela a versão uma vez só: se outro editor já congelou, nada muda. Devolve se criou. */
export function congelarVersao(
  f: RelatorioDaNoite,
  versao: number,
  fotoIds: readonly string[],
  autor: { nome: string; id?: string | null },
  motivo?: string | null,
  agora: Date = new Date(),
): Promise<boolean> {
  return criarSeAusente(COLECAO_DAS_VERSOES, idDaVersao(f.eventoId, versao), {
    eventoId: f.eventoId,
    clienteId: f.clienteId ?? null,
    versao,
    congeladaEm: agora.toISOString(),
    congeladaPor: autor.nome,
    congeladaPorId: autor.id ?? null,
    motivoDaCorrecao: motivo?.trim() || null,
    fechamento: removerToken(f),
    fotoIds: [...fotoIds],
  });
}
