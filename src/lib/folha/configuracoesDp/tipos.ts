/** Perfil de benefícios (VT e VR) de uma função. */
export interface PerfilDeBeneficio {
  id: string;
  nome: string;
  vtValorDiaCentavos: number;
  vrValorDiaCentavos: number;
  diasMes: number;
  vrCoparticipacaoPct: number;
}

/** Um cargo da empresa, elemento de `cargos` em `config/dp`. */
export interface CargoDaEmpresa {
  nome: string;
  salarioBaseCentavos?: number;
  /** false esconde o cargo da lista da ficha, sem mexer em quem já o tem. */
  ativo?: boolean;
  /** false tira quem tem o cargo da base da cota de aprendiz. */
  contaNaCota?: boolean;
  /** Código CBO da ocupação, quando informado. */
  cbo?: string;
}

export type CargoDp = CargoDaEmpresa;

export type NomeDoRegime = 'Simples Nacional' | 'Lucro Presumido' | 'Lucro Real' | 'Personalizado';
export type CodigoRegimeTributario = 'simples' | 'presumido' | 'real';

export interface PercentuaisDeEncargos {
  inssPatronalPct: number;
  fgtsPct: number;
  provisao13Pct: number;
  provisaoFeriasPct: number;
}

/** Encargos resolvidos de uma empresa empregadora (percentuais: 20 é 20 %). */
export interface EncargosDaEmpresa extends PercentuaisDeEncargos {
  empresaId: string;
  /** Um dos nomes de regime; um nome desconhecido guardado é mantido. */
  regime: string;
}

/** Encargos como podem estar guardados: qualquer campo pode faltar ou vir de outro tipo. */
export type EncargosGuardados = { readonly [K in keyof EncargosDaEmpresa]?: unknown };

/** O que a resolução de encargos lê de `EmpresaEmpregadora`. */
export interface EmpresaParaEncargos {
  id: string;
  regimeTributario?: string | null;
  encargos?: EncargosGuardados | null;
}

type Objeto = Record<string, unknown>;

/** Parâmetros financeiros e comerciais, guardados no mesmo documento. */
export interface ParametrosFinanceiros {
  /** "AAAA-MM" do último mês financeiro fechado. */
  fechadoAte?: string;
  categoriasFinanceiras?: unknown;
  compras?: { alcadas?: unknown[]; quemLancaNaoAprova?: boolean };
  regrasDeCategoria?: Objeto[];
  saldoDeCaixa?: { valorCentavos: number; em: string };
  reguaCompromissos?: Objeto;
  alertaCaixa?: { ativo?: boolean; emails?: string[]; saldoMinimoCentavos?: number; carenciaDeDias?: number };
  cobrancaAutomatica?: { ativo?: boolean; etapas?: Objeto[]; whatsappModelo?: { nome: string; idioma: string } };
  comercial?: Objeto;
  medicao?: Objeto;
  retencoes?: Objeto;
}

/** O documento `config/dp`, já com os padrões de leitura por baixo. */
export interface ConfiguracaoDp extends ParametrosFinanceiros {
  toleranciaAtrasoMin: number;
  minutosParaFalta: number;
  intervaloPadraoMin: number;
  intervaloRastreioSeg: number;
  empresas: EncargosGuardados[];
  perfis: PerfilDeBeneficio[];
  cargos: CargoDp[];
  departamentos?: string[];
  /** "AAAA-MM-DD" ou "MM-DD". */
  feriadosExtras?: string[];
  avisoFerias?: number;
  avisoAso?: number;
  avisoExperiencia?: number;
  avisoDecimo?: number;
  avisoPagamentoFerias?: number;
  regimeCompensacao?: string;
  noturno?: Objeto;
  horaExtra?: Objeto;
  risco?: Objeto;
  salarioFamilia?: { tetoCentavos?: number; cotaCentavos?: number };
  tarifasVT?: Objeto[];
  integracoesVT?: Objeto[];
  vtDescontoPct?: number;
  enquadramentoDeCargos?: Objeto;
  apb?: DadosDaOperadora;
  conviteModelo?: string;
}

/** Os dados fixos da empresa nos pedidos às operadoras de VT e VR. */
export interface DadosDaOperadora {
  cnpj?: string;
  razaoSocial?: string;
  nomeFantasia?: string;
  idClienteOperadora?: string;
  fornecedor?: string;
  redeRecarga?: string;
  ramoAtividade?: string;
  /** "centavos" (padrão) ou qualquer outro valor para reais inteiros. */
  formatoValor?: string;
  /** Sem valor conta como sim. */
  cpfComZerosAEsquerda?: boolean;
  cep?: string;
  logradouro?: string;
  numero?: string;
  responsavel?: string;
  aleloVersao?: string;
  vrLocalEntrega?: string;
  vrProduto?: string;
}

/** As chaves com padrão de leitura. */
export type ConfiguracaoDpPadrao = Pick<
  ConfiguracaoDp,
  'toleranciaAtrasoMin' | 'minutosParaFalta' | 'intervaloPadraoMin' | 'intervaloRastreioSeg' | 'empresas' | 'perfis' | 'cargos'
>;
