export type MotivoSuspeita = 'numero' | 'totalizador' | 'cabecalho' | 'curto' | 'truncado' | 'sem_dados';

/** Campos da ficha lidos pela faxina. */
export interface PessoaDoCadastro {
  id: string;
  nome?: string | null;
  cpf?: string | null;
  rg?: string | null;
  pis?: string | null;
  matricula?: string | null;
  cargo?: string | null;
  setor?: string | null;
  admissao?: string | null;
  tel?: string | null;
  email?: string | null;
  dataNasc?: string | null;
  salarioCentavos?: number | null;
  fotoUrl?: string | null;
  banco?: string | null;
  conta?: string | null;
}

export interface CadastroSuspeito {
  id: string;
  nome: string;
  motivo: MotivoSuspeita;
  explicacao: string;
}

export interface GrupoDeDuplicados<P extends PessoaDoCadastro = PessoaDoCadastro> {
  chave: string;
  tipo: 'cpf' | 'nome';
  membros: P[];
  sugeridoManterId: string;
}
