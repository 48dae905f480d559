import type { ApuracaoDoMes } from '../mediaFerias';
import type { MotivoDeDesligamento } from './avos';
import type { FeriasDaPessoa } from './feriasVencidas';
import type { MesDaSaida } from './mesDaSaida';

export interface EntradaDaRescisao {
  admissao: string;
  desligamento: string;
  motivo: MotivoDeDesligamento;
  /** Salário e adicionais de risco de um mês cheio, com o salário em vigor no último dia. */
  remuneracaoCentavos: number;
  /**
   * As variáveis habituais de cada mês como a folha as pagou (noturno e hora extra com o reflexo no
   * DSR, `apurarMesesDaMedia`, cada mês pelo salário dele). Delas saem as médias que integram o aviso,
   * cada 13º e cada férias, cada uma na sua janela (Súmula 60, I, do TST; OJ 394 da SDI-1; CLT art.
   * 142 §§5º e 6º e art. 487 §3º); não o saldo, que é do próprio mês.
   */
  variaveis?: readonly ApuracaoDoMes[] | null;
  /** Dependentes para o IRRF (`dependentesIrrf` da ficha). */
  dependentesIrrf?: number | null;
  avisoTrabalhado?: boolean;
  faltasNoAquisitivo?: number;
  saldoFgtsCentavos?: number;
  /** Alíquota do FGTS da empresa (8 sem ela; 2 no contrato de aprendizagem). */
  fgtsPct?: number;
  /** As férias guardadas da pessoa; sem elas (ainda não lidas) o acerto não conta férias vencidas. */
  ferias?: readonly FeriasDaPessoa[] | null;
  /** Dias de falta injustificada da pessoa (AAAA-MM-DD), para o direito de cada período vencido. */
  diasDeFalta?: readonly string[];
  /**
   * O ponto do mês da saída (`apurarMesDaSaida`): o noturno e a extra até o último dia e as faltas.
   * O termo paga o mês inteiro da saída; a pré-folha não paga nada dele.
   */
  mesDaSaida?: MesDaSaida | null;
  /**
   * O que já se pagou do 13º do ano do último dia (a 1ª parcela de novembro, por exemplo). Sem ele,
   * vale o adiantamento do 13º dos recibos de férias pagos naquele ano.
   */
  decimoPagoCentavos?: number | null;
}

export type IdDaVerba =
  | 'saldo'
  | 'noturno-mes'
  | 'extra-mes'
  | 'faltas-mes'
  | 'salario-familia'
  | 'vt-mes'
  | 'vr-mes'
  | 'desconto-fixo'
  | 'aviso'
  | 'aviso-desc'
  | 'decimo'
  | 'decimo-projecao'
  | 'decimo-pago'
  | 'ferias-venc'
  | 'ferias-venc-terco'
  | 'ferias-venc-dobra'
  | 'ferias-prop'
  | 'ferias-prop-terco'
  | 'inss'
  | 'irrf';

export interface VerbaRescisoria {
  id: IdDaVerba;
  /** Decide as bases: "beneficio" (vales, descontos fixos, salário-família) não entra em nenhuma. */
  natureza: 'salarial' | 'indenizatoria' | 'decimo' | 'beneficio';
  rotulo: string;
  referencia?: string;
  centavos: number;
  tipo: 'provento' | 'desconto';
  fonte?: string;
}

/** Uma linha da memória do cálculo: de onde sai a remuneração das verbas. */
export interface LinhaDaMemoria {
  rotulo: string;
  centavos: number;
  referencia?: string;
}

/**
 * O FGTS do acerto: o depósito das verbas que o recolhem (saldo, aviso indenizado e 13º; as férias
 * indenizadas não recolhem) e a base da multa, o saldo da conta com esse depósito. Nada disso entra
 * no líquido: vai para a conta vinculada.
 */
export interface FgtsDoAcerto {
  /** Saldo, aviso indenizado e 13º (Lei 8.036/1990, art. 15; Súmula 305 do TST). */
  baseCentavos: number;
  pct: number;
  depositoCentavos: number;
  saldoInformadoCentavos: number;
  /** O saldo da conta mais o depósito do acerto (Lei 8.036/1990, art. 18 §1º). */
  baseDaMultaCentavos: number;
  /** 40 na dispensa sem justa causa, 20 no acordo (art. 484-A, I, "b"), 0 nos demais. */
  multaPct: number;
}

export interface ResultadoDaRescisao {
  verbas: VerbaRescisoria[];
  /** A remuneração das verbas: a fixa e a média de cada janela (vazia sem datas válidas). */
  memoria: LinhaDaMemoria[];
  proventosCentavos: number;
  descontosCentavos: number;
  liquidoCentavos: number;
  inssCentavos: number;
  irrfCentavos: number;
  multaFgtsCentavos: number;
  fgts: FgtsDoAcerto;
  diasAviso: number;
  dataProjetada: string;
  pagarAteISO: string;
  direitos: string[];
  avisos: string[];
}
