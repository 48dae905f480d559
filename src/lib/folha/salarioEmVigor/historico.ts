import { mesAnterior } from '../../comum/datas';

/** Um valor do salário e a competência em que ele começa a valer. */
export interface ValorDoSalario {
  /** Primeira competência do valor, AAAA-MM. */
  desde: string;
  salarioCentavos: number;
}

/**
 * O que a ficha guarda do salário: `salarioCentavos` é o valor mais novo, e `historicoSalarial`,
 * quando há, lista cada valor com o mês em que começa, em ordem, terminando no mais novo. Ficha sem
 * histórico tem um salário só, valendo desde o início do contrato.
 */
export interface FichaComSalario {
  salarioCentavos?: number | null;
  historicoSalarial?: readonly ValorDoSalario[] | null;
  admissao?: string | null;
}

const MES = /^\d{4}-(0[1-9]|1[0-2])$/;
const ehMes = (v: unknown): v is string => typeof v === 'string' && MES.test(v);
const centavosValidos = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0;

/** Tira os valores seguidos iguais: o segundo não muda nada. */
function semRepetidos(valores: readonly ValorDoSalario[]): ValorDoSalario[] {
  return valores.filter((v, i) => i === 0 || v.salarioCentavos !== valores[i - 1].salarioCentavos);
}

/**
 * O histórico legível da ficha, em ordem de mês, um valor por mês (o último escrito vale), sem
 * entradas fora de forma; o último valor é sempre o `salarioCentavos` da ficha, quando ele é um
 * número. Vazio quando a ficha não tem histórico.
 * @example historicoDoSalario({ salarioCentavos: 300000, historicoSalarial: [{ desde: '2024-01', salarioCentavos: 280000 }, { desde: '2027-01', salarioCentavos: 300000 }] }).length // 2
 */
export function historicoDoSalario(f: FichaComSalario | null | undefined): ValorDoSalario[] {
  const lidos = Array.isArray(f?.historicoSalarial) ? f.historicoSalarial : [];
  const porMes = new Map<string, number>();
  for (const v of lidos) if (ehMes(v?.desde) && centavosValidos(v.salarioCentavos)) porMes.set(v.desde, v.salarioCentavos);
  const valores = [...porMes].sort(([a], [b]) => (a < b ? -1 : 1)).map(([desde, salarioCentavos]) => ({ desde, salarioCentavos }));
  const atual = f?.salarioCentavos;
  if (valores.length > 0 && centavosValidos(atual)) valores[valores.length - 1] = { ...valores[valores.length - 1], salarioCentavos: atual };
  return semRepetidos(valores);
}

/**
 * Os campos que uma gravação escreve para o salário novo valer a partir de `desde` (AAAA-MM): o
 * `salarioCentavos` e, quando algum valor antigo continua valendo antes, o `historicoSalarial`.
 * Os meses antes de `desde` ficam com o que valia neles; os valores marcados para `desde` ou depois
 * saem, porque o novo vale dali em diante. Sem histórico, o valor antigo passa a valer desde a
 * admissão (ou, sem ela, até o mês anterior).
 * @example gravacaoDoSalario({ salarioCentavos: 280000, admissao: '2024-01-10' }, 300000, '2027-01').historicoSalarial
 * // [{ desde: '2024-01', salarioCentavos: 280000 }, { desde: '2027-01', salarioCentavos: 300000 }]
 */
export function gravacaoDoSalario(
  guardado: FichaComSalario | null | undefined,
  novoCentavos: number,
  desde: string,
): { salarioCentavos: number; historicoSalarial?: ValorDoSalario[] } {
  const tinhaHistorico = Array.isArray(guardado?.historicoSalarial) && guardado.historicoSalarial.length > 0;
  let valores = historicoDoSalario(guardado);
  const antigo = guardado?.salarioCentavos;
  if (valores.length === 0 && centavosValidos(antigo) && antigo > 0) {
    const admissao = String(guardado?.admissao ?? '').slice(0, 7);
    valores = [{ desde: ehMes(admissao) ? admissao : mesAnterior(desde), salarioCentavos: antigo }];
  }
  // Sem mês legível, o valor novo vale desde o início.
  const antes = ehMes(desde) ? valores.filter((v) => v.desde < desde) : [];
  const primeiro = antes.length === 0 ? (valores[0]?.desde ?? desde) : desde;
  const historico = semRepetidos([...antes, { desde: primeiro, salarioCentavos: novoCentavos }]);
  // Nenhum valor antigo vale antes: o novo é o salário desde o início, como numa ficha sem histórico.
  if (historico.length === 1 && (!tinhaHistorico || !ehMes(historico[0].desde))) return { salarioCentavos: novoCentavos };
  return { salarioCentavos: novoCentavos, historicoSalarial: historico };
}
