import { IMR_PADRAO } from './constantes';
import { arredondar, pctEmTexto } from './texto';
import { numeroOuZero } from '../../comum/numeros';
import type { ConfigImr, IndicadorImr, PostoCalculado, PostoMedido, ValorMedido } from './tipos';

/**
 * Valor medido: cada turno descoberto desconta 1/p do valor do posto (p = turnos
 * que o posto exigia no mês) e a pontuação do IMR glosa até o teto da escala.
 */
export function calcularValorMedido(entrada: {
  postos: readonly PostoMedido[];
  indicadores?: readonly IndicadorImr[] | null;
  imr?: ConfigImr | null;
}): ValorMedido {
  const imr = entrada.imr ?? IMR_PADRAO;
  const pendencias: string[] = [];
  const postos: PostoCalculado[] = entrada.postos.map((posto) => {
    const p = Math.max(0, arredondar(numeroOuZero(posto.turnosPrevistos)));
    const c = Math.min(p, Math.max(0, arredondar(numeroOuZero(posto.turnosCobertos))));
    const d = p - c;
    const v = Math.max(0, arredondar(numeroOuZero(posto.valorMensalCentavos)));
    if (p === 0 && v > 0) pendencias.push(`${posto.nome}: sem turnos previstos apurados — a escala do período não foi fechada.`);
    const desconto = p > 0 ? arredondar((v * d) / p) : 0;
    let explicacao: string;
    if (p === 0) explicacao = 'Sem escala apurada no período.';
    else if (d === 0) explicacao = `${c} de ${p} turnos cobertos — posto integralmente atendido.`;
    else if (d === 1) explicacao = `${c} de ${p} turnos cobertos. ${d} turno sem substituição, descontado proporcionalmente.`;
    else explicacao = `${c} de ${p} turnos cobertos. ${d} turnos sem substituição, descontados proporcionalmente.`;
    return {
      ...posto,
      turnosPrevistos: p,
      turnosCobertos: c,
      turnosDescobertos: d,
      descontoCentavos: desconto,
      medidoCentavos: v - desconto,
      valorMensalCentavos: v,
      explicacao,
    };
  });

  const brutoCentavos = postos.reduce((s, p) => s + p.valorMensalCentavos, 0);
  const descontoPostoCentavos = postos.reduce((s, p) => s + p.descontoCentavos, 0);
  const aposDescontos = brutoCentavos - descontoPostoCentavos;
  const pontosImr = (entrada.indicadores ?? []).reduce((s, i) => {
    const max = Math.max(0, numeroOuZero(i.pontosMaximos));
    return s + Math.min(max, Math.max(0, numeroOuZero(i.pontosObtidos)));
  }, 0);
  const pontosParaMaximo = Math.max(1, numeroOuZero(imr.pontosParaMaximo) || 100);
  const percentualMaximo = numeroOuZero(imr.percentualMaximo);
  const pctGlosa = Math.min(percentualMaximo, (pontosImr * percentualMaximo) / pontosParaMaximo);
  const glosaImrCentavos = arredondar((aposDescontos * pctGlosa) / 100);
  const turnosPrevistos = postos.reduce((s, p) => s + p.turnosPrevistos, 0);
  const turnosCobertos = postos.reduce((s, p) => s + p.turnosCobertos, 0);
  return {
    postos,
    brutoCentavos,
    descontoPostoCentavos,
    pontosImr,
    glosaImrCentavos,
    liquidoCentavos: aposDescontos - glosaImrCentavos,
    turnosPrevistos,
    turnosCobertos,
    coberturaPct: coberturaPct(turnosCobertos, turnosPrevistos),
    pendencias,
  };
}

export function coberturaPct(cobertos: number, previstos: number): number {
  return previstos > 0 ? arredondar((cobertos * 1000) / previstos) / 10 : 0;
}

/** "96,7% de cobertura (29 de 30 turnos) · 1 turno(s) sem substituição descontado(s)". */
export function resumoDaMedicao(v: ValorMedido): string {
  if (v.turnosPrevistos === 0) return 'Sem escala apurada no período.';
  let texto = `${pctEmTexto(v.coberturaPct)}% de cobertura (${v.turnosCobertos} de ${v.turnosPrevistos} turnos)`;
  if (v.descontoPostoCentavos > 0) {
    texto += ` · ${v.turnosPrevistos - v.turnosCobertos} turno(s) sem substituição descontado(s)`;
  }
  if (v.glosaImrCentavos > 0) texto += ` · ${pctEmTexto(v.pontosImr)} ponto(s) de IMR`;
  return texto;
}
