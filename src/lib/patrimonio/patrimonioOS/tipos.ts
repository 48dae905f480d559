import type { LinhaPrevistoReal } from '../patrimonioPosto';

export type SituacaoDaExplicacao = 'aberta' | 'renovada' | 'resolvida' | 'cancelada';

/** Explicação de uma falta de equipamento no posto (`ativos_faltas`). */
export interface ExplicacaoDeFalta {
  id?: string;
  postoId?: string;
  chave?: string | null;
  categoria?: string | null;
  quantidade?: unknown;
  motivo?: string;
  detalhe?: string | null;
  prazo?: string | null;
  situacao?: SituacaoDaExplicacao | string;
  porUid?: string;
  porNome?: string;
  em?: string;
  renovadaDe?: string;
  adiamentos?: number;
  resolucao?: 'chegou' | 'nao-vem';
  resolvidaEm?: string;
  resolvidaPorUid?: string;
  resolvidaPorNome?: string;
}

export interface MotivoDeFalta {
  id: string;
  rotulo: string;
  diasSugeridos: number;
  explica: string;
}

/** Linha do previsto × real com a parte explicada da falta. */
export interface LinhaExplicada extends LinhaPrevistoReal {
  vencidos: number;
  justificados: number;
  semJustificativa: number;
  prazoMaisProximo?: string;
  promessas: ExplicacaoDeFalta[];
}

export interface TotaisDasFaltas {
  vencidos: number;
  justificados: number;
  semJustificativa: number;
  orfas: ExplicacaoDeFalta[];
}

/** Ordem de serviço de conserto (`patrimonio_os`), nos campos que as contas leem. */
export interface OrdemDeServico {
  id?: string;
  situacao?: 'aberta' | 'concluida' | 'cancelada' | string;
  ativoId?: string;
  fornecedor?: string | null;
  prazo?: string | null;
  abertaEm?: string | null;
  concluidaEm?: string | null;
  orcamentoCentavos?: number | null;
  cobradoCentavos?: number | null;
}

export type ClasseDoPrazoOs = 'concluida' | 'vencido' | 'vence-hoje' | 'no-prazo' | 'sem-prazo';

export interface Assistencia {
  nome: string;
  telefone?: string;
  cnpj?: string;
}

export interface PlacarDeAssistencia {
  fornecedor: string;
  consertos: number;
  abertas: number;
  vencidas: number;
  diasMedios: number | null;
  atrasadas: number;
  cobradoCentavos: number;
  orcadoCentavos: number;
}

export interface BemEmConserto {
  id?: string;
  estado?: string | null;
}

export interface ConsertosEmAberto<B extends BemEmConserto = BemEmConserto> {
  abertas: OrdemDeServico[];
  vencidas: OrdemDeServico[];
  semPrazo: OrdemDeServico[];
  semOs: B[];
  orcadoAbertoCentavos: number;
}
