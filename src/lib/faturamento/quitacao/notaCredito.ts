import { centavosInteiros } from './centavos';
import type { FaturaQuitavel, MotivoNotaCredito, NotaCredito, NotaCreditoLida } from './tipos';

export const MOTIVOS_NOTA_CREDITO: Readonly<Record<MotivoNotaCredito, string>> = {
  glosa: 'Glosa do cliente (desconto que ele aplicou na medição)',
  'desconto-comercial': 'Desconto comercial concedido',
  'servico-nao-executado': 'Serviço não executado no período',
  'erro-de-faturamento': 'Erro de faturamento (cobramos a mais)',
  outro: 'Outro motivo',
};

const POR_PADRAO = 'financeiro';
const MES = /^\d{4}-\d{2}$/;

export interface DadosDaNota {
  em: string;
  por?: string | null;
  valorCentavos: unknown;
  motivo: MotivoNotaCredito | string;
  descricao?: string | null;
  competencia?: string | null;
}

function novoIdDeNota(): string {
  const aleatorio = Math.random().toString(36).slice(2, 7);
  return `nc${Date.now().toString(36)}${aleatorio}`;
}

/** Nova nota de crédito; `seq` conta também as notas canceladas. */
export function montarNotaCredito(fatura: FaturaQuitavel, dados: DadosDaNota): NotaCredito {
  const competencia = dados.competencia ? dados.competencia : dados.em;
  return {
    id: novoIdDeNota(),
    seq: (fatura.notasCredito ?? []).length + 1,
    em: dados.em,
    por: dados.por ? dados.por : POR_PADRAO,
    valorCentavos: Math.max(0, centavosInteiros(dados.valorCentavos)),
    motivo: dados.motivo,
    descricao: (dados.descricao ?? '').trim(),
    competencia: String(competencia ?? '').slice(0, 7),
    cancelada: null,
  };
}

/** A primeira recusa que se aplica, ou null. Uma nota igual ao saldo inteiro é aceita. */
export function validarNotaCredito(nota: NotaCredito, saldoAntesCentavos: number, faturaCancelada: boolean): string | null {
  if (faturaCancelada) return 'Esta fatura está cancelada — não há valor a abater.';
  if (!(nota.valorCentavos > 0)) return 'Informe o valor do abatimento.';
  if (nota.descricao.trim() === '') return 'Escreva o motivo em uma linha — é o que se lê daqui a três meses.';
  if (!MES.test(nota.competencia)) return 'Informe a competência (mês) do abatimento.';
  if (!(saldoAntesCentavos > 0)) return 'Esta fatura não tem saldo em aberto — não há o que abater.';
  if (nota.valorCentavos > saldoAntesCentavos) {
    return 'O abatimento é maior do que o cliente ainda deve. Uma nota de crédito reduz a dívida; ela não pode deixá-la negativa.';
  }
  return null;
}

export interface ResultadoDaNota {
  recusa: string | null;
  patch: { notasCredito?: NotaCreditoLida[]; status?: 'Paga' };
  quitou: boolean;
  saldoDepois: number;
}

/** Aplica a nota sobre o saldo informado (o `saldoDaFatura`); quitar não grava `dataPagamento`. */
export function aplicarNotaCredito(fatura: FaturaQuitavel, nota: NotaCredito, saldoAntesCentavos: number): ResultadoDaNota {
  const recusa = validarNotaCredito(nota, saldoAntesCentavos, fatura.status === 'Cancelada');
  if (recusa) return { recusa, patch: {}, quitou: false, saldoDepois: saldoAntesCentavos };
  const saldoDepois = Math.max(0, saldoAntesCentavos - nota.valorCentavos);
  const patch: ResultadoDaNota['patch'] = { notasCredito: [...(fatura.notasCredito ?? []), nota] };
  if (saldoDepois === 0) patch.status = 'Paga';
  return { recusa: null, patch, quitou: saldoDepois === 0, saldoDepois };
}

export interface DadosDoCancelamento {
  notaId: string;
  em: string;
  por?: string | null;
  motivo?: string | null;
  /** `totalRecebidoDaFatura`. */
  principalRecebidoCentavos: number;
  /** O devido calculado sem esta nota. */
  devidoSemANotaCentavos: number;
}

export interface ResultadoDoCancelamento {
  recusa: string | null;
  patch: { notasCredito?: NotaCreditoLida[]; status?: 'Emitida'; dataPagamento?: null };
}

/** Cancela a nota; reabre a fatura paga quando o recebido não cobre mais o devido sem ela. */
export function cancelarNotaCredito(fatura: FaturaQuitavel, dados: DadosDoCancelamento): ResultadoDoCancelamento {
  const notas = fatura.notasCredito ?? [];
  const nota = notas.find((n) => n.id === dados.notaId);
  if (!nota) return { recusa: 'Nota de crédito não encontrada nesta fatura.', patch: {} };
  if (nota.cancelada) return { recusa: 'Esta nota já está cancelada.', patch: {} };
  const motivo = (dados.motivo ?? '').trim();
  if (motivo === '') return { recusa: 'Diga por que está cancelando — a trilha é o que sobra.', patch: {} };
  const cancelada = { em: dados.em, por: dados.por ? dados.por : POR_PADRAO, motivo };
  const patch: ResultadoDoCancelamento['patch'] = {
    notasCredito: notas.map((n) => (n === nota ? { ...n, cancelada } : n)),
  };
  const paga = fatura.status === 'Paga' || fatura.status === 'Pago';
  if (paga && dados.devidoSemANotaCentavos > dados.principalRecebidoCentavos) {
    patch.status = 'Emitida';
    patch.dataPagamento = null;
  }
  return { recusa: null, patch };
}
