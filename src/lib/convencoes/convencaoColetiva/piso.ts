import { competenciaLida } from './vigencia';
import type { Convencao } from './tipos';

const valido = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0;

/**
 * Piso da função na competência: o degrau de `aPartirDe` mais recente que já começou;
 * null depois de `pisoValeAte` ou sem piso. Sem competência legível, o degrau mais recente.
 */
export function pisoDaFuncao(c: Pick<Convencao, 'pisos' | 'pisoValeAte'> | null | undefined, funcao: string, competencia?: string | null): number | null {
  const pisos = (c?.pisos ?? []).filter((p) => p.funcao === funcao && valido(p.centavos));
  if (pisos.length === 0) return null;
  const mes = competenciaLida(competencia);
  if (mes && c?.pisoValeAte && mes > c.pisoValeAte.slice(0, 7)) return null;
  const vigentes = mes ? pisos.filter((p) => !p.aPartirDe || p.aPartirDe.slice(0, 7) <= mes) : pisos;
  let escolhido: (typeof vigentes)[number] | null = null;
  for (const p of vigentes) if (!escolhido || (p.aPartirDe ?? '') > (escolhido.aPartirDe ?? '')) escolhido = p;
  return escolhido ? escolhido.centavos : null;
}

/** Verdadeiro quando a convenção fixa algum piso acima de 0 para a função, em qualquer data. */
export function temPisoParaFuncao(c: Pick<Convencao, 'pisos'> | null | undefined, funcao: string): boolean {
  return (c?.pisos ?? []).some((p) => p.funcao === funcao && valido(p.centavos));
}

export interface SalarioAbaixoDoPiso {
  funcao: string;
  piso: number;
  salario: number;
  /** Piso − salário. */
  diferenca: number;
}

/** O salário abaixo do piso da convenção, ou null (sem convenção, sem piso, sem salário ou no piso). */
export function compararSalarioComPiso(entrada: {
  convencao: Pick<Convencao, 'pisos' | 'pisoValeAte'> | null | undefined;
  funcao: string | null | undefined;
  salarioCentavos: number | null | undefined;
  competencia?: string | null;
}): SalarioAbaixoDoPiso | null {
  const { convencao, funcao, salarioCentavos: salario } = entrada;
  if (!convencao || !funcao) return null;
  const piso = pisoDaFuncao(convencao, funcao, entrada.competencia);
  if (piso === null || !valido(salario) || salario >= piso) return null;
  return { funcao, piso, salario, diferenca: piso - salario };
}
