import { arredondarCentavos } from '../../folha/tabelasFolha';

/** Número finito, senão NaN (texto não conta como número aqui). */
export const numeroFinito = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : Number.NaN);

/** Inteiro mais próximo, metade para cima; o que não é número vale 0. */
export const inteiroDoCampo = (v: unknown): number => {
  const n = numeroFinito(v);
  return Number.isNaN(n) ? 0 : arredondarCentavos(n);
};

/** O número dado ou o padrão, quando falta ou não é número. */
export const ouPadrao = (v: unknown, padrao: number): number => {
  const n = numeroFinito(v);
  return Number.isNaN(n) ? padrao : n;
};

export { arredondarCentavos as arredondar };
