import { produtoArredondado } from '../../comum/arredondamento';
import { avancarMeses } from '../../comum/datas';

/** Mês "AAAA-MM" → variação do índice no mês em % (0.5 quer dizer 0,5 %). */
export type SerieDoIndice = Readonly<Record<string, number>>;

export type IndiceAcumulado = { ok: true; percentual: number } | { ok: false; mesesFaltando: string[] };

const QUATRO_CASAS = 10_000;
const CENTESIMOS = 100;

/** Os doze meses antes do mês do dia, o mais antigo primeiro (aniversário em 2025-03: 2024-03 a 2025-02). */
export function mesesAnterioresAoAniversario(dia: string): string[] {
  const mes = String(dia ?? '').slice(0, 7);
  const meses: string[] = [];
  for (let n = -12; n <= -1; n++) meses.push(avancarMeses(mes, n));
  return meses.every(Boolean) ? meses : [];
}

/**
 * Variação acumulada dos meses, em % com quatro casas (meio para cima). Os fatores
 * se multiplicam em centésimos de ponto inteiros, sem ponto flutuante no caminho.
 */
export function acumularIndice(serie: SerieDoIndice | null | undefined, meses: readonly string[]): IndiceAcumulado {
  const valores = meses.map((m) => (serie && Object.hasOwn(serie, m) ? serie[m] : undefined));
  const mesesFaltando = meses.filter((_, i) => typeof valores[i] !== 'number' || !Number.isFinite(valores[i]));
  if (!serie || mesesFaltando.length > 0) return { ok: false, mesesFaltando: serie ? mesesFaltando : [...meses] };
  // Fator de cada mês em décimos de milésimo: 0,5 % → 10050 / 10000.
  const base = CENTESIMOS * CENTESIMOS;
  const fatores = valores.map((v) => base + Math.round((v as number) * CENTESIMOS));
  const escala = 100 * QUATRO_CASAS;
  const acumulado = produtoArredondado([...fatores, escala], fatores.map(() => base)) - escala;
  return { ok: true, percentual: acumulado / QUATRO_CASAS };
}
