import { pagamentosDaDespesa, valorDevidoDaDespesa, type Baixa } from '../../faturamento/quitacao';
import {
  centavosDaBaixa,
  diaDaBaixa,
  liquidoDaBaixa,
  motivoDoEstorno,
  NOMES_DA_DESPESA,
  patchDoEstorno,
  posicaoDaBaixa,
  RECUSA_DO_MOTIVO_DO_ESTORNO,
  tirarUmaBaixa,
  ultimaBaixaCom,
  type EstornoDeBaixa,
  type PatchDoEstorno,
  type Resultado,
} from '../../faturamento/recebimentoDaFatura';
import type { DespesaLida } from './pagamento';

/** Onde está, nos pagamentos guardados agora, o que a pessoa escolheu na tela (-1 quando já saiu). */
export function posicaoDoPagamento(despesa: DespesaLida, escolhido: Baixa): number {
  return posicaoDaBaixa(pagamentosDaDespesa(despesa), escolhido);
}

/** O que o estorno tira quando não sobra pagamento nenhum: a aprovação vai junto e a despesa volta à fila. */
const SEM_PAGAMENTO = ['pagamentos', 'valorPagoCentavos', 'dataPagamento', 'ultimoPagamentoEm', 'contaBancariaId', 'conciliacao', 'aprovadoPor', 'aprovadoEm'];

/**
 * Desfaz um pagamento só, o escolhido (ache-o na lista guardada com `posicaoDoPagamento`), como
 * na fatura: os outros ficam como foram lançados, o resumo (pago, último pagamento, conta,
 * quitação) se refaz com eles, e o estorno guarda quem, por quê e o pagamento que saiu. A
 * aprovação fica enquanto sobra pagamento; sem nenhum, sai, e a alçada volta a pedir. A paga
 * sem pagamento nenhum guardado (importada) estorna o valor pago de uma vez.
 * Ex.: R$ 400,00 em 05/01 e R$ 600,00 em 09/01 numa conta de R$ 1.000,00; desfazer o de 09/01
 * deixa "Pendente" com R$ 400,00 pagos, falta R$ 600,00, e um estorno de R$ 600,00 de 09/01.
 */
export function montarEstornoDeUmPagamento(despesa: DespesaLida, indice: number, e: { motivo: string; agoraIso: string; por: string | null }): Resultado<PatchDoEstorno> {
  const motivo = motivoDoEstorno(e.motivo);
  if (motivo === null) return { recusa: RECUSA_DO_MOTIVO_DO_ESTORNO };
  const lista = pagamentosDaDespesa(despesa);
  const estornos = [...(despesa.estornos ?? [])];
  if (lista.length === 0) {
    if (despesa.status !== 'Pago') return { recusa: 'Esta despesa não tem pagamento para estornar.' };
    const pago = centavosDaBaixa(despesa.valorPagoCentavos) || centavosDaBaixa(despesa.valorCentavos);
    const estorno: EstornoDeBaixa = { em: e.agoraIso, por: e.por || 'financeiro', motivo, valorPagoCentavos: pago, dataPagamento: diaDaBaixa(despesa.dataPagamento) || null };
    return { recusa: null, patch: { campos: { status: 'Pendente', estornos: [...estornos, estorno] }, remover: SEM_PAGAMENTO } };
  }
  const tirada = tirarUmaBaixa(lista, indice, { ...e, conciliacao: despesa.conciliacao }, NOMES_DA_DESPESA);
  if (tirada.recusa !== null) return tirada;
  const { ficam, estorno, tiraOVinculo } = tirada.patch;
  // A cancelada antiga que ainda guardava pagamento continua cancelada: só o dinheiro sai dela.
  const cancelada = despesa.status === 'Cancelada';
  if (ficam.length === 0) return { recusa: null, patch: { campos: { ...(cancelada ? {} : { status: 'Pendente' }), estornos: [...estornos, estorno] }, remover: SEM_PAGAMENTO } };

  const { campos, remover, poe } = patchDoEstorno([...estornos, estorno]);
  const quitada = valorDevidoDaDespesa(despesa) - ficam.reduce((s, b) => s + liquidoDaBaixa(b), 0) <= 0;
  if (!cancelada) campos.status = quitada ? 'Pago' : 'Pendente';
  poe('pagamentos', ficam);
  poe('valorPagoCentavos', ficam.reduce((s, b) => s + centavosDaBaixa(b.valorCentavos), 0) || null);
  // Paga em parte, a despesa não tem dia de quitação.
  poe('dataPagamento', quitada ? despesa.dataPagamento || diaDaBaixa(ficam.at(-1)?.em) : null);
  poe('ultimoPagamentoEm', diaDaBaixa(ficam.at(-1)?.em) || null);
  poe('contaBancariaId', ultimaBaixaCom(ficam, 'contaBancariaId') ?? null);
  if (tiraOVinculo) remover.push('conciliacao');
  return { recusa: null, patch: { campos, remover } };
}
