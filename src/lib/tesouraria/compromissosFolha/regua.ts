import { limiteDoCampo, valorUsadoNoDp } from '../../../../platform/protocol/limitesDoDp';

/** Calendário de pagamentos da folha no caixa. */
export interface ReguaDePagamentos {
  salarioModo: 'quinto-dia-util' | 'dia-fixo';
  salarioDiaUtil: number;
  salarioDia: number;
  fgtsDia: number;
  inssDia: number;
  beneficiosDiaMesAnterior: number;
  /** "MM-DD"; só o dia conta: a 1ª parcela é sempre em novembro. */
  decimoPrimeiraParcela: string;
  /** "MM-DD"; só o dia conta: a 2ª parcela é sempre em dezembro. */
  decimoSegundaParcela: string;
  feriadosExtras: string[];
}

/** A régua como pode estar guardada nos parâmetros financeiros (`reguaCompromissos`). */
export type ReguaGuardada = { readonly [K in keyof ReguaDePagamentos]?: unknown };

/** Salário no 5º dia útil (CLT art. 459 §1º); FGTS e INSS no dia 20 do mês seguinte. */
export const reguaPagamentosPadrao: Readonly<ReguaDePagamentos> = Object.freeze({
  salarioModo: 'quinto-dia-util',
  salarioDiaUtil: 5,
  salarioDia: 5,
  fgtsDia: 20,
  inssDia: 20,
  beneficiosDiaMesAnterior: 25,
  decimoPrimeiraParcela: '11-30',
  decimoSegundaParcela: '12-20',
  feriadosExtras: [],
});

// Dia fora do mês (o 45 de um engano) vale o padrão: com ele o salário cairia um mês depois.
const dia = (v: unknown, campo: keyof ReguaDePagamentos) => valorUsadoNoDp(typeof v === 'number' ? v : null, limiteDoCampo(null, 'reguaCompromissos', campo));
const texto = (v: unknown, padrao: string) => (typeof v === 'string' && v.trim() !== '' ? v : padrao);

/** A régua padrão com a da empresa por cima; o que não se lê, ou cai fora do mês, fica no padrão. */
export function mesclarRegua(regua: ReguaGuardada | null | undefined): ReguaDePagamentos {
  const p = reguaPagamentosPadrao;
  const r = regua ?? {};
  return {
    salarioModo: r.salarioModo === 'dia-fixo' || r.salarioModo === 'quinto-dia-util' ? r.salarioModo : p.salarioModo,
    salarioDiaUtil: dia(r.salarioDiaUtil, 'salarioDiaUtil'),
    salarioDia: dia(r.salarioDia, 'salarioDia'),
    fgtsDia: dia(r.fgtsDia, 'fgtsDia'),
    inssDia: dia(r.inssDia, 'inssDia'),
    beneficiosDiaMesAnterior: dia(r.beneficiosDiaMesAnterior, 'beneficiosDiaMesAnterior'),
    decimoPrimeiraParcela: texto(r.decimoPrimeiraParcela, p.decimoPrimeiraParcela),
    decimoSegundaParcela: texto(r.decimoSegundaParcela, p.decimoSegundaParcela),
    feriadosExtras: Array.isArray(r.feriadosExtras) ? r.feriadosExtras.filter((f): f is string => typeof f === 'string') : [],
  };
}
