import type { FuncaoDeConvencao } from '../convencaoColetiva';

/** Um pedaço de texto de uma página, na origem dada pelo leitor de PDF (y cresce para cima). */
export interface PedacoDoPdf {
  texto: string;
  x: number;
  y: number;
}

/** Uma linha de texto de uma página. */
export interface LinhaDoPdf {
  pagina: number;
  y: number;
  texto: string;
}

export interface LinhaDaTabelaLida {
  nome: string;
  centavos: number;
  complemento?: string;
}

export type CategoriaDoExtrato = 'asseio' | 'vigilancia' | 'bombeiroCivil';

/** A proposta lida do extrato do Mediador: nada é obrigatório. */
export interface ExtratoDaConvencao {
  registroMediador: string | null;
  solicitacaoMediador: string | null;
  vigenteDe: string | null;
  vigenteAte: string | null;
  dataBaseMes: string | null;
  uf: string | null;
  sindicatoLaboral: string | null;
  sindicatoPatronalCnpj: string | null;
  categoria: CategoriaDoExtrato | null;
  tabelaDeFuncoes: LinhaDaTabelaLida[];
  pisos: { funcao: FuncaoDeConvencao; centavos: number }[];
  reajustePct: number | null;
  alimentacao: { centavosPorDia: number; descontoPct: number } | null;
  noturno: { percentual: number; inicio: string; fim: string } | null;
  observacoes: string[];
  naoLido: string[];
}
