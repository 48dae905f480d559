/** O calendário e o relógio de um instante num fuso (o da instalação no servidor, o de São Paulo nas telas). */

/** Montar um Intl.DateTimeFormat custa dezenas de µs (mais que formatar): um por fuso, guardado. */
function formatadorGuardado(guardados: Map<string, Intl.DateTimeFormat>, fuso: string, montar: (fuso: string) => Intl.DateTimeFormat): Intl.DateTimeFormat {
  let f = guardados.get(fuso);
  if (!f) {
    f = montar(fuso);
    guardados.set(fuso, f);
  }
  return f;
}

const DIAS = new Map<string, Intl.DateTimeFormat>();
const HORAS = new Map<string, Intl.DateTimeFormat>();

/** Dia (AAAA-MM-DD) do instante no fuso. */
export function diaNoFuso(ms: number, fuso: string): string {
  // en-CA escreve AAAA-MM-DD.
  return formatadorGuardado(DIAS, fuso, (timeZone) => new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' })).format(ms);
}

/** Hoje (AAAA-MM-DD) no fuso. */
export const hojeNoFuso = (fuso: string, agora: Date = new Date()): string => diaNoFuso(agora.getTime(), fuso);

/** Hora cheia (0–23) do instante no fuso. */
export function horaNoFuso(ms: number, fuso: string): number {
  return Math.floor(minutoNoFuso(ms, fuso) / 60);
}

/** Minutos desde a meia-noite (0–1439) do instante no fuso. */
export function minutoNoFuso(ms: number, fuso: string): number {
  const partes = formatadorGuardado(HORAS, fuso, (timeZone) => new Intl.DateTimeFormat('en-US', { timeZone, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' })).formatToParts(ms);
  const valor = (t: string) => Number(partes.find((p) => p.type === t)?.value ?? 0);
  return valor('hour') * 60 + valor('minute');
}
