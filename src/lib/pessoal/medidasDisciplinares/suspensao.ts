import { dataBr, somarDias } from '../../comum/feriados';
import { validarDataIso } from '../../postos/escala';

/**
 * Os dias de uma suspensão: o primeiro e os seguintes de calendário, virando mês
 * e ano normalmente. `diasDaSuspensao('2026-01-30', 3)` → 30/01, 31/01, 01/02.
 */
export function diasDaSuspensao(primeiroDia: string, dias: number): string[] {
  if (!validarDataIso(primeiroDia) || !(dias > 0)) return [];
  return Array.from({ length: Math.trunc(dias) }, (_, i) => somarDias(primeiroDia, i));
}

/** Grupo das ausências de uma suspensão: "susp-<ms>-<5 caracteres base 36>". */
export function grupoDaSuspensao(ms: number, aleatorio: () => number = Math.random): string {
  let sufixo = '';
  while (sufixo.length < 5) sufixo += Math.floor(aleatorio() * 36).toString(36);
  return `susp-${ms}-${sufixo}`;
}

/** O texto da caixa do período, com HTML: "Período da suspensão: 30/01/2026 a 01/02/2026 (3 dias).". */
export function textoDoPeriodoDaSuspensao(de: string, ate: string | null | undefined, dias: number): string {
  const fim = ate && ate !== de ? ` a ${dataBr(ate)}` : '';
  return `<b>Período da suspensão:</b> ${dataBr(de)}${fim} (${dias} ${dias === 1 ? 'dia' : 'dias'}).`;
}
