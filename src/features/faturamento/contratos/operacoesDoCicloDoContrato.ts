import { addItem } from '../../../data';
import { alterarNaTransacao } from '../../../data/alterarNaTransacao';
import { aplicacaoDoReajuste, type SugestaoDeReajuste } from '../../../lib/faturamento/reajusteContrato';
import { formatarCentavos } from '../../../lib/comum/formatos';
import type { TipoDeEncerramento } from '../../../lib/faturamento/contratoSituacao';

class RecusaDoReajuste extends Error {}

/**
 * Aplica a sugestão numa transação sobre o contrato gravado: dois cliques, ou duas pessoas
 * ao mesmo tempo, reajustam uma vez só (o segundo lê o reajuste do primeiro e é recusado).
 */
export async function aplicarReajuste(s: SugestaoDeReajuste, por: string): Promise<{ ok: boolean; mensagem: string }> {
  try {
    await alterarNaTransacao('contratos', s.contratoId, (atual) => {
      const r = aplicacaoDoReajuste(atual, s, por);
      if (!r.ok) throw new RecusaDoReajuste(r.mensagem);
      return r.campos;
    });
  } catch (e) {
    if (e instanceof RecusaDoReajuste) return { ok: false, mensagem: e.message };
    console.error('[Contratos] reajuste', e);
    return { ok: false, mensagem: 'Não consegui aplicar o reajuste.' };
  }
  const numero = String(s.numero ?? '');
  return { ok: true, mensagem: `Contrato ${numero} reajustado: ${formatarCentavos(s.valorAtualCentavos)} → ${formatarCentavos(s.valorSugeridoCentavos ?? 0)}.` };
}

export interface PedidoDeEncerramento {
  contratoId: string;
  tipo: TipoDeEncerramento;
  motivo?: string;
  /** "Opera até"; vazio vira null. */
  dataEfeito?: string;
  porUid: string;
  porNome: string;
  agora: Date;
}

const AVISO_DO_TIPO: Record<TipoDeEncerramento, string> = {
  notificado: 'Encerramento notificado. O posto entrou na fila de recolhimento do Patrimônio.',
  concluido: 'Encerramento confirmado. O recolhimento continua pendente até você emitir o checklist.',
  revertido: 'Voltou atrás — as duas linhas ficam no histórico.',
};

/** Acrescenta um evento ao histórico do encerramento; nada se altera nem se apaga. */
export async function registrarEncerramento(p: PedidoDeEncerramento): Promise<{ ok: boolean; mensagem: string }> {
  const aviso = p.tipo === 'notificado' ? { motivo: p.motivo || 'outro', dataEfeito: p.dataEfeito || null } : {};
  try {
    await addItem('contratos_encerramentos', {
      contratoId: p.contratoId,
      tipo: p.tipo,
      ...aviso,
      quando: p.agora.toISOString(),
      porUid: p.porUid,
      porNome: p.porNome,
    });
    return { ok: true, mensagem: AVISO_DO_TIPO[p.tipo] };
  } catch (e) {
    console.error('[Contratos] encerramento', e);
    const m = e instanceof Error && e.message ? e.message : 'falha';
    return { ok: false, mensagem: `Não consegui registrar: ${m}` };
  }
}
