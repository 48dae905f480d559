import type { ApuracaoDoMes } from '../../pessoal/frequencia';
import type { MarcacaoPonto } from '../ponto';

export interface PessoaDoEspelho {
  nome?: string | null;
  matricula?: string | null;
  cargo?: string | null;
  cpf?: string | null;
  pis?: string | null;
  admissao?: string | null;
}

export interface EmpresaDoEspelho {
  razaoSocial?: string | null;
  cnpj?: string | null;
  endereco?: string | null;
  logoDataUrl?: string | null;
}

export interface EscalaDoEspelho {
  tipoJornada?: string | null;
  horaEntrada?: string | null;
  horaSaida?: string | null;
}

export type ApuracaoDoEspelho = Pick<
  ApuracaoDoMes,
  'dias' | 'presentes' | 'atrasos' | 'faltas' | 'atestados' | 'abonos' | 'horasTrabalhadasMin' | 'saldoMin'
>;

export interface PedidoDoEspelho {
  funcionario: PessoaDoEspelho;
  escala?: EscalaDoEspelho | null;
  postoNome?: string | null;
  ano: number;
  /** 1 a 12. */
  mes: number;
  marks: readonly MarcacaoPonto[];
  empresa?: EmpresaDoEspelho | null;
  freq?: ApuracaoDoEspelho | null;
  /** Hora extra e noturno (minutos) por dia, da mesma conta da pré-folha. */
  porDia?: ReadonlyMap<string, { extraMin: number; noturnoMin: number }> | null;
  /** Dias com situação ajustada ou batida lançada à mão pelo DP. */
  diasTratados?: ReadonlySet<string> | null;
  /** Totais do mês da mesma conta: extra, noturno de relógio e horas noturnas pagas. */
  totais?: { extraMin: number; noturnoMin: number; horasNoturnas: number } | null;
  /**
   * Os Parâmetros DP da empresa (`noturno`, `horaExtra`, `feriadosExtras`), para quem imprime sem as
   * contas do mês: a faixa, a prorrogação da 12x36 e a extra saem como na pré-folha. Ausentes, os padrões.
   */
  parametros?: ParametrosDoEspelho | null;
}

export interface ParametrosDoEspelho {
  noturno?: Readonly<Record<string, unknown>> | null;
  horaExtra?: Readonly<Record<string, unknown>> | null;
  feriadosExtras?: readonly string[] | null;
}
