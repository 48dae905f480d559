import { dentroDaJanelaDoPonto, haJanelaProxima, minutosDoDiaEmSaoPaulo, proximaJanela } from '../../rondas/pontoBase';
import type { Ronda, RondaExecucao } from '../../rondas/ronda';
import type { Checklist } from '../checklist';
import { rotaDoDia, type RotaDeVisitas, type VisitaExecucao } from '../visita';

export interface PerfilDoCampo {
  uid?: string | null;
  funcionarioId?: string | null;
  postoId?: string | null;
}

const PAPEIS_QUE_VEEM_TODAS = ['Admin', 'Operacional', 'RH'];

/** As rondas que os avisos da tela consideram: as do posto do aparelho; todas para a central; senão as sem dono, de posto, ou suas. */
export function rondasVisiveisNoInicio(rondas: readonly Ronda[], perfil: PerfilDoCampo | null | undefined, role: string | null | undefined): Ronda[] {
  if (perfil?.postoId) return rondas.filter((r) => r.postoId === perfil.postoId);
  if (PAPEIS_QUE_VEEM_TODAS.includes(role ?? '')) return [...rondas];
  return rondas.filter((r) => !!r.postoId || !r.funcionarioId || (!!perfil?.funcionarioId && r.funcionarioId === perfil.funcionarioId));
}

/** A execução em andamento de hoje de quem está no celular (pela pessoa ligada, senão pelo uid). */
export function execucaoEmCursoNoInicio(execucoes: readonly RondaExecucao[], perfil: PerfilDoCampo | null | undefined, hoje: string): RondaExecucao | null {
  const quem = perfil?.funcionarioId || perfil?.uid || '';
  return execucoes.find((e) => e.status === 'em_andamento' && e.data === hoje && !!quem && e.funcionarioId === quem) ?? null;
}

const minutoDoTexto = (hhmm: string): number | null => {
  const m = /^(\d{1,2}):(\d{2})$/.exec(hhmm.trim());
  if (!m) return null;
  const h = Number(m[1]);
  const min = Number(m[2]);
  return Number.isFinite(h) && Number.isFinite(min) ? h * 60 + min : null;
};
const minutoLocalDoIso = (iso: string | undefined): number | null => {
  const ms = iso ? Date.parse(iso) : NaN;
  if (!Number.isFinite(ms)) return null;
  const d = new Date(ms);
  return d.getHours() * 60 + d.getMinutes();
};

export interface VoltaDevida {
  ronda: Ronda;
  hora: string;
  /** Minutos depois do horário (negativo: falta). */
  atrasoMin: number;
}

/**
 * A volta a avisar agora: horários de −10 a +30 min, escondidos por uma execução
 * iniciada de 15 min antes a 35 depois; vence a mais atrasada. Sem virar a meia-noite.
 */
export function voltaDevida(rondas: readonly Ronda[], execucoes: readonly RondaExecucao[], hoje: string, minutoAgora: number, diaSemana: number): VoltaDevida | null {
  let melhor: VoltaDevida | null = null;
  for (const r of rondas) {
    const dias = r.diasSemana ?? [];
    if (r.status !== 'Ativo' || (r.horarios ?? []).length === 0 || (dias.length > 0 && !dias.includes(diaSemana))) continue;
    const inicios = execucoes.filter((e) => e.rondaId === r.id && e.data === hoje).map((e) => minutoLocalDoIso(e.iniciadaEm));
    for (const hora of r.horarios ?? []) {
      const t = minutoDoTexto(hora);
      if (t === null) continue;
      const d = minutoAgora - t;
      if (d < -10 || d > 30) continue;
      if (inicios.some((i) => i !== null && i >= t - 15 && i <= t + 35)) continue;
      if (!melhor || d > melhor.atrasoMin) melhor = { ronda: r, hora, atrasoMin: d };
    }
  }
  return melhor;
}

export interface PermanenciaDevida {
  ronda: Ronda;
  aberta: boolean;
  faltamMin: number;
  janelasTexto: string;
}

