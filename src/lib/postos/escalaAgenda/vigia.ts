/** Minutos depois do início do turno sem sinal nenhum até o alarme de "não apareceu". */
export const MINUTOS_ATE_O_ALARME = 15;

/** Um sinal até 4h antes do início vale como chegada (a pessoa que bate cedo). */
export const MINUTOS_DE_SINAL_ANTECIPADO = 240;

/** Turno sem saída: vigiado por 12h a partir do início. */
export const MINUTOS_SEM_SAIDA = 720;

export interface TurnoVigiado {
  estado?: string | null;
  presencaManual?: unknown;
  semComparecimento?: unknown;
  chegouAtrasadoEm?: unknown;
  semFonteDePresenca?: unknown;
}

export interface PedidoDaVigia {
  turno: TurnoVigiado;
  inicioMs: number;
  /** Fim previsto; igual ao início quando o turno não tem saída. */
  fimMs: number;
  agoraMs: number;
  fontes: { ponto: boolean; ronda: boolean };
  /** Instantes (ms) das batidas e dos check-ins de ronda da pessoa. */
  sinais: readonly number[];
}

export type CarimbosDaVigia = Partial<Record<'semComparecimento' | 'chegouAtrasadoEm' | 'semFonteDePresenca', string>>;

const posto = (v: unknown) => v !== null && v !== undefined && v !== '' && v !== false;
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * O que a vigia carimba agora num turno publicado: "sem fonte" quando o posto não
 * tem relógio nem ronda; "não apareceu" 15 min depois do início sem sinal; e a
 * hora do primeiro sinal que veio depois desse alarme. Nunca mexe no `estado`,
 * nunca repete um carimbo e respeita a presença marcada pelo supervisor.
 */
export function carimbosDaVigia(p: PedidoDaVigia): CarimbosDaVigia {
  const { turno } = p;
  if (turno.estado !== 'publicado' && turno.estado !== 'confirmado') return {};
  if (posto(turno.presencaManual)) return {};
  const fim = p.fimMs > p.inicioMs ? p.fimMs : p.inicioMs + MINUTOS_SEM_SAIDA * 60_000;
  if (p.agoraMs < p.inicioMs || p.agoraMs > fim) return {};
  if (!p.fontes.ponto && !p.fontes.ronda) return posto(turno.semFonteDePresenca) ? {} : { semFonteDePresenca: iso(p.agoraMs) };
  const alarme = p.inicioMs + MINUTOS_ATE_O_ALARME * 60_000;
  const validos = p.sinais.filter((s) => s >= p.inicioMs - MINUTOS_DE_SINAL_ANTECIPADO * 60_000 && s <= p.agoraMs).sort((a, b) => a - b);
  if (validos.some((s) => s <= alarme)) return {};
  if (!posto(turno.semComparecimento)) {
    if (p.agoraMs < alarme) return {};
    const carimbos: CarimbosDaVigia = { semComparecimento: iso(alarme) };
    // A vigia pode rodar depois de a pessoa já ter chegado atrasada.
    if (validos.length > 0) carimbos.chegouAtrasadoEm = iso(validos[0]);
    return carimbos;
  }
  if (!posto(turno.chegouAtrasadoEm) && validos.length > 0) return { chegouAtrasadoEm: iso(validos[0]) };
  return {};
}
