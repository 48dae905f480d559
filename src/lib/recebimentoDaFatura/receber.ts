import { calcularDiasDeAtraso, calcularMultaEJuros } from '../fatura';
import { centavosInteiros, registrarRecebimentoDaFatura, saldoDaFatura, type Baixa } from '../quitacao';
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

/**
 * Valores com que o diálogo de baixa abre: multa e juros sobre o saldo pelos dias de atraso,
 * e o valor a receber = saldo + encargos.
 * Ex.: R$ 1.000,00 com 10 dias → multa 2000, juros 333, valor 102333.
 */
export function valoresIniciaisDoRecebimento(fatura: FaturaLida, hoje: string): ValoresDoRecebimento {
  const diasDeAtraso = Math.max(0, calcularDiasDeAtraso(fatura, hoje));
  const saldo = saldoDaFatura(fatura);
  const { multaCentavos, jurosCentavos } = calcularMultaEJuros(saldo, diasDeAtraso);
  return {
    diasDeAtraso,
    multaCentavos,
    jurosCentavos,
    descontoCentavos: inteiro(fatura.descontoCentavos),
    valorCentavos: saldo + multaCentavos + jurosCentavos,
  };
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
  status?: 'Paga';
}

export type BaixaMontada = { recusa: string } | { recusa: null; patch: PatchDaBaixa; quitou: boolean; saldoDepois: number };

/**
 * Acrescenta o recebimento à fatura como está guardada. A multa soma à dos recebimentos
 * anteriores; os juros são o resto dos encargos de todos eles.
 */
export function montarBaixaDaFatura(fatura: FaturaLida, r: RecebimentoInformado): BaixaMontada {
  const valor = centavosInteiros(r.valorCentavos);
  if (!(valor > 0)) return { recusa: 'Informe o valor recebido.' };
  const multa = inteiro(r.multaCentavos);
  const juros = inteiro(r.jurosCentavos);
  const desconto = inteiro(r.descontoCentavos);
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
  return {
    recusa: null,
    quitou,
    saldoDepois,
    patch: {
      ...patch,
      descontoCentavos: desconto,
      multaCentavos: multaTotal,
      jurosCentavos: Math.max(0, encargosDeTodos - multaTotal),
    },
  };
}
