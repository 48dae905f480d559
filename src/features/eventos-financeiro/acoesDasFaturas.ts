import { funcaoDoServidor } from '../../app/backend';
import { alterarNaTransacao, criarComContador, deleteItem, setItem } from '../../data';
import {
  aplicarRecebimento,
  montarFaturaDeEvento,
  numeroDaProximaFatura,
  type FaturaDeEvento,
  type PedidoDeFatura,
  type ResultadoFaturaAutomatica,
} from '../../lib/eventos-financeiro/eventoFinanceiro';

export const COLECAO_FATURAS_DE_EVENTO = 'eventos_faturas';
export const contadorDeFaturasDoAno = (ano: string) => `faturas_eventos_${ano}`;

/** Pede ao servidor a fatura da noite assinada. */
export async function emitirFaturaDoEvento(orgId: string, eventoId: string): Promise<ResultadoFaturaAutomatica> {
  const r = await funcaoDoServidor<{ orgId: string; eventoId: string }, ResultadoFaturaAutomatica>('faturarEventoAssinado')({ orgId, eventoId });
  return r.data;
}

/**
 * Emissão à mão: o número sai do contador do ano, subido na mesma transação
 * que grava a fatura (o maior entre o contador e o maior número carregado, + 1).
 */
export async function emitirFaturaAMao(
  pedido: Omit<PedidoDeFatura, 'numero'>,
  faturasCarregadas: readonly Pick<FaturaDeEvento, 'numero'>[],
): Promise<FaturaDeEvento> {
  const ano = pedido.hoje.slice(0, 4);
  const { dados } = await criarComContador(COLECAO_FATURAS_DE_EVENTO, contadorDeFaturasDoAno(ano), (ultimo) => {
    const { numero, sequencia } = numeroDaProximaFatura(faturasCarregadas, ano, typeof ultimo === 'number' ? ultimo : 0);
    return { dados: montarFaturaDeEvento({ ...pedido, numero }) as unknown as Record<string, unknown>, sequencia };
  });
  return dados as unknown as FaturaDeEvento;
}

class RecusaDoRecebimento extends Error {}

/** Recebimento somado à fatura guardada, numa transação: dois ao mesmo tempo se somam. */
export async function lancarRecebimentoDoEvento(faturaId: string, texto: string, hoje: string): Promise<{ ok: true; mensagem: string } | { ok: false; erro: string }> {
  let mensagem = '';
  try {
    await alterarNaTransacao(COLECAO_FATURAS_DE_EVENTO, faturaId, (atual) => {
      if (!atual) throw new RecusaDoRecebimento('Esta fatura não existe mais.');
      const r = aplicarRecebimento(atual as unknown as FaturaDeEvento, texto, hoje);
      if (!r.ok) throw new RecusaDoRecebimento(r.erro);
      mensagem = r.mensagem;
      return r.campos as Record<string, unknown>;
    });
    return { ok: true, mensagem };
  } catch (erro) {
    if (erro instanceof RecusaDoRecebimento) return { ok: false, erro: erro.message };
    throw erro;
  }
}

/** Cancela só a fatura que continua emitida: um recebimento que chegou antes vence o cancelamento. */
export async function cancelarFaturaDoEvento(faturaId: string): Promise<void> {
  await alterarNaTransacao(COLECAO_FATURAS_DE_EVENTO, faturaId, (atual) => {
    if (!atual) throw new Error('Esta fatura não existe mais.');
    if (atual.status !== 'emitida') throw new Error(`A fatura não está mais emitida (agora: ${String(atual.status ?? 'sem status')}); nada foi cancelado.`);
    return { status: 'cancelada' };
  });
}

export async function excluirFaturaDoEvento(faturaId: string): Promise<void> {
  await deleteItem(COLECAO_FATURAS_DE_EVENTO, faturaId);
}

/** Regrava as instruções em uso quando a atualização ao vivo ainda não chegou; falha ignorada. */
export async function regravarInstrucoes(instrucoes: string): Promise<void> {
  try {
    await setItem('config', 'faturamento', { instrucoesPagamento: instrucoes });
  } catch (erro) {
    console.warn('[eventos-financeiro] instruções não regravadas', erro);
  }
}
