import { inteiroNaoNegativo } from '../../comum/numeros';
import type { DespesaDeCampo } from './tipos';

type ComSituacao = Pick<DespesaDeCampo, 'situacao' | 'em' | 'valorCentavos'>;

/** As pendentes, da mais antiga para a mais nova (`em` ISO comparado como texto); a lista dada não muda. */
export function listarPendentes<D extends ComSituacao>(despesas: readonly D[]): D[] {
  return despesas.filter((d) => d.situacao === 'pendente').sort((a, b) => (a.em < b.em ? -1 : a.em > b.em ? 1 : 0));
}

/** A soma das pendentes, cada valor arredondado e nunca negativo. */
export function somarPendentesCentavos(despesas: readonly ComSituacao[]): number {
  return listarPendentes(despesas).reduce((s, d) => s + inteiroNaoNegativo(d.valorCentavos), 0);
}
