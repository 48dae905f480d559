export interface FuncaoContratada {
  funcao: string;
  quantidade: number;
  escala: string;
  horaInicio: string;
  horaFim: string;
  horario: string;
  /** O posto que a linha cobre (contratos do aceite de uma proposta). */
  postoId?: string;
  /** A parte do valor mensal que cabe ao posto da linha: a medição desconta o turno dele por ela. */
  valorMensalCentavos?: number;
}

export interface EnderecoDoContrato {
  postoId?: string;
  postoNome?: string;
  apelido?: string;
  logradouro?: string;
  numero?: string;
  complemento?: string;
  bairro?: string;
  cidade?: string;
  uf?: string;
  cep?: string;
}

/** O que a sincronização lê de um posto. */
export interface PostoDoCliente {
  id: string;
  nome?: string;
  clienteId?: string;
  status?: string;
}

export type OrigemDoEndereco = 'manual' | 'posto' | 'posto-inativo' | 'posto-sumido';

export const INDICES_DE_REAJUSTE = ['Dissídio da categoria', 'IPCA', 'IGP-M', 'INPC', 'Sem reajuste'] as const;
export const SITUACOES_DO_CONTRATO = ['Ativo', 'Suspenso', 'Encerrado'] as const;

/** O estado do editor. */
export interface FormularioDoContrato {
  clienteId: string;
  empresaId: string;
  descricao: string;
  valorMensalCentavos: number;
  diaVencimento: number;
  vigenciaInicio: string;
  vigenciaFim: string;
  reajusteIndice: string;
  status: string;
  observacao: string;
  apelidoPosto: string;
  funcoes: FuncaoContratada[];
  materialUtiliza: boolean;
  materialTetoCentavos: number;
  materialLista: string;
  contatoNome: string;
  email: string;
  observacoesFaturamento: string;
  enderecos: EnderecoDoContrato[];
  postosDesvinculados: string[];
  /** Quem vendeu o contrato (a comissão); vazio = ninguém. */
  vendedorId: string;
  vendedorNome: string;
  /** As retenções do próprio contrato, por cima das do ambiente: só as chaves que o contrato diz. */
  retencoes: RetencoesDoContrato;
}

/** As retenções que o editor do contrato liga, desliga e ajusta (a medição aplica estas). */
export interface RetencoesDoContrato {
  inssRetido?: boolean;
  inssPct?: number;
  issRetido?: boolean;
  issPct?: number;
  irrfRetido?: boolean;
  irrfPct?: number;
  pccRetido?: boolean;
  pccPct?: number;
  [outra: string]: unknown;
}
