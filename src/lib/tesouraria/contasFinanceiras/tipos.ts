import type { Baixa } from '../../faturamento/quitacao';

/** Origem do saldo informado: quem escreveu o último número da conta. */
export type OrigemDoSaldo = 'digitado' | 'ofx' | 'caixa' | 'api';

export interface SaldoDaConta {
  valorCentavos: number;
  /** Dia a que o saldo se refere (aaaa-mm-dd). */
  em: string;
  origem?: OrigemDoSaldo | string | null;
  /** As transferências feitas depois de `em`, até este dia, já estão no valor; o resto do movimento não. */
  comTransferenciasAte?: string | null;
}

/** Conta financeira (`contas_financeiras`) com os campos que as regras leem. */
export interface ContaFinanceira {
  id: string;
  apelido?: string | null;
  tipo?: string | null;
  banco?: string | null;
  agencia?: string | null;
  conta?: string | null;
  empresaId?: string | null;
  entraNoCaixa?: boolean | null;
  ativo?: boolean | null;
  observacao?: string | null;
  saldo?: SaldoDaConta | null;
  ofxAcctId?: string | null;
  ofxBankId?: string | null;
  conciliadoAte?: string | null;
  conciliadoPor?: string | null;
  fitidsIgnorados?: readonly string[] | null;
  origemDados?: string | null;
  /** Código do contrato de pagamentos do banco, para a remessa PIX (o Santander exige). */
  convenio?: string | null;
  /** Quem paga pela conta na remessa, quando não é a empresa da conta. */
  titularNome?: string | null;
  titularCnpj?: string | null;
}

export interface ValorDaConta {
  conta: ContaFinanceira;
  valorCentavos: number;
}

export interface DisponivelEmCaixa {
  totalCentavos: number;
  porConta: ValorDaConta[];
  maisAntigoEm: string | null;
  foraDoCaixa: ValorDaConta[];
  avisos: string[];
}

export type ResultadoDaTransferencia =
  | { ok: false; erro: string; avisos: string[] }
  | { ok: true; saldoDe: SaldoDaConta; saldoPara: SaldoDaConta; valorCentavos: number; avisos: string[] };

export interface Transferencia {
  id?: string;
  deContaId: string;
  paraContaId: string;
  valorCentavos: number;
  em: string;
  descricao?: string | null;
  criadoEm?: string;
}

export interface MovimentoDoExtrato {
  tipo: 'entrada' | 'saida';
  /** `extrato`: dinheiro do banco que não é de cliente, lançado pela conciliação na conta do plano. */
  origem: 'fatura' | 'despesa' | 'transferencia' | 'extrato';
  id: string;
  data: string;
  descricao: string;
  valorCentavos: number;
}

export interface ExtratoDoSistema {
  movimentos: MovimentoDoExtrato[];
  entradasCentavos: number;
  saidasCentavos: number;
  semConta: number;
}

/** Campos de faturas e despesas que o extrato do sistema lê. */
export interface TituloPago {
  id: string;
  status?: string | null;
  dataPagamento?: string | null;
  valorPagoCentavos?: number | null;
  valorCentavos?: number | null;
  contaBancariaId?: string | null;
  /** As baixas guardadas: cada uma entra no extrato no dia em que o dinheiro passou. */
  recebimentos?: readonly Baixa[] | null;
  pagamentos?: readonly Baixa[] | null;
  competencia?: string | null;
  descricao?: string | null;
  fornecedorNome?: string | null;
}
