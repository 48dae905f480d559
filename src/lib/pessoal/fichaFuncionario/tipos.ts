import type { InstanteLegivel } from '../../comum/datas';
import type { ValorDoSalario } from '../../folha/salarioEmVigor';
import type { ValeTransporteDaFicha } from '../../folha/valeTransporte';

/**
 * Funcionário (`funcionarios`): o registro inteiro que a ficha grava e que as
 * outras áreas leem. Datas AAAA-MM-DD, dinheiro em centavos; tudo opcional na leitura.
 */
export interface Funcionario {
  id: string;
  empresaId?: string;
  status?: string;
  desligamentoEm?: string;
  fotoUrl?: string;
  nome?: string;
  dataNasc?: string;
  estadoCivil?: string;
  cpf?: string;
  rg?: string;
  pis?: string;
  nomeMae?: string;
  tel?: string;
  email?: string;
  cep?: string;
  logradouro?: string;
  numero?: string;
  complemento?: string;
  bairro?: string;
  cidade?: string;
  uf?: string;
  matricula?: string;
  admissao?: string;
  cargo?: string;
  setor?: string;
  salarioCentavos?: number;
  /** Cada valor do salário com o mês em que começa (o último é o `salarioCentavos`); ausente, um valor só desde a admissão. */
  historicoSalarial?: ValorDoSalario[];
  vinculo?: string;
  experienciaDias?: number;
  experienciaProrrogacaoDias?: number;
  dependentesIrrf?: number;
  adiantamentoQuinzenalPct?: number;
  pensaoAlimenticiaCentavos?: number;
  banco?: string;
  agencia?: string;
  conta?: string;
  tipoConta?: string;
  horaEntrada?: string;
  rescisaoPagaEm?: string;
  pontoLivre?: boolean;
  almocoAutomatico?: boolean;
  /** Guarda o que foi digitado; os leitores o tomam como número. */
  almocoAutomaticoMin?: number | string;
  usaPontoFacial?: boolean;
  pontoDesde?: string;
  usaVT?: boolean;
  usaVR?: boolean;
  perfilBeneficioId?: string;
  valeTransporte?: ValeTransporteDaFicha | null;
  adicionalPericulosidade?: boolean;
  insalubridadePct?: number;
  opcaoAdicional?: string | null;
  opcaoAdicionalEm?: string;
  estabilidades?: unknown[];
  descontosRecorrentes?: unknown[];
  filhosSalarioFamilia?: unknown[];
  asoValidade?: string;
  cnvValidade?: string;
  reciclagemValidade?: string;
  cnvNumero?: string;
  cnvDeclaracaoUrl?: string;
  cnvConferidoEm?: string;
  cnvConferidoPor?: string;
  observacoes?: string;
  criadoEm?: InstanteLegivel;
}

/** O formulário da ficha: textos como digitados, mais as chaves booleanas e as listas dos painéis. */
export type FormularioDaFicha = Record<string, string | number | boolean | unknown[] | null>;

export type TipoDeJornadaDaFicha = '12x36' | '6x1' | '5x2' | '44h semanais' | 'Escala Especial';

/** A parte da escala da ficha (aba Escala & Jornada), com números como texto. */
export interface ParteDaEscala {
  postoId: string;
  tipoJornada: string;
  horaEntrada: string;
  horaSaida: string;
  diaBase: string;
  diasFolga: number[];
  toleranciaAtrasoMin: string;
  minutosParaFalta: string;
  intervaloMin: string;
  dispositivosPermitidos: string[];
  almocoFixo: boolean;
  almocoSaida: string;
  almocoVolta: string;
}

export type AbaDaFicha =
  | 'identificacao'
  | 'pessoais'
  | 'endereco'
  | 'contrato'
  | 'escala'
  | 'beneficios'
  | 'frequencia'
  | 'ausencias'
  | 'ferias'
  | 'ocorrencias'
  | 'documentos'
  | 'biometria'
  | 'aplicativo';

export interface CampoObrigatorio {
  campo: string;
  rotulo: string;
  aba: AbaDaFicha;
}

/** Lotação lida (`escalas`), como a ficha a abre. */
export interface LotacaoDaFicha {
  id: string;
  funcionarioId?: string;
  postoId?: string;
  status?: string;
  tipoJornada?: string;
  horaEntrada?: string;
  horaSaida?: string;
  diaBase?: string;
  diasFolga?: number[];
  toleranciaAtrasoMin?: number | null;
  minutosParaFalta?: number | null;
  intervaloMin?: number | string | null;
  dispositivosPermitidos?: string[];
  almocoFixo?: boolean;
  almocoSaida?: string;
  almocoVolta?: string;
}

/** Cargo dos parâmetros de DP. */
export interface CargoDoDp {
  nome?: string;
  ativo?: boolean;
  salarioBaseCentavos?: number;
}
