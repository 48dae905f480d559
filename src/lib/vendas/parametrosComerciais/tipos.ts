import type { ParametrosNoturno } from '../../folha/adicionalNoturno';
import type { GruposDeEncargos, ItemDeCascata } from '../encargosGrupos';
import type { RegimeTributario } from '../tributosProposta';

/**
 * Insumo pago por pessoa. É do tipo diária quando tem `valorDiaCentavos`; numa proposta os dias
 * são sempre os vendidos da escala da linha (`dias` só marca o tipo).
 */
export interface InsumoComercial {
  nome: string;
  por: 'pessoa';
  mensalCentavos?: number;
  valorDiaCentavos?: number;
  dias?: number;
  participacaoPct?: number;
  participacaoSobre?: 'salario' | 'beneficio';
}

export interface CustoDeArmamento {
  desarmado: number;
  naoLetal: number;
  armado: number;
}

export type ModoTributo = 'unico' | 'calculado';

/** Parâmetros comerciais do ambiente (`comercial` de `config/dp`); percentuais são números simples. */
export interface ParametrosComerciais {
  encargos: GruposDeEncargos;
  simplesNacional: boolean;
  anexoSimples?: 'IV' | 'I-III';
  insumos: InsumoComercial[];
  cascata: ItemDeCascata[];
  taxaUnicaPct: number | null;
  tributoPct: number;
  issPct?: number;
  simplesPct?: number;
  modoTributo?: ModoTributo;
  regime?: RegimeTributario;
  periculosidadePct: number;
  noturno?: Partial<ParametrosNoturno>;
  custoArmamento: CustoDeArmamento;
  coberturaFeriasPct: number;
  coberturaAbsenteismoPct: number;
  coberturaTreinamentoPct: number;
  irpjCsllPresumidoPct: number;
  reflexoDsrPct: number;
  reposicaoNoModoPessoas: boolean;
}

/** Resumo da convenção guardado na proposta; sem `id` quando o nome foi só digitado. */
export interface ConvencaoDaProposta {
  id?: string;
  nome?: string;
  sindicato?: string;
  dataBase?: string;
}

/** O que a composição lê da convenção do registro (`convencoes`). */
export interface ConvencaoParaPrecificar {
  id: string;
  nome?: string | null;
  alimentacao?: { centavosPorDia?: unknown; descontoPct?: unknown } | null;
  noturno?: { percentual?: unknown } | null;
}

/** Os campos da proposta que mudam os parâmetros dela. */
export interface PropostaParaParametros {
  empresaId?: string | null;
  modoTributo?: ModoTributo | null;
  regime?: RegimeTributario | null;
  issPct?: number | null;
  simplesPct?: number | null;
  tributoPct?: number | null;
  convencao?: ConvencaoDaProposta | null;
}

export interface EmpresaParaRegime {
  id: string;
  regimeTributario?: string | null;
  encargos?: { regime?: unknown } | null;
}

/** O que a composição lê de `config/dp`. */
export interface ConfiguracaoParaParametros {
  comercial?: Record<string, unknown> | null;
  risco?: Record<string, unknown> | null;
  noturno?: Record<string, unknown> | null;
}

export interface ParametrosComposicao {
  cfg: ParametrosComerciais;
  /** Frases do que veio da convenção escolhida. */
  tomado: string[];
}
