import type { CargoDp, FuncionarioComRisco, ParametrosRiscoArmazenados, RiscoDoPosto } from '../adicionaisRisco';
import type { EncargosGuardados } from '../configuracoesDp';
import type { FichaComSalario } from '../salarioEmVigor';
import type { FaixaSalarioFamiliaDaEmpresa, FilhoSalarioFamilia } from '../tabelasFolha';
import type { IntegracaoTarifaria, TarifaDeTransporte, TrechoDeVale } from '../valeTransporte';
import type { FeriasDaLinha } from './feriasDoMes';

/** Desconto fixo da ficha (mensal ou em parcelas). */
export interface DescontoRecorrente {
  id: string;
  descricao: string;
  valorCentavos: number;
  ativo?: boolean;
  /** Ausente ou 0: todo mês, sem fim. */
  parcelas?: number | null;
  /** Primeira competência, YYYY-MM. */
  inicio?: string | null;
  sindical?: boolean;
  autorizadoEm?: string | null;
}

/** Campos da ficha (`Funcionario`) que a linha lê; do salário, o que vale na competência. */
export interface FuncionarioDaFolha extends FuncionarioComRisco, Pick<FichaComSalario, 'historicoSalarial'> {
  empresaId?: string | null;
  perfilBeneficioId?: string | null;
  admissao?: string | null;
  dependentesIrrf?: number | null;
  pensaoAlimenticiaCentavos?: number | null;
  usaVT?: boolean | null;
  usaVR?: boolean | null;
  valeTransporte?: { trechos?: TrechoDeVale[] | null; diasMesOverride?: number | null } | null;
  descontosRecorrentes?: DescontoRecorrente[] | null;
  adiantamentoQuinzenalPct?: number | null;
  filhosSalarioFamilia?: FilhoSalarioFamilia[] | null;
  status?: string | null;
}

export interface PerfilDeBeneficio {
  id: string;
  nome?: string;
  vtValorDiaCentavos?: number | null;
  vrValorDiaCentavos?: number | null;
  diasMes?: number | null;
  vrCoparticipacaoPct?: number | null;
}

/** Parâmetros DP com os encargos das empresas resolvidos. */
export interface ContextoDaFolha {
  empresas?: readonly EncargosGuardados[] | null;
  perfis?: PerfilDeBeneficio[] | null;
  cargos?: CargoDp[] | null;
  risco?: ParametrosRiscoArmazenados | null;
  tarifasVT?: TarifaDeTransporte[] | null;
  integracoesVT?: IntegracaoTarifaria[] | null;
  vtDescontoPct?: number | null;
  salarioFamilia?: FaixaSalarioFamiliaDaEmpresa | null;
}

export interface FeriasNoMes {
  inicio?: string | null;
  /** Último dia; ausente, o início mais os dias gozados. */
  fim?: string | null;
  diasGozados?: number | null;
  brutoCentavos?: number | null;
  status?: string | null;
  /** Dia do pagamento do recibo. */
  pagoEm?: string | null;
  /** O que o recibo congelou ao ser pago (`PeriodoDeFerias.valores`). */
  valores?: {
    baseTributavelCentavos?: number | null;
    baseInssCentavos?: number | null;
    dobraCentavos?: number | null;
    inssCentavos?: number | null;
    /** A 1ª parcela do 13º paga com as férias. */
    adiantamento13Centavos?: number | null;
  } | null;
}

/** Entradas do mês; a apuração de ponto (faltas, noturno, extra) chega pronta. */
export interface OpcoesDaLinha {
  competencia?: string | null;
  /** Dia em que as tabelas e o risco do posto são lidos; ausente, hoje (UTC). */
  hojeISO?: string | null;
  faltas?: number | null;
  /** Repousos semanais perdidos por falta sem justificativa na semana (Lei 605/1949, art. 6º). */
  dsrPerdidos?: number | null;
  horaExtraCentavos?: number | null;
  adicionalNoturnoCentavos?: number | null;
  adiantamentosCentavos?: number | null;
  vtDiasEscala?: number | null;
  diasSemBeneficio?: number | null;
  postoRisco?: RiscoDoPosto | null;
  desligamentoEm?: string | null;
  feriasNoMes?: FeriasNoMes | null;
  /**
   * O termo de rescisão paga o mês do desligamento (saldo de salário, variáveis do ponto e faltas):
   * quando o desligamento cai na competência, a linha não paga nada disso. Só a pré-folha liga.
   */
  saldoNaRescisao?: boolean | null;
}

