/** Uma fatura como o portal a recebe do servidor. */
export interface FaturaDoPortal {
  id: string;
  numero: string | null;
  empresaId: string | null;
  descricao: string | null;
  competencia: string | null;
  numeroParcela?: number | null;
  totalParcelas?: number | null;
  valorCentavos: number;
  descontoCentavos: number;
  jurosCentavos: number;
  multaCentavos: number;
  /** Total das notas de crédito ativas. */
  creditoCentavos: number;
  /** O que as retenções na fonte tiram do valor. */
  retidoCentavos: number;
  valorPagoCentavos: number;
  dataEmissao: string | null;
  dataVencimento: string | null;
  dataPagamento: string | null;
  status: string;
  /** O que o cliente ainda deve, pelas contas do servidor (retenções e notas de crédito inclusas). */
  saldoCentavos: number;
  contestada: boolean;
}

/** A fatura que a página guarda: sem o saldo e a contestação, com o cliente da rota. */
export type FaturaLocal = Omit<FaturaDoPortal, 'saldoCentavos' | 'contestada'> & { clienteId: string };

/** Recebedor Pix de uma empresa (a chave vazia serve quem não tem o seu). */
export interface PixDaEmpresa {
  nome: string;
  chavePix: string | null;
  pixNome: string | null;
  pixCidade: string | null;
}

export interface PagamentoPix {
  saldoCentavos: number;
  copiaECola: string | null;
  motivo: string | null;
}
