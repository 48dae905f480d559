import type { BemPrevisto } from '../../postos/postos/tipos';

/** Bem do patrimônio (`ativos`): os campos que o posto, a ficha da pessoa e a comparação leem. */
export interface BemDoPatrimonio {
  id?: string;
  categoria?: string | null;
  patrimonio?: string | null;
  /** "disponivel" quando ausente; "baixado" é o bem que saiu do patrimônio. */
  estado?: string | null;
  posseTipo?: string | null;
  posseId?: string | null;
  posseNome?: string | null;
  postoBaseId?: string | null;
  postoBaseNome?: string | null;
  /** Instante ISO da última vez que alguém confirmou o bem no local. */
  vistoEm?: string | null;
  /** "empresa" quando ausente; também "cliente" e "locado". */
  propriedade?: string | null;
  valorAquisicaoCentavos?: number | null;
}

/** Uma linha do `previstoBens` do posto: o que o contrato manda ter lá. */
export type ItemPrevisto = BemPrevisto;

/** O posto como a comparação o lê. */
export interface PostoDoPrevisto {
  id: string;
  previstoBens?: readonly ItemPrevisto[] | null;
}

/** Uma linha do previsto × real, por tipo. */
export interface LinhaPrevistoReal {
  categoria: string;
  previsto: number;
  real: number;
  comAEquipe: number;
  foraDoLugar: number;
  indisponivel: number;
  motivoIndisponivel?: string;
  conferidos: number;
}

export type ConfiancaDoPosto = 'cadastro' | 'conferido' | 'parcial';

export interface ResumoPrevistoReal {
  linhas: LinhaPrevistoReal[];
  faltando: number;
  aMais: number;
  indisponiveis: number;
  completo: boolean;
  foraDoLugar: number;
  reais: number;
  conferidos: number;
  confianca: ConfiancaDoPosto;
}

export interface DesmobilizacaoDoPosto<T extends BemDoPatrimonio = BemDoPatrimonio> {
  recolher: T[];
  devolverAoCliente: T[];
  devolverAoLocador: T[];
  comPessoas: T[];
  emTerceiros: T[];
  totalEmpresaCentavos: number;
  totalClienteCentavos: number;
  totalLocadoCentavos: number;
  totalCentavos: number;
  totalItens: number;
}

export interface BemSemEndereco<T extends BemDoPatrimonio = BemDoPatrimonio> {
  ativo: T;
  nivel: 'grave' | 'atencao';
  motivo: string;
}

/** Posto e pessoa do cadastro, como a busca de endereços os lê. */
export interface PostoDoCadastro {
  id: string;
  nome?: string | null;
  status?: string | null;
}
export interface PessoaDoCadastro {
  id: string;
}
