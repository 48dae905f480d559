export interface BancoDeRemessa {
  codigo: string;
  nome: string;
  versaoArquivo: string;
  versaoLote: string;
  tipoServico: string;
  formaLancamento: string;
  chavePixEm: 'segmentoB';
  nota: string | null;
}

/** Conta pagadora, como o usuário digitou; o gerador tira dígitos ou letras conforme o campo. */
export interface ContaDeRemessa {
  bancoCodigo: string;
  nomeEmpresa?: string | null;
  cnpj?: string | null;
  agencia?: string | null;
  agenciaDv?: string | null;
  conta?: string | null;
  contaDv?: string | null;
  convenio?: string | null;
  versaoArquivo?: string | null;
  versaoLote?: string | null;
  tipoServico?: string | null;
  formaLancamento?: string | null;
  /** O endereço da empresa titular, que o header do lote leva (tirado do cadastro da empresa). */
  endereco?: EnderecoDaEmpresaNoBanco | null;
}

/** O endereço da empresa nos campos do header do lote (143-222). */
export interface EnderecoDaEmpresaNoBanco {
  logradouro?: string;
  numero?: string;
  complemento?: string;
  cidade?: string;
  uf?: string;
  /** Oito dígitos. */
  cep?: string;
}

export type TipoDeChavePix = 'cpf' | 'celular' | 'email' | 'aleatoria';

/** Uma transferência PIX por chave. */
export interface PagamentoPix {
  id?: string | null;
  ids?: string[] | null;
  nome?: string | null;
  cpf?: string | null;
  chavePix?: string | null;
  pixTipo?: string | null;
  valorCentavos?: number | null;
  referencia?: string | null;
  qtdDiarias?: number | null;
}

export interface ProblemaDoPagamento {
  nome: string;
  cpf: string;
  motivo: string;
}

export interface RemessaGerada {
  conteudo: string;
  nomeArquivo: string;
  totalRegistros: number;
  totalCentavos: number;
  vinculos: Record<string, string>;
}

export type ResultadoDaRemessa = { ok: true; remessa: RemessaGerada } | { ok: false; mensagem: string };
