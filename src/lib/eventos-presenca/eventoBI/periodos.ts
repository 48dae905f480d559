import { noitesEntreOsDias as noitesEntreDatas } from '../../eventos-financeiro/eventoFinanceiro';
import { calcularFimDoEvento, diaVizinho, instanteNoDia } from '../../eventos/eventoHorario';
import { diasEntre } from '../../comum/feriados';
import type { EventoMesclado } from '../../eventos/valores';

/** Dias `de` e `ate` (AAAA-MM-DD), os dois incluídos; vazios quando o período não se calcula. */
export interface Periodo {
  de: string;
  ate: string;
}

/** O "agora" local como as telas o passam: o dia e a hora do relógio. */
export interface AgoraLocal {
  hojeISO: string;
  agoraHHMM: string;
}

const VAZIO: Periodo = { de: '', ate: '' };
const DIA = /^\d{4}-\d{2}-\d{2}$/;

function dd(n: number): string {
  return String(n).padStart(2, '0');
}

/** O dia e a hora locais do instante dado. */
export function agoraLocal(agora: Date): AgoraLocal {
  return {
    hojeISO: `${agora.getFullYear()}-${dd(agora.getMonth() + 1)}-${dd(agora.getDate())}`,
    agoraHHMM: `${dd(agora.getHours())}:${dd(agora.getMinutes())}`,
  };
}

/** Os n dias que terminam no dia. Ex.: (2026-03-30, 30) → 2026-03-01 a 2026-03-30. */
export function periodoTerminandoEm(dia: string, n: number): Periodo {
  const de = diaVizinho(dia, -(n - 1));
  return de ? { de, ate: diaVizinho(dia, 0) } : VAZIO;
}

/** O dia e os n dias seguintes (n + 1 dias ao todo). */
export function periodoComecandoEm(dia: string, n: number): Periodo {
  const ate = diaVizinho(dia, n);
  return ate ? { de: diaVizinho(dia, 0), ate } : VAZIO;
}

/** Do primeiro ao último dia do mês de "AAAA-MM" ou "AAAA-MM-DD". */
export function montarPeriodoDoMes(dia: string): Periodo {
  const m = /^(\d{4})-(\d{2})/.exec(dia ?? '');
  if (!m) return VAZIO;
  const ano = Number(m[1]);
  const mes = Number(m[2]);
  if (mes < 1 || mes > 12) return VAZIO;
  const ultimo = new Date(Date.UTC(ano, mes, 0)).getUTCDate();
  return { de: `${m[1]}-${m[2]}-01`, ate: `${m[1]}-${m[2]}-${dd(ultimo)}` };
}

/** Quantos dias o período tem, as duas pontas contadas; NaN quando não se lê. */
export function quantosDiasNoPeriodo(p: Periodo): number {
  if (!DIA.test(p.de) || !DIA.test(p.ate)) return NaN;
  return diasEntre(p.de, p.ate) + 1;
}

/**
 * O mesmo número de dias, terminando na véspera de `de`.
 * Ex.: 2026-12-01 a 2026-12-31 → 2026-10-31 a 2026-11-30.
 */
export function periodoAnteriorDoBi(p: Periodo): Periodo {
  const n = quantosDiasNoPeriodo(p);
  if (!Number.isFinite(n)) return VAZIO;
  return { de: diaVizinho(p.de, -n), ate: diaVizinho(p.de, -1) };
}

/** As noites não canceladas com data entre `de` e `ate` (texto); `de` vazio deixa o começo aberto. */
export function noitesDoBiNoPeriodo<E extends EventoMesclado>(eventos: readonly E[], p: Periodo): E[] {
  return noitesEntreDatas(
    eventos.filter((e) => !!e.data && e.status !== 'Cancelado'),
    p.de,
    p.ate,
  );
}

/**
 * A noite já pode ser cobrada: encerrada; ou uma hora depois do fim previsto;
 * ou, sem fim, datada antes de ontem. Ex.: 22:00–04:00 vira cobrável às 05:00.
 */
export function eventoJaCobravel(evento: EventoMesclado, agora: AgoraLocal): boolean {
  if (evento.encerradoEm || evento.status === 'Encerrado') return true;
  const fim = calcularFimDoEvento(evento);
  if (fim !== null) {
    const ms = instanteNoDia(agora.hojeISO, agora.agoraHHMM);
    return ms !== null && ms >= fim + 3_600_000;
  }
  const ontem = diaVizinho(agora.hojeISO, -1);
  return !!evento.data && !!ontem && evento.data < ontem;
}

export function eventosRealizados<E extends EventoMesclado>(eventos: readonly E[], p: Periodo, agora: AgoraLocal): E[] {
  return noitesDoBiNoPeriodo(eventos, p).filter((e) => eventoJaCobravel(e, agora));
}

/** (atual − anterior) ÷ |anterior| × 100; null com anterior 0. */
export function variacao(atual: number, anterior: number): number | null {
  return anterior !== 0 ? ((atual - anterior) / Math.abs(anterior)) * 100 : null;
}
