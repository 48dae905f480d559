import type { Baixa, DespesaQuitavel, FaturaQuitavel } from '../../faturamento/quitacao';

export type Lado = 'fatura' | 'despesa';

export interface RateioDaConciliacao {
  titulos: number;
  totalCentavos: number;
  parteCentavos: number;
}

/** O vínculo de um título com a linha do extrato que o quitou. */
export interface ConciliacaoDoTitulo {
  fitid: string;
  em: string;
  memo: string;
  contaId?: string;
  rateio?: RateioDaConciliacao;
}

export interface FaturaDaConciliacao extends FaturaQuitavel {
  id: string;
  numero?: string | number | null;
  clienteId?: string | null;
  /** Nome do cliente, posto pela tela, para as frases e listas. */
  clienteNome?: string | null;
  /** Os outros nomes do cadastro do cliente (razão social, fantasia), como o banco pode escrever. */
  clienteNomes?: readonly string[] | null;
  /** CNPJ ou CPF do cliente, como o banco pode escrever no memo. */
  clienteDocumento?: string | null;
  descricao?: string | null;
  competencia?: string | null;
  dataVencimento?: string | null;
  conciliacao?: ConciliacaoDoTitulo | null;
  /** O histórico dos estornos, que só cresce. */
  estornos?: readonly Record<string, unknown>[] | null;
  observacao?: string | null;
}

export interface DespesaDaConciliacao extends DespesaQuitavel {
  id: string;
  /** A marca do arquivo do banco em que a conta foi mandada (sem `canceladaEm`, o banco ainda vai pagá-la). */
  remessa?: { arquivo?: string | null; etiqueta?: string | null; dataPagamento?: string | null; valorCentavos?: number | null; canceladaEm?: string | null } | null;
  descricao?: string | null;
  fornecedorNome?: string | null;
  fornecedorId?: string | null;
  dataVencimento?: string | null;
  dataCompetencia?: string | null;
  conciliacao?: ConciliacaoDoTitulo | null;
  estornos?: readonly Record<string, unknown>[] | null;
  observacao?: string | null;
}

/** A linha do extrato como o motor a lê. */
/**
 * Dinheiro que entrou no banco e não é recebimento de cliente (rendimento, aporte, PIX de
 * quem não é cliente), lançado da linha do extrato na conta do plano a que pertence
 * (coleção `entradas_do_extrato`). Nasce conciliado e sai desfazendo o casamento.
 */
export interface EntradaDoExtrato {
  id: string;
  descricao?: string | null;
  categoriaId?: string | null;
  valorCentavos?: number | null;
  /** Dia em que o dinheiro entrou (o da linha). */
  em?: string | null;
  competencia?: string | null;
  contaBancariaId?: string | null;
  empresaId?: string | null;
  conciliacao?: ConciliacaoDoTitulo | null;
}

export interface LinhaParaConciliar {
  fitid: string;
  data: string;
  valorCentavos: number;
  memo?: string | null;
}

/** Multa e juros que fazem o saldo da fatura dar o valor da linha no dia dela. */
export interface EncargosDoCandidato {
  multaCentavos: number;
  jurosCentavos: number;
}

export interface CandidatoDaLinha {
  lado: Lado;
  id: string;
  descricao: string;
  valorCentavos: number;
  data: string;
  distanciaDias: number;
  /** O saldo, ou o saldo com os encargos do dia, é o valor da linha. */
  valorExato: boolean;
  encargos?: EncargosDoCandidato;
  /** A linha é um recebimento ou pagamento já lançado à mão (dia e valor dele): só se vincula, não se baixa de novo. */
  registrado?: { em: string; valorCentavos: number };
  /** O memo da linha nomeia outro cliente (este nome): a fatura vai para o fim e a tela diz isso. */
  oExtratoFalaDe?: string;
  /** A conta está num arquivo do banco que esta saída pagou: o arquivo e a data de pagamento dele. */
  remessa?: { arquivo: string; dataPagamento: string };
}

/** Transferência entre contas da casa, como a tesouraria grava (`transferencias`). */
export interface TransferenciaDaConciliacao {
  id: string;
  deContaId: string;
  paraContaId: string;
  valorCentavos: number;
  em: string;
  descricao?: string | null;
}

export interface TransferenciaReconhecida {
  id: string;
  em: string;
  descricao: string;
}

/** Lote de pagamento gerado (PIX das diárias), como a remessa o guarda (`eventos_remessas`). */
export interface LoteDaConciliacao {
  id: string;
  data?: string | null;
  totalCentavos?: number | null;
  qtdPagamentos?: number | null;
  arquivo?: string | null;
  /** "gerada" enquanto está no banco; "paga" ou "cancelada" depois. */
  status?: string | null;
  eventoNome?: string | null;
  presencaIds?: readonly string[] | null;
  conciliacao?: { fitid?: string; contaId?: string } | null;
}

