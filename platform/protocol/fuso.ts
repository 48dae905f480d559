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

// en-CA escreve AAAA-MM-DD.
const formatadorDosDias = (fuso: string) =>
  formatadorGuardado(DIAS, fuso, (timeZone) => new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' }));

/** Dia (AAAA-MM-DD) do instante no fuso. */
export function diaNoFuso(ms: number, fuso: string): string {
  return formatadorDosDias(fuso).format(ms);
}

const UM_DIA_MS = 86_400_000;

/**
 * Mês (AAAA-MM) do instante no fuso. Nenhum fuso fica a um dia do UTC: quando a véspera
 * e o dia seguinte caem no mesmo mês em UTC, o mês é esse, sem formatar no fuso (a
 * trava da folha fechada pede o mês de cada batida lançada à mão).
 */
export function mesNoFuso(ms: number, fuso: string): string {
  const antes = new Date(ms - UM_DIA_MS);
  const depois = new Date(ms + UM_DIA_MS);
  const ano = antes.getUTCFullYear();
  if (ano >= 1000 && ano <= 9999 && ano === depois.getUTCFullYear() && antes.getUTCMonth() === depois.getUTCMonth()) {
    // Um fuso que não existe falha aqui, como no caminho que formata.
    formatadorDosDias(fuso);
    return `${ano}-${String(antes.getUTCMonth() + 1).padStart(2, '0')}`;
  }
  return diaNoFuso(ms, fuso).slice(0, 7);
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
