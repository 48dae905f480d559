export type CampoDaColuna =
  | 'cpf'
  | 'nome'
  | 'matricula'
  | 'cartao'
  | 'centroCusto'
  | 'empresa'
  | 'linha'
  | 'operadoraTrecho'
  | 'quantidade'
  | 'competencia'
  | 'fixo'
  | 'valor';

export interface ColunaDoLayout {
  titulo: string;
  campo: CampoDaColuna;
  largura?: number;
  preencherCom?: 'zero' | 'espaco';
  fixo?: string;
}

export interface LayoutDePedido {
  id: string;
  nome: string;
  tipo: 'VT' | 'VR';
  estilo: 'delimitado' | 'posicional';
  separador: string;
  codificacao: 'utf-8' | 'iso-8859-1';
  extensao: string;
  bom: boolean;
  cabecalho: boolean;
  formatoValor: 'reais-virgula' | 'reais-ponto' | 'centavos' | 'centavos-zeros';
  formatoCpf: 'digitos' | 'mascara';
  colunas: ColunaDoLayout[];
  aviso: string;
  confianca: 'generico' | 'a-confirmar';
}

/** Uma linha do arquivo da operadora. */
export interface LinhaDoPedido {
  nome: string;
  cpf: string;
  matricula?: string | null;
  centroCusto?: string | null;
  empresa?: string | null;
  valorCentavos: number;
  quantidade: number;
  linha?: string | null;
  operadoraTrecho?: string | null;
  cartao?: string | null;
}

export interface PendenciaDoPedido {
  nome: string;
  motivo: string;
  bloqueia: boolean;
}
