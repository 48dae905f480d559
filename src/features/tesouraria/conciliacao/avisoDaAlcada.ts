import type { AvaliacaoDeAprovacao } from '../../../../platform/protocol/alcadas';
import { formatarCentavos } from '../../../lib/comum/formatos';

/**
 * O que o formulário da despesa da linha diz antes de criar: o valor que pede aprovação, de
 * quem, e o que acontece com a linha. Null quando o valor segue direto.
 */
export function avisoDaAlcada(valorCentavos: number, a: AvaliacaoDeAprovacao): string | null {
  if (!a.precisaAprovar) return null;
  const valor = formatarCentavos(Math.abs(valorCentavos));
  if (a.possoAprovar) return `${valor} pede aprovação — ${a.motivo} A despesa nasce aprovada por você e já paga.`;
  return (
    `${valor} precisa da aprovação de ${a.papeis.join(' ou ')} — ${a.motivo} ` +
    'Ao criar, a despesa entra na fila de aprovação e esta linha espera por ela; aprovada, ela aparece aqui para conciliar.'
  );
}
