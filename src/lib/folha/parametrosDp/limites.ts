import { lerNumero } from '../../comum/numeros';

/**
 * Teto dos adicionais noturno, de hora extra comum e de periculosidade, em %: acima disso é
 * engano de digitação (o "35" que vira 205), e a tela o mostra como erro para corrigir.
 */
export const PERCENTUAL_MAXIMO_DO_ADICIONAL = 100;

/** Domingo e feriado: as convenções chegam a pagar mais que o dobro, mas não o triplo da hora. */
export const PERCENTUAL_MAXIMO_DOMINGO_FERIADO = 200;

/**
 * O número guardado como está, para a tela mostrar (e apontar, se estiver errado), sem o
 * piso nem o padrão que as regras aplicam: `numeroGuardado(205, 20)` → 205;
 * `numeroGuardado(undefined, 20)` → 20.
 */
export function numeroGuardado(valor: unknown, padrao: number): number {
  return lerNumero(valor) ?? padrao;
}
