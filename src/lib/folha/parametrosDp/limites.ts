import { lerNumero } from '../../comum/numeros';

export { PERCENTUAL_MAXIMO_DO_ADICIONAL, PERCENTUAL_MAXIMO_DOMINGO_FERIADO } from '../../../../platform/protocol/limitesDoDp';

/**
 * O número guardado como está, para a tela mostrar (e apontar, se estiver errado), sem o
 * piso nem o padrão que as regras aplicam: `numeroGuardado(205, 20)` → 205;
 * `numeroGuardado(undefined, 20)` → 20.
 */
export function numeroGuardado(valor: unknown, padrao: number): number {
  return lerNumero(valor) ?? padrao;
}
