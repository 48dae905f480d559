import { limiteDoCampo, PERCENTUAL_MINIMO_PERICULOSIDADE, valorUsadoNoDp } from '../../../../platform/protocol/limitesDoDp';
import { centavosNaoNegativos } from './numeros';
import type { ParametrosRisco, ParametrosRiscoArmazenados } from './tipos';

/** Piso legal da periculosidade (CLT art. 193 §1º). */
export const percentualMinimoPericulosidade = PERCENTUAL_MINIMO_PERICULOSIDADE;

/** Dias antes do vencimento em que o laudo passa a "vencendo". */
export const diasAvisoLaudo = 60;

export const grausInsalubridade: ReadonlyArray<{ pct: number; rotulo: string }> = [
  { pct: 0, rotulo: 'Não tem' },
  { pct: 10, rotulo: 'Grau mínimo (10%)' },
  { pct: 20, rotulo: 'Grau médio (20%)' },
  { pct: 40, rotulo: 'Grau máximo (40%)' },
];

export const rotulosBaseInsalubridade: Readonly<Record<string, string>> = {
  'minimo-nacional': 'salário mínimo nacional',
  'minimo-estadual': 'salário mínimo estadual (o "da região" do art. 192)',
  'piso-categoria': 'piso da categoria (salário do cargo)',
  'salario-contratual': 'salário do colaborador',
  'valor-fixo': 'valor fixo da convenção',
};

export const rotulosBasePericulosidade: Readonly<Record<string, string>> = {
  'salario-contratual': 'salário-base, sem gratificações (art. 193 §1º)',
  remuneracao: 'remuneração total (regra dos eletricitários — Súmula 191 TST)',
};

/** Completa o `risco` gravado com os padrões e aplica o piso de 30 % da periculosidade (acima de 100 %, o padrão). */
export function normalizarParametrosRisco(gravado?: ParametrosRiscoArmazenados | null): ParametrosRisco {
  const g = gravado ?? {};
  const temBase = typeof g.baseInsalubridade === 'string' && g.baseInsalubridade !== '';
  return {
    baseInsalubridade: temBase ? (g.baseInsalubridade as string) : 'salario-contratual',
    salarioMinimoCentavos: centavosNaoNegativos(g.salarioMinimoCentavos),
    salarioMinimoEstadualCentavos: centavosNaoNegativos(g.salarioMinimoEstadualCentavos),
    baseInsalubridadeFixaCentavos: centavosNaoNegativos(g.baseInsalubridadeFixaCentavos),
    percentualPericulosidade: valorUsadoNoDp(g.percentualPericulosidade, limiteDoCampo(null, 'risco', 'percentualPericulosidade')),
    basePericulosidade: g.basePericulosidade || 'salario-contratual',
    cumulacao: g.cumulacao || 'maior',
    configurado: temBase,
  };
}
