import { updateItem } from '../../../data';
import { planoDoContrato, type ContratoComFuncoes } from '../../../lib/postos/postos';

/** Troca o quadro previsto inteiro pelo do contrato ativo do cliente, e aponta o contrato. */
export async function puxarPrevistosDoContrato(
  posto: { id: string; clienteId?: string | null },
  contratos: readonly ContratoComFuncoes[],
): Promise<{ ok: true; mensagem: string } | { ok: false; erro: string }> {
  const plano = planoDoContrato(posto.clienteId, contratos);
  if (!plano.ok) return plano;
  try {
    await updateItem('postos', posto.id, { previstos: plano.previstos, contratoId: plano.contrato.id });
  } catch (e) {
    console.error('[Postos] puxar previstos:', e);
    return { ok: false, erro: 'Não consegui salvar os previstos.' };
  }
  const numero = String(plano.contrato.numero ?? '').trim();
  return { ok: true, mensagem: numero ? `Previstos puxados do contrato ${numero}.` : 'Previstos puxados do contrato.' };
}
