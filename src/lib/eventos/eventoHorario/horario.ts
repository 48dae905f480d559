import { diaVizinho, emMs, hhmmDe, instanteNoDia } from './dias';
import type { Agora } from './dias';

/** Campos do evento que as regras de dia e hora leem. */
export interface EventoComHorario {
  id?: string;
  data?: string;
  horaChegada?: string;
  horaInicio?: string;
  horaFim?: string;
  horaLiberaSaida?: string;
  status?: string;
  encerradoEm?: string | null;
}

const TRES_HORAS_MS = 3 * 3_600_000;
const SEIS_HORAS_MS = 6 * 3_600_000;
const MEIA_HORA_MS = 30 * 60_000;

function encerradoOuCancelado(e: EventoComHorario): boolean {
  return e.status === 'Cancelado' || e.status === 'Encerrado' || !!e.encerradoEm;
}

/** A noite é de hoje: marcada para hoje, ou para ontem e ainda aberta. */
export function eventoEhDeHoje(evento: EventoComHorario, hoje: string): boolean {
  if (encerradoOuCancelado(evento) || !evento.data) return false;
  return evento.data === hoje || evento.data === diaVizinho(hoje, -1);
}

/** Noite de ontem que virou a noite e segue aberta. */
export function eventoEhDeOntem(evento: EventoComHorario, hoje: string): boolean {
  return eventoEhDeHoje(evento, hoje) && evento.data !== hoje;
}

/** `horaChegada`, senão `horaInicio`, senão "". */
export function horaDeChegadaDoEvento(evento: EventoComHorario): string {
  return evento.horaChegada || evento.horaInicio || '';
}

export function eventoJaComecou(evento: EventoComHorario, hoje: string, agoraHHMM: string): boolean {
  if (evento.encerradoEm) return true;
  if (!evento.data) return false;
  if (evento.data < hoje) return true;
  if (evento.data > hoje) return false;
  const referencia = horaDeChegadaDoEvento(evento);
  return referencia !== '' && agoraHHMM >= referencia;
}

export function eventoEmOperacao(evento: EventoComHorario, hoje: string, agoraHHMM: string, temPresencas = false): boolean {
  if (!eventoEhDeHoje(evento, hoje)) return false;
  return temPresencas || eventoJaComecou(evento, hoje, agoraHHMM);
}

/** O check-in abre 3 h antes da chegada (ou do início); noite passada ou sem hora: sempre aberto. */
export function avaliarJanelaDeCheckin(
  evento: EventoComHorario,
  agora: Agora,
  hoje: string,
): { aberta: boolean; abreHHMM: string | null } {
  const referencia = horaDeChegadaDoEvento(evento);
  if (!referencia || !evento.data) return { aberta: true, abreHHMM: null };
  if (evento.data < hoje) return { aberta: true, abreHHMM: null };
  const chegada = instanteNoDia(evento.data, referencia);
  if (chegada === null) return { aberta: true, abreHHMM: null };
  const abre = chegada - TRES_HORAS_MS;
  return { aberta: emMs(agora) >= abre, abreHHMM: hhmmDe(abre) };
}

function cruzaMeiaNoite(e: EventoComHorario): boolean {
  return !!e.horaInicio && !!e.horaFim && e.horaFim <= e.horaInicio;
}

/** Fim previsto só por `horaFim`; fim não depois do início é no dia seguinte (iguais: 24 h). */
export function calcularFimDoEvento(evento: EventoComHorario): number | null {
  if (!evento.horaFim || !evento.data) return null;
  const dia = cruzaMeiaNoite(evento) ? diaVizinho(evento.data, 1) : evento.data;
  return instanteNoDia(dia, evento.horaFim);
}

/**
 * Fim previsto como dia e hora de parede ("2026-03-15", "04:00"), sem passar por instante: quem compara
 * com o dia e a hora de agora num fuso só (o do aparelho ou o da instalação) não depende do fuso do processo.
 */
