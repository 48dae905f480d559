import { formatarCentavos } from '../../comum/formatos';
import { fraseDaPrevistaSemDinheiro } from '../../../../platform/protocol/previstaSemDinheiro';
import { fraseDoTituloCancelado, fraseDoTituloJaPago } from '../../../../platform/protocol/quemMexeuNoTitulo';
import { calcularDiasDeAtraso, calcularMultaEJuros, lerVencimento, statusDepoisDoRecebimento } from '../fatura';
import {
  centavosInteiros,
  recebimentosDaFatura,
  registrarRecebimentoDaFatura,
  saldoDaFatura,
  totalRecebidoDaFatura,
  valorDevidoDaFatura,
  type Baixa,
} from '../quitacao';
import type { FaturaLida } from './tipos';

export interface ValoresDoRecebimento {
  diasDeAtraso: number;
  multaCentavos: number;
  jurosCentavos: number;
  descontoCentavos: number;
  valorCentavos: number;
}

const inteiro = (v: unknown): number => {
  const n = centavosInteiros(v as number);
  return n > 0 ? n : 0;
};

/** Saldo com o desconto digitado no lugar do guardado. */
function saldoComDesconto(fatura: FaturaLida, descontoCentavos: number): number {
  return saldoDaFatura({ ...fatura, descontoCentavos });
}

/** Dia mais tardio entre os recebimentos que já entraram depois do vencimento, ou o próprio vencimento. */
function inicioDosJuros(baixas: readonly { em?: unknown }[], vencimento: string): string {
  let inicio = vencimento;
  for (const b of baixas) if (typeof b.em === 'string' && b.em.slice(0, 10) > inicio) inicio = b.em.slice(0, 10);
  return inicio;
}

/**
 * Valores com que o diálogo de baixa abre. A multa sai uma vez só, sobre o que estava em
 * aberto no vencimento: cada recebimento propõe só a parte dela ainda não cobrada (nunca
 * mais que a multa do saldo). Os juros correm sobre o saldo desde o vencimento ou desde o
 * último recebimento, o que for mais tarde, para não cobrar duas vezes o mesmo período.
 * Ex.: R$ 1.000,00 com 10 dias → multa 2000, juros 333, valor 102333; recebidos 50000
 * nesse dia, 20 dias depois o resto (52333) abre com multa 0 e juros 349.
 */
export function valoresIniciaisDoRecebimento(fatura: FaturaLida, hoje: string): ValoresDoRecebimento {
  const diasDeAtraso = Math.max(0, calcularDiasDeAtraso(fatura, hoje));
  const saldo = saldoDaFatura(fatura);
  const descontoCentavos = inteiro(fatura.descontoCentavos);
  const vencimento = lerVencimento(fatura).dia;
  if (diasDeAtraso === 0 || saldo === 0 || !vencimento) {
    return { diasDeAtraso, multaCentavos: 0, jurosCentavos: 0, descontoCentavos, valorCentavos: saldo };
  }
  const baixas = recebimentosDaFatura(fatura);
  const antesDoVencimento = baixas.filter((b) => typeof b.em === 'string' && b.em.slice(0, 10) <= vencimento);
  const emAtraso = Math.max(0, valorDevidoDaFatura(fatura) - totalRecebidoDaFatura({ recebimentos: antesDoVencimento }));
  const multaJaCobrada = baixas.length > 0 ? inteiro(fatura.multaCentavos) : 0;
  const multaCentavos = Math.min(
    calcularMultaEJuros(saldo, diasDeAtraso).multaCentavos,
    Math.max(0, calcularMultaEJuros(emAtraso, diasDeAtraso).multaCentavos - multaJaCobrada),
  );
  const diasDeJuros = Math.max(0, calcularDiasDeAtraso({ dataVencimento: inicioDosJuros(baixas, vencimento) }, hoje));
  const { jurosCentavos } = calcularMultaEJuros(saldo, diasDeJuros);
  return { diasDeAtraso, multaCentavos, jurosCentavos, descontoCentavos, valorCentavos: saldo + multaCentavos + jurosCentavos };
}

