/** Resultado da leitura de uma declaração da Polícia Federal. */
export type DeclaracaoPf =
  | { ok: false; motivo: string }
  | {
      ok: true;
      tipo: string;
      situacao: string;
      /** Exatamente 11 dígitos. */
      cpf: string;
      nome: string;
      uf?: string;
      habilitacoes: string[];
      cnvValidadeISO?: string;
      reciclagemValidadeISO?: string;
      emitidaEmISO?: string;
    };

export type DeclaracaoPfLida = Extract<DeclaracaoPf, { ok: true }>;

/** O que o cadastro guarda da pessoa, para comparar. */
export interface CadastroParaPf {
  nome?: string | null;
  cpf?: string | null;
  cnvValidade?: string | null;
  reciclagemValidade?: string | null;
}

export type GravidadePf = 'impede' | 'corrigir' | 'aviso';

export interface DivergenciaPf {
  campo: 'cpf' | 'situacao' | 'tipo' | 'cnv' | 'reciclagem';
  gravidade: GravidadePf;
  texto: string;
  /** Data da PF (AAAA-MM-DD), só nas divergências de data que impedem ou corrigem. */
  valorDaPf?: string;
}

/** Entrada da fila usada para achar o dono de cada declaração. */
export interface AlvoDaPf {
  id: string;
  colecao: 'funcionarios' | 'prestadores';
  nome: string;
  cpf: string;
  cnvValidade?: string | null;
  reciclagemValidade?: string | null;
}

export interface DeclaracaoLidaDoArquivo {
  arquivo: string;
  leitura: DeclaracaoPf;
}

export type LeituraDoLote<A extends AlvoDaPf = AlvoDaPf> =
  | { estado: 'ilegivel'; arquivo: string; motivo: string }
  | { estado: 'sem-dono'; arquivo: string; declaracao: DeclaracaoPfLida }
  | { estado: 'repetido'; arquivo: string; alvo: A; declaracao: DeclaracaoPfLida }
  | { estado: 'impedido' | 'pronto'; arquivo: string; alvo: A; declaracao: DeclaracaoPfLida; divergencias: DivergenciaPf[] };

export interface ContagemDoLotePf {
  prontos: number;
  impedidos: number;
  semDono: number;
  repetidos: number;
  ilegiveis: number;
  comCorrecao: number;
}
