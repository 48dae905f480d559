import type { PessoaDoPosto } from './tipos';

const inteiro = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? Math.round(v) : 0);

/**
 * Retrato do posto: "<n>|" e, por pessoa, "<id>:<líquido>:<custo>" em centavos inteiros, em ordem de
 * texto, unidos por ";". A ordem das pessoas e o nome do posto não entram.
 * @example assinaturaDoPosto([{ funcionarioId: 'b', liquidoCentavos: 10.4, custoCentavos: 20 }]) // '1|b:10:20'
 */
export function assinaturaDoPosto(pessoas: readonly PessoaDoPosto[]): string {
  const entradas = pessoas.map((p) => `${p.funcionarioId}:${inteiro(p.liquidoCentavos)}:${inteiro(p.custoCentavos)}`);
  entradas.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return `${pessoas.length}|${entradas.join(';')}`;
}

export interface ValoresAssinados {
  liquido: number;
  custo: number;
}

/** Lê uma assinatura gravada: id → líquido e custo; null quando ela não se lê. */
export function lerAssinaturaDoPosto(assinatura: unknown): Map<string, ValoresAssinados> | null {
  if (typeof assinatura !== 'string') return null;
  const barra = assinatura.indexOf('|');
  if (barra < 0) return null;
  const corpo = assinatura.slice(barra + 1);
  const mapa = new Map<string, ValoresAssinados>();
  if (corpo === '') return mapa;
  for (const pedaco of corpo.split(';')) {
    const partes = pedaco.split(':');
    if (partes.length !== 3 || partes[1].trim() === '' || partes[2].trim() === '') return null;
    const liquido = Number(partes[1]);
    const custo = Number(partes[2]);
    if (!Number.isFinite(liquido) || !Number.isFinite(custo)) return null;
    mapa.set(partes[0], { liquido, custo });
  }
  return mapa;
}
