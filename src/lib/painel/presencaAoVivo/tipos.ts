import type { LotacaoEscala } from '../../postos/escala';
import type { AjusteDeFrequencia, Funcionario, OcorrenciaDoDia, StatusDoDia } from '../../pessoal/frequencia';
import type { MarcacaoPonto } from '../../ponto/ponto';

export interface FuncionarioDoQuadro extends Funcionario {
  id: string;
  nome?: string | null;
  cargo?: string | null;
  status?: string | null;
  empresaId?: string | null;
}

export interface PostoDoQuadro {
  id: string;
  nome?: string | null;
  clienteId?: string | null;
}

export interface ClienteDoQuadro {
  id: string;
  nome?: string | null;
}

export interface PedidoPresencaAoVivo {
  funcionarios: readonly FuncionarioDoQuadro[];
  escalas: readonly LotacaoEscala[];
  postos: readonly PostoDoQuadro[];
  clientes: readonly ClienteDoQuadro[];
  pontos: readonly MarcacaoPonto[];
  ocorrencias: readonly (OcorrenciaDoDia & { funcionarioId?: string | null })[];
  ajustes: readonly AjusteDeFrequencia[];
  /** AAAA-MM-DD. */
  hoje: string;
  /** Instante atual em ms (padrão: agora). */
  agora?: number;
  tolerancias?: { toleranciaAtrasoMin?: number | null; minutosParaFalta?: number | null };
  /** Recorte de empresa: recebe o `empresaId` da pessoa. */
  pertenceEmpresa?: (empresaId: string | null | undefined) => boolean;
  /**
   * A agenda de hoje (`agendaPorPessoa`): quem ela escala e o horário. Dada, manda no dia de
   * cada pessoa: fora dela é folga, nela a entrada é a do horário.
   */
  agendaDeHoje?: ReadonlyMap<string, string> | null;
}

export interface PresencaDaPessoa {
  funcionarioId: string;
  nome: string;
  cargo: string;
  clienteId: string;
  clienteNome: string;
  postoId: string;
  postoNome: string;
  status: StatusDoDia;
  horaEntrada?: string;
  saidaAlmoco: string;
  retornoAlmoco: string;
  saida: string;
  atrasoMin: number;
  almocoFora: { tipo: string; min: number } | null;
}

export interface ResumoDePresenca {
  esperados: number;
  bateram: number;
  atrasados: number;
  faltando: number;
  aguardando: number;
  justificados: number;
  folgas: number;
  pct: number;
}

export type EstadoDoPosto = 'completo' | 'vazio' | 'incompleto' | 'atrasado' | 'aguardando';

export interface PresencaDoPosto extends ResumoDePresenca {
  postoId: string;
  postoNome: string;
  clienteId: string;
  clienteNome: string;
  pessoas: PresencaDaPessoa[];
  /** Esperados menos quem bateu, nunca negativo. */
  lacuna: number;
  estado: EstadoDoPosto;
}

export interface PresencaDoCliente extends ResumoDePresenca {
  clienteId: string;
  clienteNome: string;
  postos: PresencaDoPosto[];
}

export interface QuadroDePresenca {
  geral: ResumoDePresenca;
  clientes: PresencaDoCliente[];
  postos: PresencaDoPosto[];
  pessoas: PresencaDaPessoa[];
  postosComLacuna: PresencaDoPosto[];
}
