import { historicoDoSalario } from './historico';
import type { FichaComSalario } from './historico';

/**
 * O salário que vale na competência (AAAA-MM, ou o mês de um dia AAAA-MM-DD): o último valor do
 * histórico que começa até ela; antes do primeiro, o primeiro (o de desde a admissão). Ficha sem
 * histórico: o `salarioCentavos`, como veio.
 * @example salarioEmVigor({ salarioCentavos: 300000, historicoSalarial: [{ desde: '2024-01', salarioCentavos: 280000 }, { desde: '2027-01', salarioCentavos: 300000 }] }, '2026-11') // 280000
 */
export function salarioEmVigor(f: FichaComSalario | null | undefined, mes: string | null | undefined): number | null | undefined {
  const valores = historicoDoSalario(f);
  if (valores.length === 0) return f?.salarioCentavos;
  const competencia = String(mes ?? '').slice(0, 7);
  // Sem mês, o mais novo: o mesmo que a ficha mostra.
  if (!/^\d{4}-\d{2}$/.test(competencia)) return valores[valores.length - 1].salarioCentavos;
  let valor = valores[0].salarioCentavos;
  for (const v of valores) if (v.desde <= competencia) valor = v.salarioCentavos;
  return valor;
}

const porFicha = new WeakMap<object, Map<string, unknown>>();

/**
 * A ficha como ela era na competência: o mesmo registro com o `salarioCentavos` em vigor no mês e
 * sem o histórico, para que quem a recebe já resolvida não a leia de novo noutro mês (a mesma
 * competência dá o mesmo objeto). Ficha sem histórico: ela mesma.
 */
export function fichaNoMes<T extends FichaComSalario>(f: T, mes: string | null | undefined): T {
  if (!f || !Array.isArray(f.historicoSalarial) || f.historicoSalarial.length === 0) return f;
  let doMes = porFicha.get(f);
  if (!doMes) porFicha.set(f, (doMes = new Map()));
  const chave = String(mes ?? '').slice(0, 7);
  let ficha = doMes.get(chave) as T | undefined;
  if (!ficha) {
    const { historicoSalarial: _historico, ...resto } = f;
    doMes.set(chave, (ficha = { ...resto, salarioCentavos: salarioEmVigor(f, mes) } as T));
  }
  return ficha;
}
