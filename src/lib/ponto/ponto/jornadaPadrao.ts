/**
 * Minutos diários de trabalho por tipo de jornada e o padrão de 8 horas.
 * Fica num arquivo sem importações porque `escala` lê estes valores daqui.
 */

/** Minutos devidos por dia, pela chave exata do tipo de jornada. */
export const minutosPorTipoDeJornada: Readonly<Record<string, number>> = Object.freeze({
  '12x36': 720,
  '6x1': 440,
  '5x2': 528,
  '44h semanais': 528,
});

/** Jornada diária quando o tipo não está na tabela: 8h00. */
export const jornadaPadraoMin = 480;

/** Valor da tabela para o texto exato do tipo (sem aparar), ou 480. `minutosPrevistosDoTipo('6x1')` → 440. */
export function minutosPrevistosDoTipo(tipoJornada: string | null | undefined): number {
  if (typeof tipoJornada === 'string' && Object.hasOwn(minutosPorTipoDeJornada, tipoJornada)) {
    return minutosPorTipoDeJornada[tipoJornada];
  }
  return jornadaPadraoMin;
}
