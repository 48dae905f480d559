import { gravarEmLote, updateItem } from '../../../data';
import type { PresencaEvento } from '../../../lib/eventos/eventoCalculo';
import type { EventoMesclado } from '../../../lib/eventos/valores';
import { COLECAO_EVENTOS } from '../useEventosValores';

export type ResultadoDaSaida = { ok: true; aviso: string } | { ok: false; erro: string };

/** P: as presenças da noite; B: as que já têm dinheiro saindo (pagas ou numa remessa). */
export function presencasDaExclusao(presencas: readonly PresencaEvento[]): { todas: PresencaEvento[]; bloqueiam: PresencaEvento[] } {
  return { todas: [...presencas], bloqueiam: presencas.filter((p) => p.pagamento === 'pago' || p.pagamento === 'em_remessa') };
}

export const confirmacaoDeExclusaoValida = (texto: string): boolean => texto.trim().toUpperCase() === 'EXCLUIR';

/** Os seis primeiros nomes e quantos faltam. */
export function nomesDaExclusao(presencas: readonly Pick<PresencaEvento, 'prestadorNome'>[]): string {
  const seis = presencas.slice(0, 6).map((p) => p.prestadorNome ?? '').join(' · ');
  return presencas.length > 6 ? `${seis} e mais ${presencas.length - 6}` : seis;
}

export async function cancelarEvento(
  evento: EventoMesclado,
  motivo: string,
  quem: { nome?: string | null; email?: string | null },
  agora = new Date(),
): Promise<ResultadoDaSaida> {
  const m = motivo.trim();
  if (m === '') return { ok: false, erro: 'Escreva o motivo do cancelamento — fica registrado.' };
  try {
    await updateItem(COLECAO_EVENTOS, evento.id!, {
      status: 'Cancelado',
      canceladoEm: agora.toISOString(),
      canceladoPorNome: quem.nome || quem.email || 'usuário do sistema',
      canceladoMotivo: m,
    });
    return { ok: true, aviso: 'Evento cancelado — saiu do faturamento e do pagamento; o histórico continua lá.' };
  } catch (erro) {
    console.error('[eventos]', erro);
    return { ok: false, erro: 'Erro ao cancelar o evento.' };
  }
}

/**
 * Apaga a noite e as presenças num commit só: uma recusa no meio (presença
 * paga, perfil sem direito) não deixa a noite com parte das presenças.
 */
export async function excluirEvento(evento: EventoMesclado, presencasAtuais: readonly PresencaEvento[]): Promise<ResultadoDaSaida> {
  const { todas, bloqueiam } = presencasDaExclusao(presencasAtuais);
  if (bloqueiam.length > 0) {
    return { ok: false, erro: `${bloqueiam.length} diária(s) já foram pagas ou estão numa remessa do banco — cancele a remessa antes.` };
  }
  try {
    await gravarEmLote({
      excluir: [...todas.map((p) => ({ colecao: 'eventos_presencas', id: p.id })), { colecao: COLECAO_EVENTOS, id: evento.id! }],
    });
    return { ok: true, aviso: todas.length > 0 ? `Evento e ${todas.length} presença(s) excluídos.` : 'Evento excluído.' };
  } catch (erro) {
    console.error('[eventos]', erro);
    return { ok: false, erro: 'Erro ao excluir — confira se você é administrador.' };
  }
}