/** O mês do desligamento visto da linha: pago no termo de rescisão, não aqui. */
export interface RescisaoDaLinha {
  /** Último dia trabalhado, AAAA-MM-DD. */
  desligamentoEm: string;
  /** "Desligado em 15/03 — saldo de salário pago na rescisão". */
  texto: string;
  /** O resto do mês que o termo lança com o saldo (ausente nas linhas antigas). */
  contas?: ContasDoMesNoTermo;
}

/**
 * O que o termo de rescisão lança do mês da saída além do salário: a parte do colaborador nos vales,
 * os descontos fixos da ficha e o salário-família. A linha do mês não tem salário de onde tirar nem
 * com que pagar nada disso.
 */
export interface ContasDoMesNoTermo {
  /** A parte do colaborador no vale-transporte dos dias do mês, até 6 % do salário dos dias pagos. */
  valeTransporte: { dias: number; valorDiaCentavos: number; custoTotalCentavos: number; tetoCentavos: number; descontoCentavos: number } | null;
  /** A coparticipação dele no vale-refeição dos dias com benefício. */
  valeRefeicao: { dias: number; descontoCentavos: number } | null;
  /** Os descontos fixos devidos na competência, como combinados na ficha. */
  descontosRecorrentes: ItemDescontoRecorrente[];
  /** As cotas na proporção dos dias do contrato no mês. */
  salarioFamilia: { cotas: number; dias: number; centavos: number; explicacao: string } | null;
}

export interface ItemDescontoRecorrente {
  id: string;
  descricao: string;
  valorCentavos: number;
  referencia: string;
}

/** Linha da folha de uma pessoa numa competência. */
export interface LinhaDaFolha {
  salarioBase: number;
  periculosidade: number;
  insalubridade: number;
  adicionalNoturno: number;
  horaExtra: number;
  avosPagos: number;
  motivoAvos: string | null;
  avisosRisco: string[];
  descontosRecorrentes: ItemDescontoRecorrente[];
  avisosSituacao: string[];
  proventos: number;
  salarioFamilia: number;
  salarioFamiliaExplicacao: string;
  adiantamentoQuinzenal: number;
  inss: number;
  irrf: number;
  /** Base do imposto: bruto menos INSS, dependentes e pensão, ou o desconto simplificado (ausente nas linhas antigas). */
  baseIrrf?: number;
  /** Base do INSS: o bruto dos dias pagos mais a parte das férias do mês (ausente nas linhas antigas). */
  baseInss?: number;
  /** As férias que caem no mês, pagas no recibo delas e não nesta linha (null sem férias; ausente nas linhas antigas). */
  ferias?: FeriasDaLinha | null;
  /** O desligamento no mês, que o termo de rescisão paga (null sem ele; ausente nas linhas antigas). */
  rescisao?: RescisaoDaLinha | null;
  descontoVT: number;
  descontoVR: number;
  /** Faltas e repousos perdidos, cada um a 1/30 do mês. */
  descontoFaltas: number;
  /** Repousos semanais perdidos descontados junto com as faltas (ausente nas linhas antigas). */
  dsrPerdidos?: number;
  adiantamentos: number;
  descontos: number;
  liquido: number;
  fgts: number;
  inssPatronal: number;
  provisoes: number;
  custoVTEmpresa: number;
  custoVREmpresa: number;
  custoBeneficios: number;
  custoTotal: number;
  diasComBeneficio: number;
  diasPerfil: number;
  diasBeneficioPrevistos: number;
  vtDiasPagos: number;
  vtDiasPrevistos: number;
  vtValorDiaCentavos: number;
}