export interface LoteReconhecido {
  id: string;
  /** O número do lote ("PG311201"). */
  numero: string;
  descricao: string;
  qtdPagamentos: number;
  /** O banco imprimiu o número do lote no histórico. */
  porNumero: boolean;
}

export interface LinhaConferida<L extends LinhaParaConciliar = LinhaParaConciliar> {
  transacao: L;
  candidatos: CandidatoDaLinha[];
  sugestaoUnica: CandidatoDaLinha | null;
  jaConciliada: boolean;
  /** Dinheiro que só mudou de conta: nem receita nem despesa a criar. */
  transferencia?: TransferenciaReconhecida;
  /** A saída que pagou um lote de pagamento gerado: baixa todos os pagamentos dele de uma vez. */
  lote?: LoteReconhecido;
  /** Sem título do valor: os títulos de um mesmo dono que somam a linha. */
  combinacao?: CombinacaoDeTitulos;
  /** A saída que pagou várias contas de um arquivo do banco: concilia todas de uma vez. */
  remessa?: RemessaDaLinha;
  /**
   * Crédito sem candidato: as faturas em aberto deste valor exato que não entraram na lista (longe
   * da data), com o cliente de quem o memo fala quando é outro. A tela não diz "nenhuma" quando há.
   */
  mesmoValor?: FaturaDoMesmoValor[];
}

export interface FaturaDoMesmoValor {
  id: string;
  descricao: string;
  /** O vencimento (AAAA-MM-DD). */
  data: string;
  /** O memo da linha fala de outro cliente (este nome). */
  oExtratoFalaDe?: string;
}

/** As contas de um arquivo do banco que uma saída pagou (somam o valor da linha). */
export interface RemessaDaLinha {
  arquivo: string;
  dataPagamento: string;
  titulos: TituloEmAberto[];
  totalCentavos: number;
}

export interface PagoSemBanco {
  lado: Lado;
  id: string;
  descricao: string;
  valorCentavos: number;
  data: string;
}

export interface ConferenciaDoExtrato<L extends LinhaParaConciliar = LinhaParaConciliar> {
  linhas: LinhaConferida<L>[];
  jaConciliadas: number;
  comSugestaoUnica: number;
  semCandidato: number;
  pagosSemBanco: PagoSemBanco[];
  avisos: string[];
}

export interface TituloEmAberto {
  lado: Lado;
  id: string;
  descricao: string;
  saldoCentavos: number;
  data: string;
  donoId: string;
  donoNome: string;
}

export interface CombinacaoDeTitulos {
  titulos: TituloEmAberto[];
  somaCentavos: number;
  donoNome: string;
  distanciaDias: number;
}

export interface ResultadoDaBusca {
  combinacoes: CombinacaoDeTitulos[];
  atingiuOTeto: boolean;
  titulosIgnorados: number;
  combinacoesAvaliadas: number;
  avisos: string[];
}

export type DestinoDaSobra = 'encargos' | 'credito' | null;

export interface Alocacao {
  titulo: TituloEmAberto;
  valorCentavos: number;
  encargosCentavos: number;
  principalCentavos: number;
}

export interface AvaliacaoDoRateio {
  lancamentoCentavos: number;
  somaDosSaldosCentavos: number;
  diferencaCentavos: number;
  situacao: 'vazio' | 'fecha' | 'falta' | 'sobra';
  alocacoes: Alocacao[];
  foraDoRateio: TituloEmAberto[];
  sobraCentavos: number;
  recusa: string | null;
  frase: string;
}

export interface EscritaDaBaixa {
  colecao: 'faturas' | 'despesas';
  id: string;
  descricao: string;
  patch: Record<string, unknown>;
  quitou: boolean;
  saldoDepois: number;
  valorCentavos: number;
  encargosCentavos: number;
}

export interface RecebimentoAvulso {
  clienteId: string;
  descricao: string;
  valorCentavos: number;
  data: string;
}

export interface DesfeitoDoTitulo {
  colecao: 'faturas' | 'despesas';
  id: string;
  descricao: string;
  patch: Record<string, unknown>;
  /** Campos que saem do título (o resumo do pagamento quando não sobra lançamento). */
  remover: string[];
  estornou: boolean;
  reabriu: boolean;
  valorDevolvidoCentavos: number;
  /** O vínculo do título é desta linha e sai com o desfazer. */
  tirarVinculo: boolean;
  /** O recebimento ou pagamento que a linha fez e sai pelo estorno. */
  sai: Baixa | null;
  /** O lançado à mão que a linha só tomou: fica no título. */
  fica: Baixa | null;
  /** O título nasceu desta linha ("Criada pela conciliação"): sem o lançamento, fica em aberto. */
  criadoPelaLinha: boolean;
}
