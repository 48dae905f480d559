import type { LotacaoEscala } from '../../postos/escala';
import type { DiaDaApuracao, Funcionario, OcorrenciaDoDia } from '../../pessoal/frequencia';
import type { MarcacaoPonto } from '../../ponto/ponto';
import type { PessoaComVinculo } from '../../pessoal/vinculo';

/** Ficha do funcionário como a apuração do mês lê. */
export interface FuncionarioDaCompetencia extends Funcionario, PessoaComVinculo {
  id: string;
  nome?: string | null;
  almocoAutomatico?: boolean | null;
  almocoAutomaticoMin?: number | null;
}

export type OcorrenciaDaPessoa = OcorrenciaDoDia & { funcionarioId?: string | null };

/** Campos do posto e do cliente presos à pessoa apurada. */
export interface LotacaoDaPessoa {
  postoId?: string;
  postoNome?: string;
  clienteId?: string;
  clienteNome?: string;
}

export interface PedidoFaltasDoMes {
  /** AAAA-MM. */
  competencia: string;
  escalas: readonly LotacaoEscala[];
  pontos: readonly MarcacaoPonto[];
  ocorrencias: readonly OcorrenciaDaPessoa[];
  ajustes: readonly { funcionarioId?: string | null; data?: string | null; status?: string | null }[];
  funcionarios: readonly FuncionarioDaCompetencia[];
  /** `toleranciaAtrasoMin` e `minutosParaFalta` das configurações do DP. */
  tolerancias?: { toleranciaAtrasoMin?: number | null; minutosParaFalta?: number | null };
  feriadosExtras?: readonly string[];
  aceitar?: (funcionario: FuncionarioDaCompetencia, lotacao: LotacaoEscala) => boolean;
  lotacaoDe?: (lotacao: LotacaoEscala) => LotacaoDaPessoa;
  /** Relógio da apuração em ms (padrão: agora). */
  agoraMs?: number;
}

export interface PessoaApurada extends LotacaoDaPessoa {
  funcionarioId: string;
  funcionarioNome: string;
  dias: DiaDaApuracao[];
}

export interface NaoApurado {
  funcionarioId: string;
  funcionarioNome: string;
  motivo: string;
}
