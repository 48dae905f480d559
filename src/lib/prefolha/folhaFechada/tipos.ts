import type { LinhaDaFolha } from '../../folha/folha';

/** Par do holerite: proventos positivos, descontos negativos. */
export interface ParDoHolerite {
  rotulo: string;
  centavos: number;
}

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

/** Documento de `folhas_fechadas`; `id` vem do banco (`idDoFechamento`). */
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
