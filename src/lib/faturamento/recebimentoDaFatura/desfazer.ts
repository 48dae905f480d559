import { MINIMO_DO_MOTIVO_DO_DINHEIRO } from '../../../../platform/protocol/cancelamentoDaFatura';
import { estaCancelada, MARCA_DE_PREVISTA, statusSemRecebimentos } from '../fatura';
import { recebimentosDaFatura, totalNotasCredito, valorDevidoDaFatura, type Baixa } from '../quitacao';
import type { EstornoDeBaixa, FaturaLida, Resultado } from './tipos';
import {
  centavosDaBaixa,
  diaDaBaixa,
  liquidoDaBaixa,
  motivoDoEstorno,
  NOMES_DA_FATURA,
  patchDoEstorno,
  posicaoDaBaixa,
  RECUSA_DO_MOTIVO_DO_ESTORNO,
  tirarUmaBaixa,
  ultimaBaixaCom,
  type PatchDoEstorno,
} from './umaBaixa';

export const MINIMO_DO_MOTIVO = MINIMO_DO_MOTIVO_DO_DINHEIRO;
export type { PatchDoEstorno };

/** Onde está, nos recebimentos guardados agora, o que a pessoa escolheu na tela (-1 quando já saiu). */
export function posicaoDoRecebimento(fatura: FaturaLida, escolhido: Baixa): number {
  return posicaoDaBaixa(recebimentosDaFatura(fatura), escolhido);
}

/**
 * Desfaz um recebimento só, o escolhido (ache-o na lista guardada com `posicaoDoRecebimento`;
 * -1 quando ele já não está lá), pela posição em `recebimentosDaFatura`: os outros ficam como foram
 * lançados (nunca viram um bolo), o resumo da fatura (pago, multa e juros, forma, conta, último
 * recebimento, quitação) se refaz com eles, e o estorno guarda quem, por quê e o recebimento que
 * saiu. Com a linha do extrato que fez ou tomou esse recebimento, o vínculo sai também. A quitada
 * sem nenhum recebimento guardado (registro antigo) estorna o valor pago de uma vez.
 * Ex.: R$ 3.000,00 em 05/12 e R$ 5.000,00 em 20/12 numa fatura de R$ 8.000,00; desfazer o de 20/12
 * deixa "Emitida" com R$ 3.000,00 recebidos e um estorno de R$ 5.000,00 de 20/12.
 */
export function montarEstornoDeUmRecebimento(fatura: FaturaLida, indice: number, e: { motivo: string; agoraIso: string; por: string | null }): Resultado<PatchDoEstorno> {
  const motivo = motivoDoEstorno(e.motivo);
  if (motivo === null) return { recusa: RECUSA_DO_MOTIVO_DO_ESTORNO };
  const lista = recebimentosDaFatura(fatura);
  const estornos = [...(fatura.estornos ?? [])];
  if (lista.length === 0) {
    // Quitada só por notas de crédito: nada entrou, então não há o que estornar.
    if (totalNotasCredito(fatura) > 0 || (fatura.status !== 'Paga' && fatura.status !== 'Pago')) {
      return { recusa: totalNotasCredito(fatura) > 0 ? 'Esta fatura foi quitada só com notas de crédito: não há recebimento para estornar.' : 'Esta fatura não tem recebimento para estornar.' };
    }
    const pago = centavosDaBaixa(fatura.valorPagoCentavos) || centavosDaBaixa(fatura.valorCentavos);
    const estorno: EstornoDeBaixa = { em: e.agoraIso, por: e.por || 'financeiro', motivo, valorPagoCentavos: pago, dataPagamento: diaDaBaixa(fatura.dataPagamento) || null };
    return { recusa: null, patch: { campos: { status: 'Emitida', estornos: [...estornos, estorno] }, remover: ['dataPagamento', 'valorPagoCentavos', 'jurosCentavos', 'multaCentavos', 'formaPagamento', 'contaBancariaId', 'conciliacao', 'ultimoRecebimentoEm'] } };
  }
  const tirada = tirarUmaBaixa(lista, indice, { ...e, conciliacao: fatura.conciliacao }, NOMES_DA_FATURA);
  if (tirada.recusa !== null) return tirada;
  const { sai, ficam, estorno, tiraOVinculo } = tirada.patch;

  // A marca de que a fatura era prevista passa ao primeiro que fica: o estorno dele ainda a devolve a prevista.
  if (sai.statusAnterior === 'Prevista' && ficam.length > 0 && !ficam.some((b) => b.statusAnterior === 'Prevista')) ficam[0] = { ...ficam[0], ...MARCA_DE_PREVISTA };
  const { campos, remover, poe } = patchDoEstorno([...estornos, estorno]);

  const quitada = valorDevidoDaFatura(fatura) - ficam.reduce((s, b) => s + liquidoDaBaixa(b), 0) <= 0;
  if (!estaCancelada(fatura)) campos.status = quitada ? 'Paga' : ficam.length > 0 ? 'Emitida' : statusSemRecebimentos(lista);
  const encargos = ficam.reduce((s, b) => s + centavosDaBaixa(b.encargosCentavos), 0);
  const multa = Math.min(centavosDaBaixa(fatura.multaCentavos), encargos);
  poe('recebimentos', ficam.length > 0 ? ficam : null);
  poe('valorPagoCentavos', ficam.reduce((s, b) => s + centavosDaBaixa(b.valorCentavos), 0) || null);
  poe('multaCentavos', ficam.length > 0 ? multa : null);
  poe('jurosCentavos', ficam.length > 0 ? encargos - multa : null);
  poe('dataPagamento', quitada && ficam.length > 0 ? fatura.dataPagamento || diaDaBaixa(ficam.at(-1)?.em) : null);
  poe('ultimoRecebimentoEm', diaDaBaixa(ficam.at(-1)?.em) || null);
  poe('formaPagamento', ultimaBaixaCom(ficam, 'forma') ?? null);
  poe('contaBancariaId', ultimaBaixaCom(ficam, 'contaBancariaId') ?? null);
  if (tiraOVinculo) remover.push('conciliacao');
  return { recusa: null, patch: { campos, remover } };
}
