import type { ResultadoMargemClientes } from '../margemClientes';
import { paletaDosGraficos, type FatiaDoGrafico } from './dre';

export interface ConcentracaoDeClientes {
  linhas: FatiaDoGrafico[];
  maiorPct: number;
  top3Pct: number;
  alerta: string | null;
}

/** Participação a partir da qual perder um cliente vira risco do negócio. */
export const LIMITE_DE_CONCENTRACAO_PCT = 30;

const cor = (i: number) => paletaDosGraficos[i % paletaDosGraficos.length];

/** Quanto da receita está em poucos clientes: os maiores nomeados, o resto em "outros k". */
export function calcularConcentracaoDeClientes(
  margem: Pick<ResultadoMargemClientes, 'receitaTotalCentavos'> & { linhas: readonly { clienteId: string; receitaCentavos: number }[] },
  nomeDoCliente: (clienteId: string) => string,
  nomeadas = 6,
): ConcentracaoDeClientes {
  const total = margem.receitaTotalCentavos;
  const clientes = margem.linhas.filter((l) => l.receitaCentavos > 0).sort((a, b) => b.receitaCentavos - a.receitaCentavos);
  if (!(typeof total === 'number' && total > 0) || clientes.length === 0) return { linhas: [], maiorPct: 0, top3Pct: 0, alerta: null };
  const pct = (v: number) => (v / total) * 100;
  const linhas: FatiaDoGrafico[] = clientes.slice(0, nomeadas).map((l, i) => ({ rotulo: nomeDoCliente(l.clienteId), valorCentavos: l.receitaCentavos, pct: pct(l.receitaCentavos), cor: cor(i) }));
  const resto = clientes.slice(nomeadas);
  if (resto.length > 0) {
    const soma = resto.reduce((s, l) => s + l.receitaCentavos, 0);
    linhas.push({ rotulo: `outros ${resto.length}`, valorCentavos: soma, pct: pct(soma), cor: cor(linhas.length) });
  }
  const maiorPct = pct(clientes[0].receitaCentavos);
  const top3Pct = pct(clientes.slice(0, 3).reduce((s, l) => s + l.receitaCentavos, 0));
  const p = Math.round(maiorPct);
  const alerta =
    maiorPct >= LIMITE_DE_CONCENTRACAO_PCT
      ? `${nomeDoCliente(clientes[0].clienteId)} responde por ${p}% da receita — perder este contrato é perder ${p}% do faturamento.`
      : null;
  return { linhas, maiorPct, top3Pct, alerta };
}
