import type { ValorForaDoLimite } from '../../../../platform/protocol/limitesDoDp';
import type { ComparacaoDeMes } from '../comparacaoDeMes';
import type { LinhaDaFolha } from '../../folha/folha';
import type { FechamentoDaFolha } from '../folhaFechada';
import type { ConferenciaDoPiso } from '../pisoDaFolha';
import type { ResumoDaConferencia } from '../liberacaoDosPostos';

export type GravidadeDoItem = 'alto' | 'medio' | 'leve';

export interface ItemDeCheckup {
  chave: string;
  gravidade: GravidadeDoItem;
  quantos: number;
  valorCentavos?: number;
  texto: string;
  acao: string;
  /** Chave da página, com consulta opcional ("funcionarios?pend=sem-salario"). */
  destino: string;
}

export interface ResultadoDoCheckup {
  itens: ItemDeCheckup[];
  nota: number;
}

export interface LinhaDoCheckup {
  funcionarioId: string;
  funcionarioNome: string;
  ativo: boolean;
  salarioCentavos?: number | null;
  temJornada: boolean;
  diasComRegistro: number;
  foraPorMotivoRegistrado: boolean;
  r: LinhaDaFolha;
}

export interface GrupoDeBatidas {
  funcionarioId: string;
  nome: string;
  quantas: number;
  primeiroDia: string;
  ultimoDia: string;
  desligamentoEm?: string;
}

export interface BatidasSemDono {
  semCadastro: GrupoDeBatidas[];
  depoisDoDesligamento: GrupoDeBatidas[];
}

export interface EntradaDoCheckup {
  competencia: string;
  hoje: string;
  anteriorFechada: boolean;
  /** O mês anterior não teve ninguém na folha: não há o que fechar nele. */
  anteriorSemFolha?: boolean;
  fechada: Pick<FechamentoDaFolha, 'linhas'> | null;
  linhas: readonly LinhaDoCheckup[];
  comparacao?: ComparacaoDeMes | null;
  pendentes?: { reabertas: readonly string[]; nuncaFechadas: readonly string[] } | null;
  batidasSemDono?: BatidasSemDono | null;
  pisos?: Pick<ConferenciaDoPiso, 'abaixo' | 'semConferir'> | null;
  liberacao?: Pick<ResumoDaConferencia, 'total' | 'venceram' | 'pendentes' | 'texto'> | null;
  /** Números de `config/dp` guardados fora do limite, que a folha lê como o padrão. */
  foraDoLimite?: readonly ValorForaDoLimite[] | null;
}