/** Ao editar multa, juros ou desconto, o valor recebido volta a ser o saldo com eles. */
export function valorRecebidoSugerido(fatura: FaturaLida, v: { multaCentavos: number; jurosCentavos: number; descontoCentavos: number }): number {
  return Math.max(0, saldoComDesconto(fatura, inteiro(v.descontoCentavos)) + inteiro(v.multaCentavos) + inteiro(v.jurosCentavos));
}

export interface RecebimentoInformado {
  em: string;
  valorCentavos: number;
  multaCentavos: number;
  jurosCentavos: number;
  descontoCentavos: number;
  forma: string | null;
  contaBancariaId: string | null;
  por: string | null;
}

export interface PatchDaBaixa {
  recebimentos: Baixa[];
  valorPagoCentavos: number;
  jurosCentavos: number;
  multaCentavos: number;
  descontoCentavos: number;
  dataPagamento: string | null;
  ultimoRecebimentoEm: string;
  formaPagamento?: string;
  contaBancariaId?: string;
  status?: 'Paga' | 'Emitida';
}

export type BaixaMontada = { recusa: string } | { recusa: null; patch: PatchDaBaixa; quitou: boolean; saldoDepois: number };

/**
 * Acrescenta o recebimento à fatura como está guardada; a prevista (rascunho) não recebe: emite-se
 * antes. A multa soma à dos recebimentos anteriores; os juros são o resto dos encargos de todos eles.
 */
export function montarBaixaDaFatura(fatura: FaturaLida, r: RecebimentoInformado): BaixaMontada {
  if (fatura.status === 'Paga' || fatura.status === 'Pago') {
    return { recusa: fraseDoTituloJaPago('fatura', fatura) };
  }
  if (fatura.status === 'Cancelada') return { recusa: fraseDoTituloCancelado('fatura', fatura) };
  if (fatura.status === 'Prevista') return { recusa: fraseDaPrevistaSemDinheiro('receber') };
  const valor = centavosInteiros(r.valorCentavos);
  if (!(valor > 0)) return { recusa: 'Informe o valor recebido.' };
  const multa = inteiro(r.multaCentavos);
  const juros = inteiro(r.jurosCentavos);
  const desconto = inteiro(r.descontoCentavos);
  // Multa e juros vão além do saldo; o que abate a dívida não passa dele (o servidor recusa o mesmo).
  const saldo = saldoComDesconto(fatura, desconto);
  const abate = Math.max(0, valor - multa - juros);
  if (abate > saldo) {
    return { recusa: `O recebimento de ${formatarCentavos(abate)} (fora multa e juros) passa do saldo em aberto desta fatura (${formatarCentavos(saldo)}).` };
  }
  const jaTinha = Array.isArray(fatura.recebimentos) && fatura.recebimentos.length > 0;
  const recebimento: Baixa = {
    em: r.em,
    valorCentavos: valor,
    encargosCentavos: multa + juros,
    forma: r.forma,
    contaBancariaId: r.contaBancariaId,
    ...(r.por ? { por: r.por } : {}),
  };
  const { patch, quitou, saldoDepois } = registrarRecebimentoDaFatura({ ...fatura, descontoCentavos: desconto }, recebimento);
  const multaTotal = multa + (jaTinha ? inteiro(fatura.multaCentavos) : 0);
  const encargosDeTodos = patch.recebimentos.reduce((s, b) => s + inteiro(b.encargosCentavos), 0);
  const status = statusDepoisDoRecebimento(fatura, quitou);
  return {
    recusa: null,
    quitou,
    saldoDepois,
    patch: {
      ...patch,
      ...(status ? { status } : {}),
      descontoCentavos: desconto,
      multaCentavos: multaTotal,
      jurosCentavos: Math.max(0, encargosDeTodos - multaTotal),
    },
  };
}