/** O ponto base a avisar: janela aberta agora, ou começando em até 15 min; uma execução em andamento de qualquer guarda esconde. */
export function permanenciaDevida(rondas: readonly Ronda[], execucoes: readonly RondaExecucao[], agoraMs: number): PermanenciaDevida | null {
  const minuto = minutosDoDiaEmSaoPaulo(agoraMs);
  for (const r of rondas) {
    const janelas = r.janelasBase ?? [];
    if (r.status !== 'Ativo' || r.tipo !== 'permanencia' || janelas.length === 0) continue;
    if (!haJanelaProxima({ janelas, diasSemana: r.diasSemana, agoraMs })) continue;
    if (execucoes.some((e) => e.rondaId === r.id && e.status === 'em_andamento')) continue;
    const ativas = janelas.filter((j) => j.ativa !== false);
    const janelasTexto = [...new Set(ativas.map((j) => `${j.inicio}–${j.fim}`))].join(' · ');
    if (ativas.some((j) => dentroDaJanelaDoPonto(j, minuto))) return { ronda: r, aberta: true, faltamMin: 0, janelasTexto };
    const proxima = proximaJanela(janelas, agoraMs, r.diasSemana);
    if (proxima && proxima.faltamMin <= 15) return { ronda: r, aberta: false, faltamMin: proxima.faltamMin, janelasTexto };
  }
  return null;
}

export interface PrazoDoChecklist {
  checklist: Checklist;
  faltamMin: number;
  estado: 'vencido' | 'agora' | 'em';
}

/** O checklist devido de prazo mais cedo, quando vence em até uma hora (ou já venceu). */
export function prazoDoChecklist(devidos: readonly Checklist[], minutoAgora: number): PrazoDoChecklist | null {
  let escolhido: Checklist | null = null;
  for (const c of devidos) if (c.horaLimite && (!escolhido || c.horaLimite < (escolhido.horaLimite ?? ''))) escolhido = c;
  const limite = escolhido?.horaLimite ? minutoDoTexto(escolhido.horaLimite) : null;
  if (!escolhido || limite === null) return null;
  const n = limite - minutoAgora;
  if (n > 60) return null;
  return { checklist: escolhido, faltamMin: n, estado: n < 0 ? 'vencido' : n <= 1 ? 'agora' : 'em' };
}

export interface RotasDeHoje {
  rotas: RotaDeVisitas[];
  postos: number;
  estado: 'concluida' | 'andamento' | 'pendente';
  horaInicio: string | null;
}

/** As rotas de visita de hoje da pessoa ligada ao login; null sem nenhuma. */
export function rotasDeHoje(rotas: readonly RotaDeVisitas[], execucoes: readonly VisitaExecucao[], funcionarioId: string | null | undefined, hoje: string): RotasDeHoje | null {
  if (!funcionarioId) return null;
  const minhas = rotas.filter((r) => r.supervisorId === funcionarioId && rotaDoDia(r, hoje));
  if (minhas.length === 0) return null;
  const concluida = minhas.every((r) => execucoes.some((e) => e.rotaId === r.id && e.data === hoje && e.status === 'concluida'));
  const andamento = execucoes.some((e) => e.supervisorId === funcionarioId && e.data === hoje && e.status === 'em_andamento');
  return {
    rotas: minhas,
    postos: minhas.reduce((s, r) => s + (r.paradas ?? []).length, 0),
    estado: concluida ? 'concluida' : andamento ? 'andamento' : 'pendente',
    horaInicio: minhas[0].horaInicio || null,
  };
}

export interface BatidaDoCampo {
  funcionarioId?: string;
  data: string;
  tipo?: string;
  metodo?: string;
}

const diaLocalDoIso = (iso: string) => {
  const d = new Date(iso);
  if (Number.isNaN(d.getTime())) return '';
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** A última batida do dia local (a de maior `data`). */
export function ultimaBatidaDeHoje<B extends BatidaDoCampo>(pontos: readonly B[], hoje: string): B | null {
  let ultima: B | null = null;
  for (const p of pontos) if (diaLocalDoIso(p.data) === hoje && (!ultima || p.data > ultima.data)) ultima = p;
  return ultima;
}
