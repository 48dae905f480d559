/**
 * Domingo de Páscoa do ano, YYYY-MM-DD, pelo cômputo gregoriano anônimo
 * (Meeus/Jones/Butcher). `dataDaPascoa(2026)` → "2026-04-05".
 */
export function dataDaPascoa(ano: number): string {
  const a = ano % 19;
  const b = Math.floor(ano / 100);
  const c = ano % 100;
  const d = Math.floor(b / 4);
  const e = b % 4;
  const f = Math.floor((b + 8) / 25);
  const g = Math.floor((b - f + 1) / 3);
  const h = (19 * a + b - d - g + 15) % 30;
  const i = Math.floor(c / 4);
  const k = c % 4;
  const l = (32 + 2 * e + 2 * i - h - k) % 7;
  const m = Math.floor((a + 11 * h + 22 * l) / 451);
  const mes = Math.floor((h + l - 7 * m + 114) / 31);
  const dia = ((h + l - 7 * m + 114) % 31) + 1;
  return `${String(ano).padStart(4, '0')}-${String(mes).padStart(2, '0')}-${String(dia).padStart(2, '0')}`;
}

// Lei 662/1949, Lei 6.802/1980 e Lei 14.759/2023 (Consciência Negra).
const FIXOS: readonly (readonly [string, string])[] = [
  ['01-01', 'Confraternização Universal'],
  ['04-21', 'Tiradentes'],
  ['05-01', 'Dia do Trabalho'],
  ['09-07', 'Independência'],
  ['10-12', 'Nossa Senhora Aparecida'],
  ['11-02', 'Finados'],
  ['11-15', 'Proclamação da República'],
  ['11-20', 'Consciência Negra'],
  ['12-25', 'Natal'],
];

const MOVEIS: readonly (readonly [number, string])[] = [
  [-47, 'Carnaval'],
  [-2, 'Sexta-Feira Santa'],
  [60, 'Corpus Christi'],
];

const DIA_MS = 86_400_000;
const cache = new Map<number, Readonly<Record<string, string>>>();

/**
 * Feriados nacionais do ano, de data YYYY-MM-DD para nome. Os móveis entram
 * depois dos fixos e, caindo na mesma data, ficam com o nome.
 */
export function feriadosNacionais(ano: number): Readonly<Record<string, string>> {
  const guardado = cache.get(ano);
  if (guardado) return guardado;
  const mapa: Record<string, string> = {};
  const prefixo = String(ano).padStart(4, '0');
  for (const [mmdd, nome] of FIXOS) mapa[`${prefixo}-${mmdd}`] = nome;
  const [a, m, d] = dataDaPascoa(ano).split('-').map(Number);
  const pascoa = Date.UTC(a, m - 1, d);
  for (const [desvio, nome] of MOVEIS) mapa[new Date(pascoa + desvio * DIA_MS).toISOString().slice(0, 10)] = nome;
  const congelado = Object.freeze(mapa);
  cache.set(ano, congelado);
  return congelado;
}
