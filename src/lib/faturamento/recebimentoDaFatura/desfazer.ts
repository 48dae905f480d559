import { MINIMO_DO_MOTIVO_DO_DINHEIRO } from '../../../../platform/protocol/cancelamentoDaFatura';
import { estaCancelada, MARCA_DE_PREVISTA, statusSemRecebimentos } from '../fatura';
import { centavosInteiros, recebimentosDaFatura, totalNotasCredito, valorDevidoDaFatura, type Baixa } from '../quitacao';
import type { EstornoDeBaixa, FaturaLida, Resultado } from './tipos';

export const MINIMO_DO_MOTIVO = MINIMO_DO_MOTIVO_DO_DINHEIRO;

/** O que desfazer um recebimento grava: os campos que ficam e os que saem da fatura. */
export interface PatchDoEstorno {
  campos: Record<string, unknown> & { estornos: EstornoDeBaixa[] };
  remover: string[];
}

const inteiro = (v: unknown) => Math.max(0, centavosInteiros(v as number));
const dia = (v: unknown) => (typeof v === 'string' ? v.slice(0, 10) : '');
const liquido = (b: Baixa) => Math.max(0, inteiro(b.valorCentavos) - inteiro(b.encargosCentavos));

/** O vínculo com o extrato é do recebimento que a linha fez (ou tomou): sai junto com ele. */
function vinculoDoRecebimento(fatura: FaturaLida, b: Baixa): boolean {
  const c = fatura.conciliacao as { fitid?: unknown; em?: unknown; rateio?: { parteCentavos?: unknown } | null } | null | undefined;
  if (!c || typeof c !== 'object') return false;
  if (typeof b.fitid === 'string' && b.fitid !== '') return b.fitid === c.fitid;
  const parte = c.rateio?.parteCentavos;
  return dia(b.em) === dia(c.em) && (typeof parte !== 'number' || inteiro(b.valorCentavos) === parte);
}

const identidade = (b: Baixa) =>
  JSON.stringify([dia(b.em), inteiro(b.valorCentavos), inteiro(b.encargosCentavos), b.forma ?? null, b.contaBancariaId ?? null, b.por ?? null, b.fitid ?? null]);

/**
 * Onde está, na lista guardada agora, o recebimento que a pessoa escolheu na tela: pelo que ele
 * é (dia, valor, encargos, forma, conta, quem), não pela posição — outro estorno no meio muda a posição.
 */
export function posicaoDoRecebimento(fatura: FaturaLida, escolhido: Baixa): number {
  const alvo = identidade(escolhido);
  return recebimentosDaFatura(fatura).findIndex((b) => identidade(b) === alvo);
}

/** O último recebimento que diz a forma (ou a conta), para os campos de resumo da fatura. */
const ultimoCom = (lista: readonly Baixa[], campo: 'forma' | 'contaBancariaId') => [...lista].reverse().find((b) => typeof b[campo] === 'string' && b[campo] !== '')?.[campo];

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
  const motivo = e.motivo.trim();
  if (motivo.length < MINIMO_DO_MOTIVO) return { recusa: 'Escreva o motivo do estorno (fica na trilha).' };
  const lista = recebimentosDaFatura(fatura);
  const por = e.por || 'financeiro';
  const estornos = [...(fatura.estornos ?? [])];
  if (lista.length === 0) {
    // Quitada só por notas de crédito: nada entrou, então não há o que estornar.
    if (totalNotasCredito(fatura) > 0 || (fatura.status !== 'Paga' && fatura.status !== 'Pago')) {
      return { recusa: totalNotasCredito(fatura) > 0 ? 'Esta fatura foi quitada só com notas de crédito: não há recebimento para estornar.' : 'Esta fatura não tem recebimento para estornar.' };
    }
    const pago = inteiro(fatura.valorPagoCentavos) || inteiro(fatura.valorCentavos);
    const estorno: EstornoDeBaixa = { em: e.agoraIso, por, motivo, valorPagoCentavos: pago, dataPagamento: dia(fatura.dataPagamento) || null };
    return { recusa: null, patch: { campos: { status: 'Emitida', estornos: [...estornos, estorno] }, remover: ['dataPagamento', 'valorPagoCentavos', 'jurosCentavos', 'multaCentavos', 'formaPagamento', 'contaBancariaId', 'conciliacao', 'ultimoRecebimentoEm'] } };
  }
  const sai = lista[indice];
  if (!sai) return { recusa: 'Este recebimento não está mais na fatura — confira a lista dos recebimentos.' };

  const ficam = lista.filter((_, i) => i !== indice);
  // A marca de que a fatura era prevista passa ao primeiro que fica: o estorno dele ainda a devolve a prevista.
  if (sai.statusAnterior === 'Prevista' && ficam.length > 0 && !ficam.some((b) => b.statusAnterior === 'Prevista')) ficam[0] = { ...ficam[0], ...MARCA_DE_PREVISTA };
  const estorno: EstornoDeBaixa = { em: e.agoraIso, por, motivo, valorPagoCentavos: inteiro(sai.valorCentavos), dataPagamento: dia(sai.em) || null, baixa: sai };
  const campos: PatchDoEstorno['campos'] = { estornos: [...estornos, estorno] };
  const remover: string[] = [];
  const poe = (campo: string, valor: unknown) => (valor === undefined || valor === null || valor === '' ? remover.push(campo) : (campos[campo] = valor));

  const quitada = valorDevidoDaFatura(fatura) - ficam.reduce((s, b) => s + liquido(b), 0) <= 0;
  if (!estaCancelada(fatura)) campos.status = quitada ? 'Paga' : ficam.length > 0 ? 'Emitida' : statusSemRecebimentos(lista);
  const encargos = ficam.reduce((s, b) => s + inteiro(b.encargosCentavos), 0);
  const multa = Math.min(inteiro(fatura.multaCentavos), encargos);
  poe('recebimentos', ficam.length > 0 ? ficam : null);
  poe('valorPagoCentavos', ficam.reduce((s, b) => s + inteiro(b.valorCentavos), 0) || null);
  poe('multaCentavos', ficam.length > 0 ? multa : null);
  poe('jurosCentavos', ficam.length > 0 ? encargos - multa : null);
  poe('dataPagamento', quitada && ficam.length > 0 ? fatura.dataPagamento || dia(ficam.at(-1)?.em) : null);
  poe('ultimoRecebimentoEm', dia(ficam.at(-1)?.em) || null);
  poe('formaPagamento', ultimoCom(ficam, 'forma') ?? null);
  poe('contaBancariaId', ultimoCom(ficam, 'contaBancariaId') ?? null);
  if (ficam.length === 0 || vinculoDoRecebimento(fatura, sai)) remover.push('conciliacao');
  return { recusa: null, patch: { campos, remover } };
}
