import { kits } from './textos';
import type { AchadoDoPosto, OrcamentoDoPosto } from './tipos';

/** Kits entregues contra o previsto para os meses de operação. */
export function conferirUniforme(orcado: OrcamentoDoPosto, entregasUniforme: number, mesesObservados: number): AchadoDoPosto {
  const M = Math.max(1, Number.isFinite(mesesObservados) ? mesesObservados : 1);
  const E = (orcado.kitsUniformePorAno * orcado.pessoas * M) / 12;
  const entregues = entregasUniforme;
  if (M < 3) {
    return {
      id: 'uniforme',
      gravidade: 'ok',
      titulo: 'Ainda cedo para conferir o uniforme',
      detalhe: `O posto tem ${M} ${M === 1 ? 'mês' : 'meses'} de operação. A conta de desgaste só significa alguma coisa depois de um trimestre.`,
    };
  }
  const X = entregues - E;
  if (X > 1 && entregues > E * 1.2) {
    return {
      id: 'uniforme',
      gravidade: 'perde-dinheiro',
      titulo: `Saíram ${entregues} kits onde o orçamento previa ${kits(E)}`,
      detalhe: `Em ${M} meses, este posto consumiu ${kits(X)} kit${X >= 2 ? 's' : ''} a mais que o previsto (${orcado.kitsUniformePorAno} por pessoa ao ano). Ou o desgaste é maior que o orçado — ambiente diferente do padrão —, ou a rotatividade está entregando kit a cada admissão. Os dois casos saem da margem, e o orçamento do próximo contrato precisa saber disso.`,
    };
  }
  return {
    id: 'uniforme',
    gravidade: 'ok',
    titulo: 'O consumo de uniforme cabe no orçado',
    detalhe: `${entregues} kit${entregues === 1 ? '' : 's'} em ${M} meses, contra ${kits(E)} ${E === 1 ? 'previsto' : 'previstos'}.`,
  };
}
