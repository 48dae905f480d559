import type { CalculoAdicionalNoturno } from '../../folha/adicionalNoturno';
import type { LinhaDaFolha } from '../../folha/folha';
import type { CalculoHoraExtra } from '../../folha/horaExtra';

/** Par do holerite: proventos positivos, descontos negativos. */
export interface ParDoHolerite {
  rotulo: string;
  centavos: number;
}

/**
 * O que a ficha dizia ao fechar: o holerite, a tela e o arquivo do contador do mês fechado saem
 * daqui, e não da ficha de hoje (um aumento depois do fechamento vale do mês seguinte em diante).
 */
export interface FichaCongelada {
  nome?: string | null;
  matricula?: string | number | null;
  cpf?: string | null;
  cargo?: string | null;
  admissao?: string | null;
  status?: string | null;
  desligamentoEm?: string | null;
  empresaId?: string | null;
  salarioCentavos?: number | null;
  insalubridadePct?: number | null;
  adiantamentoQuinzenalPct?: number | null;
  dependentesIrrf?: number | null;
  pensaoAlimenticiaCentavos?: number | null;
  usaVT?: boolean | null;
  usaVR?: boolean | null;
  valeTransporte?: { rotaResumo?: string | null } | null;
}

/** O noturno do mês como saiu do ponto: as horas e a explicação que o holerite imprime. */
export type NoturnoCongelado = CalculoAdicionalNoturno & { dsrCentavos?: number; totalCentavos?: number };

/** Linha de uma pessoa como a pré-folha a entrega para fechar. */
export interface LinhaParaFechar {
  funcionarioId: string;
  funcionarioNome: string;
  /** "Sem alocação" sem lotação. */
  postoNome: string;
  postoId?: string | null;
  /** Dias de falta. */
  faltas: number;
  r: LinhaDaFolha;
  /** O porquê de cada verba, que o retrato guarda com os valores (ausentes nos fechamentos de antes). */
  ficha?: FichaCongelada | null;
  noturno?: NoturnoCongelado | null;
  extra?: CalculoHoraExtra | null;
}

export interface LinhaFechada extends LinhaParaFechar {
  postoId: string | null;
  memoria: ParDoHolerite[];
}

/** Item do checkup em aberto no fechamento. */
export interface RessalvaDoFechamento {
  chave: string;
  texto: string;
  quantos: number;
}

/**
 * O fechamento inteiro, como as telas e as regras o leem: cabeçalho e linhas juntos. No banco, as
 * linhas ficam uma por documento (`documentosDoFechamento`); nos fechamentos de antes, dentro
 * do próprio documento de `folhas_fechadas`. `id` vem do banco (`idDoFechamento`).
 */
export interface FechamentoDaFolha {
  id?: string;
  competencia: string;
  fechadaEm: string;
  fechadaPor: string;
  linhas: LinhaFechada[];
  totalLiquidoCentavos: number;
  totalCustoCentavos: number;
  ressalvas: RessalvaDoFechamento[];
  empresaId: string | null;
  /** Presentes enquanto a competência está reaberta. */
  reabertaEm?: string | null;
  reabertaPor?: string | null;
  reaberturaMotivo?: string | null;
  /** Cada reabertura, com quem, quando e o motivo; fica depois de fechar de novo. */
  reaberturas?: { em: string; por: string; motivo: string }[] | null;
}

/** O documento de `folhas_fechadas` com as linhas à parte: o número delas e a rodada que as liga. */
export interface CabecalhoDoFechamento extends Omit<FechamentoDaFolha, 'linhas'> {
  /** Quantas linhas o fechamento gravou; a leitura só o dá por inteiro com todas elas. */
  pessoas: number;
  /** A rodada deste fechamento: linhas de outra rodada não são deste retrato. */
  rodada: string;
}

/** Uma linha do fechamento no seu próprio documento. */
export interface LinhaGuardada extends LinhaFechada {
  fechamentoId: string;
  competencia: string;
  empresaId: string | null;
  rodada: string;
  /** A posição na pré-folha: o retrato guarda a ordem em que as linhas foram mostradas. */
  ordem: number;
}
