import { somarDias } from '../../comum/feriados';
import { hojeIso } from '../../comum/formatos';

const DIA = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Período de execuções a carregar: da véspera da data menor até a maior, para ter à
 * mão a execução começada ontem e ainda aberta. Texto fora de AAAA-MM-DD vira hoje.
 */
export function calcularPeriodoDeBusca(a?: string, b: string | undefined = a): { de: string; ate: string } {
  const hoje = hojeIso();
  const x = typeof a === 'string' && DIA.test(a) ? a : hoje;
  const y = typeof b === 'string' && DIA.test(b) ? b : hoje;
  const [menor, maior] = x <= y ? [x, y] : [y, x];
  return { de: somarDias(menor, -1), ate: maior };
}
