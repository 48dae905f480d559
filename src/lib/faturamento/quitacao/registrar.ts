import { baixaEmCentavos, somaBruta, somaEncargos, somaLiquida } from './centavos';
import { pagamentosDaDespesa, valorDevidoDaDespesa } from './despesa';
import { recebimentosDaFatura, valorDevidoDaFatura } from './fatura';
import type { Baixa, BaixaInformada, DespesaQuitavel, FaturaQuitavel } from './tipos';

export interface PatchDeRecebimento {
  recebimentos: Baixa[];
  valorPagoCentavos: number;
  jurosCentavos?: number;
  dataPagamento: string | null;
  ultimoRecebimentoEm: string;
  formaPagamento?: string;
  contaBancariaId?: string;
  status?: 'Paga';
}

export interface PatchDePagamento {
  pagamentos: Baixa[];
  valorPagoCentavos: number;
  dataPagamento: string | null;
  ultimoPagamentoEm: string;
  contaBancariaId?: string;
  status?: 'Pago';
}

export interface ResultadoDaBaixa<P> {
  patch: P;
  quitou: boolean;
  saldoDepois: number;
}

function preenchido(valor: string | null | undefined): valor is string {
  return typeof valor === 'string' && valor !== '';
}

/**
 * Acrescenta um recebimento e devolve os campos a gravar. Quita quando o líquido
 * recebido cobre o devido; o status atual da fatura não é consultado.
 */
export function registrarRecebimentoDaFatura(
  fatura: FaturaQuitavel,
  recebimento: BaixaInformada,
): ResultadoDaBaixa<PatchDeRecebimento> {
  const novo = baixaEmCentavos(recebimento) as Baixa;
  const lista = [...recebimentosDaFatura(fatura), novo];
  const saldoDepois = Math.max(0, valorDevidoDaFatura(fatura) - somaLiquida(lista));
  const quitou = saldoDepois === 0;
  const encargos = somaEncargos(lista);
  const patch: PatchDeRecebimento = {
    recebimentos: lista,
    valorPagoCentavos: somaBruta(lista),
    dataPagamento: quitou ? novo.em : (fatura.dataPagamento ?? null),
    ultimoRecebimentoEm: novo.em,
  };
  if (encargos > 0) patch.jurosCentavos = encargos;
  else if (typeof fatura.jurosCentavos === 'number') patch.jurosCentavos = fatura.jurosCentavos;
  if (preenchido(novo.forma)) patch.formaPagamento = novo.forma;
  if (preenchido(novo.contaBancariaId)) patch.contaBancariaId = novo.contaBancariaId;
  if (quitou) patch.status = 'Paga';
  return { patch, quitou, saldoDepois };
}

/** Acrescenta um pagamento à despesa; não grava juros nem forma de pagamento. */
export function registrarPagamentoDaDespesa(
  despesa: DespesaQuitavel,
  pagamento: BaixaInformada,
): ResultadoDaBaixa<PatchDePagamento> {
  const novo = baixaEmCentavos(pagamento) as Baixa;
  const lista = [...pagamentosDaDespesa(despesa), novo];
  const saldoDepois = Math.max(0, valorDevidoDaDespesa(despesa) - somaLiquida(lista));
  const quitou = saldoDepois === 0;
  const patch: PatchDePagamento = {
    pagamentos: lista,
    valorPagoCentavos: somaBruta(lista),
    dataPagamento: quitou ? novo.em : (despesa.dataPagamento ?? null),
    ultimoPagamentoEm: novo.em,
  };
  if (preenchido(novo.contaBancariaId)) patch.contaBancariaId = novo.contaBancariaId;
  if (quitou) patch.status = 'Pago';
  return { patch, quitou, saldoDepois };
}
