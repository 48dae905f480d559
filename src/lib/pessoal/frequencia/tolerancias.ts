import type { JornadaDaPessoa, OpcoesDeApuracao } from './tipos';

/** Maior limiar de falta aceito, em minutos. */
export const limiteMinutosParaFalta = 120;

const TOLERANCIA_PADRAO_MIN = 5;
const MINUTOS_PARA_FALTA_PADRAO = 10;

function primeiroPresente(...valores: unknown[]): unknown {
  return valores.find((v) => v !== null && v !== undefined);
}

function ehNumero(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/**
 * Tolerância de atraso e limiar de falta em uso: os da lotação, senão os do DP,
 * senão 5 e 10. A tolerância fica sempre abaixo do limiar de falta.
 */
export function toleranciasEfetivas(
  jornada: Pick<JornadaDaPessoa, 'toleranciaAtrasoMin' | 'minutosParaFalta'>,
  opcoes: Pick<OpcoesDeApuracao, 'toleranciaAtrasoMin' | 'minutosParaFalta'>,
): { toleranciaMin: number; minutosParaFalta: number } {
  const limiar = primeiroPresente(jornada.minutosParaFalta, opcoes.minutosParaFalta, MINUTOS_PARA_FALTA_PADRAO);
  const minutosParaFalta = ehNumero(limiar) && limiar > 0 && limiar <= limiteMinutosParaFalta ? limiar : MINUTOS_PARA_FALTA_PADRAO;
  const tolerancia = primeiroPresente(jornada.toleranciaAtrasoMin, opcoes.toleranciaAtrasoMin, TOLERANCIA_PADRAO_MIN);
  const toleranciaAtraso = ehNumero(tolerancia) && tolerancia >= 0 ? tolerancia : TOLERANCIA_PADRAO_MIN;
  return { toleranciaMin: Math.min(toleranciaAtraso, Math.max(0, minutosParaFalta - 1)), minutosParaFalta };
}
