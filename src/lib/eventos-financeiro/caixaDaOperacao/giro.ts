import { diaBr } from '../../eventos/eventoCalculo';
import { formatarCentavos } from '../../comum/formatos';

/** Caixa próprio que a operação pede: o quanto o menor saldo fica abaixo de zero. */
export function giroNecessario(menorSaldoCentavos: number): number {
  return Math.max(0, -menorSaldoCentavos);
}

/** A frase do cartão do giro. */
export function textoDoGiro(giroCentavos: number, diaDoFundo?: string | null): string {
  if (giroCentavos <= 0) return 'A operação se paga dentro do período: o que entra das casas cobre as diárias sem precisar de caixa próprio.';
  const fundo = diaDoFundo ? ` (fundo do poço em ${diaBr(diaDoFundo)})` : '';
  return `A operação precisa de ${formatarCentavos(giroCentavos)} de caixa próprio${fundo} — é o que você banca entre pagar a equipe e a casa pagar a fatura. Margem boa com giro maior que o caixa quebra empresa lucrativa.`;
}
