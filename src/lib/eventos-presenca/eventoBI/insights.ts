import { formatarReais } from '../../eventos/eventoCalculo';
import type { IndicadoresDoPeriodo } from './indicadores';
import { variacao } from './periodos';
import type { LinhaRanking } from './rankings';

export interface Insight {
  tom: 'bom' | 'ruim' | 'atencao';
  titulo: string;
  detalhe: string;
}

/** Os cartões de leitura do período, na ordem fixa; nenhum sem noites. */
export function gerarInsights(
  k: IndicadoresDoPeriodo,
  anterior: IndicadoresDoPeriodo,
  casas: readonly LinhaRanking[],
  funcoes: readonly LinhaRanking[],
): Insight[] {
  if (k.eventos === 0) return [];
  const r = Math.round;
  const out: Insight[] = [];
  const v = variacao(k.margem, anterior.margem);
  if (v !== null && Math.abs(v) >= 5) {
    out.push({
      tom: v > 0 ? 'bom' : 'ruim',
      titulo: `${v > 0 ? 'Lucro subiu' : 'Lucro caiu'} ${r(Math.abs(v))}%`,
      detalhe: `${formatarReais(k.margem)} contra ${formatarReais(anterior.margem)} no período anterior.`,
    });
  }
  if (k.receitaPerdida > 0) {
    out.push({
      tom: k.receitaPerdida > 0.2 * k.margem ? 'ruim' : 'atencao',
      titulo: `${formatarReais(k.receitaPerdida)} deixaram de entrar`,
      detalhe: `${k.vagasVazias} vaga(s) contratada(s) ficaram sem ninguém. É receita que o contrato já permitia.`,
    });
  }
  if (k.escalados > 0 && k.taxaComparecimento < 90) {
    out.push({
      tom: k.taxaComparecimento < 80 ? 'ruim' : 'atencao',
      titulo: `Comparecimento em ${r(k.taxaComparecimento)}%`,
      detalhe: `${k.faltas} falta(s) em ${k.escalados} escalas. Cada falta vira correria de última hora ou vaga vazia.`,
    });
  }
  const pior = casas[casas.length - 1];
  if (pior && pior.margem < 0) {
    out.push({
      tom: 'ruim',
      titulo: `${pior.nome} deu prejuízo`,
      detalhe: `${formatarReais(pior.margem)} em ${pior.eventos} evento(s). Reveja a tabela de preços dessa casa.`,
    });
  }
  const melhor = casas[0];
  if (melhor && melhor.margem > 0) {
    out.push({
      tom: 'bom',
      titulo: `${melhor.nome} é sua melhor casa`,
      detalhe: `${formatarReais(melhor.margem)} de lucro (${r(melhor.margemPct)}% da receita) em ${melhor.eventos} evento(s).`,
    });
  }
  const apertada = funcoes.find((f) => f.diarias >= 3 && f.margemPct < 15);
  if (apertada) {
    out.push({
      tom: 'atencao',
      titulo: `${apertada.nome} está com margem apertada`,
      detalhe: `Só ${r(apertada.margemPct)}% sobram em ${apertada.diarias} diária(s). Diária alta demais ou tarifa baixa demais.`,
    });
  }
  if (k.retido > 0) {
    out.push({
      tom: 'atencao',
      titulo: `${formatarReais(k.retido)} retidos por falta de check-out`,
      detalhe: `${k.semCheckout} pessoa(s) sem saída registrada. O sistema segura o pagamento até alguém resolver.`,
    });
  }
  if (k.foraDaEscala > 0) {
    out.push({
      tom: 'atencao',
      titulo: `${k.foraDaEscala} presença(s) fora da escala`,
      detalhe: 'Gente que trabalhou sem estar escalada — confira antes de pagar.',
    });
  }
  return out;
}