export function fimDoEventoNaParede(evento: EventoComHorario): { dia: string; hora: string } | null {
  if (!evento.horaFim || !evento.data) return null;
  const h = /^(\d{2}):(\d{2})/.exec(evento.horaFim);
  if (!h || Number(h[1]) > 23 || Number(h[2]) > 59) return null;
  const dia = cruzaMeiaNoite(evento) ? diaVizinho(evento.data, 1) : evento.data;
  return dia ? { dia, hora: `${h[1]}:${h[2]}` } : null;
}

/** Fim previsto com recursos: início + 6 h, ou 04:00 do dia seguinte. */
export function estimarFimDoEvento(evento: EventoComHorario): number | null {
  if (!evento.data) return null;
  let fim: number | null;
  if (evento.horaFim) fim = calcularFimDoEvento(evento);
  else if (evento.horaInicio) {
    const inicio = instanteNoDia(evento.data, evento.horaInicio);
    fim = inicio === null ? null : inicio + SEIS_HORAS_MS;
  } else fim = instanteNoDia(diaVizinho(evento.data, 1), '04:00');
  return fim !== null && Number.isFinite(fim) ? fim : null;
}

/**
 * A partir de quando a saída é aceita. Numa noite que vira o dia, uma
 * liberação antes do início (até o fim, ou entre o fim e o início) é no dia
 * seguinte: senão cairia antes da noite começar e a saída ficaria aberta a
 * noite toda. Nunca depois do fim previsto. Sem liberação: 30 min antes do fim.
 */
export function calcularLiberacaoDaSaida(evento: EventoComHorario): number | null {
  const fim = calcularFimDoEvento(evento);
  if (!evento.horaLiberaSaida) return fim === null ? null : fim - MEIA_HORA_MS;
  const libera = evento.horaLiberaSaida;
  const noDiaSeguinte =
    cruzaMeiaNoite(evento) && (libera <= (evento.horaFim ?? '') || libera < (evento.horaInicio ?? ''));
  const dia = noDiaSeguinte && evento.data ? diaVizinho(evento.data, 1) : evento.data;
  const instante = instanteNoDia(dia, libera);
  if (instante === null) return null;
  return fim === null ? instante : Math.min(instante, fim);
}

export function avaliarLiberacaoDaSaida(evento: EventoComHorario, agoraMs: number): { liberado: boolean; liberaEmMs: number | null } {
  const libera = calcularLiberacaoDaSaida(evento);
  return { liberado: libera === null || agoraMs >= libera, liberaEmMs: libera };
}

/** Já chegou a hora de chegada (ou de início)? Sem hora legível conta como chegada. */
export function chegadaJaPassou(evento: EventoComHorario, agoraMs: number): boolean {
  const chegada = instanteNoDia(evento.data, horaDeChegadaDoEvento(evento));
  return chegada === null || agoraMs >= chegada;
}

/**
 * A noite que o quiosque da casa atende: das abertas de hoje (ou de ontem
 * ainda abertas), a que ainda não passou do fim + tolerância e já chegou a
 * hora; empate para a data mais nova, o início mais tarde e o menor id.
 */
export function escolherEventoDoAparelho<E extends EventoComHorario>(
  eventos: readonly E[],
  agora: Agora,
  hoje: string,
  toleranciaMin = 60,
): E | null {
  const candidatos = eventos.filter((e) => !encerradoOuCancelado(e) && eventoEhDeHoje(e, hoje));
  if (candidatos.length === 0) return null;
  if (candidatos.length === 1) return candidatos[0];
  const agoraMs = emMs(agora);
  const pontos = (e: E) => {
    const fim = calcularFimDoEvento(e);
    const vivo = fim === null || agoraMs <= fim + toleranciaMin * 60_000 ? 2 : 0;
    return vivo + (chegadaJaPassou(e, agoraMs) ? 1 : 0);
  };
  const comPontos = candidatos.map((e) => ({ e, p: pontos(e) }));
  comPontos.sort(
    (a, b) =>
      b.p - a.p ||
      cmpDesc(a.e.data ?? '', b.e.data ?? '') ||
      cmpDesc(a.e.horaInicio ?? '', b.e.horaInicio ?? '') ||
      cmpAsc(a.e.id ?? '', b.e.id ?? ''),
  );
  return comPontos[0].e;
}

function cmpAsc(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function cmpDesc(a: string, b: string): number {
  return -cmpAsc(a, b);
}
