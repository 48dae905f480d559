const DIA_MS = 86_400_000;

/** Meia-noite UTC de um YYYY-MM-DD real, ou null. */
export function lerDia(texto: string | null | undefined): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec((texto ?? '').trim().slice(0, 10));
  if (!m) return null;
  const [a, mes, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const ms = Date.UTC(a, mes - 1, d);
  const data = new Date(ms);
  return data.getUTCMonth() === mes - 1 && data.getUTCDate() === d ? ms : null;
}

/** Instante UTC como YYYY-MM-DD. */
export const escreverDia = (ms: number): string => new Date(ms).toISOString().slice(0, 10);
/** Dias inteiros somados a uma meia-noite UTC, em milissegundos (o `somarDias` de texto fica em feriados). */
export const somarDiasMs = (ms: number, n: number): number => ms + n * DIA_MS;

/** Soma anos no calendário UTC; 29 de fevereiro vira 1º de março em ano não bissexto. */
export function somarAnos(ms: number, anos: number): number {
  const d = new Date(ms);
  return Date.UTC(d.getUTCFullYear() + anos, d.getUTCMonth(), d.getUTCDate());
}

export interface DatasDasFerias {
  fimISO: string;
  pagarAteISO: string;
  retornoISO: string;
  valida: boolean;
}

/**
 * Último dia, dia do retorno e prazo de pagamento (dois dias antes do início, CLT art. 145).
 * @example calcularDatasDasFerias('2026-03-10', 30) // fim 2026-04-08, retorno 2026-04-09, pagar até 2026-03-08
 */
export function calcularDatasDasFerias(inicio: string | null | undefined, diasGozados: number): DatasDasFerias {
  const ms = lerDia(inicio);
  if (ms === null) return { fimISO: '', pagarAteISO: '', retornoISO: '', valida: false };
  const n = Number.isFinite(diasGozados) ? Math.round(diasGozados) : 1;
  const fim = somarDiasMs(ms, Math.max(1, n) - 1);
  return { fimISO: escreverDia(fim), pagarAteISO: escreverDia(somarDiasMs(ms, -2)), retornoISO: escreverDia(somarDiasMs(fim, 1)), valida: true };
}

/**
 * Prazo de pagamento recuado para um dia útil: dois dias antes do início, voltando por sábados,
 * domingos e os feriados dados (YYYY-MM-DD exatos), no máximo 10 passos.
 */
export function calcularPrazoPagamentoFerias(inicio: string | null | undefined, feriadosExtras: readonly string[] = []): string {
  const ms = lerDia(inicio);
  if (ms === null) return '';
  let dia = somarDiasMs(ms, -2);
  for (let passo = 0; passo < 10; passo++) {
    const semana = new Date(dia).getUTCDay();
    if (semana !== 0 && semana !== 6 && !feriadosExtras.includes(escreverDia(dia))) return escreverDia(dia);
    dia = somarDiasMs(dia, -1);
  }
  return escreverDia(dia);
}
