import { dataLocalDoInstante } from '../pontoBase/horas';
import type { JustificativaDeRonda, Ronda, RondaExecucao } from '../ronda';
import type { PendenciaDeJustificativa, ResumoDasJustificativas, SituacaoDaJustificativa, StatusDaVolta, VoltaDoDia } from './tipos';
import { calcularVoltasDoDia } from './voltas';

/** Id da justificativa: ronda, dia e hora sem os dois-pontos (r1_2025-03-01_1930). */
export function chaveDaJustificativa(rondaId: string, data: string, hora: string): string {
  return `${rondaId}_${data}_${String(hora).replace(/:/g, '')}`;
}

/** Mapa id → documento; sem id fica de fora; o último do mesmo id vale. */
export function indexarJustificativas(
  documentos: readonly JustificativaDeRonda[] | null | undefined,
): Map<string, JustificativaDeRonda> {
  const mapa = new Map<string, JustificativaDeRonda>();
  for (const d of documentos ?? []) if (d && d.id) mapa.set(d.id, d);
  return mapa;
}

export function situacaoDaJustificativa(
  mapa: ReadonlyMap<string, JustificativaDeRonda>,
  rondaId: string,
  data: string,
  hora: string,
  status: StatusDaVolta,
): SituacaoDaJustificativa {
  const exige = status === 'perdida' || status === 'incompleta';
  const doc = exige ? mapa.get(chaveDaJustificativa(rondaId, data, hora)) : undefined;
  return {
    exige,
    justificada: !!doc,
    aApurar: !!doc && doc.pendente === true,
    semJustificativa: exige && !doc,
    motivo: doc?.motivo ?? '',
    detalhe: doc?.detalhe ?? '',
    porNome: doc?.porNome ?? '',
  };
}

export function resumirJustificativas(
  mapa: ReadonlyMap<string, JustificativaDeRonda>,
  voltas: readonly VoltaDoDia[],
  rondaId: string,
  data: string,
): ResumoDasJustificativas {
  const r: ResumoDasJustificativas = { exigem: 0, semJustificativa: 0, aApurar: 0, horasSemJustificativa: [], horasAApurar: [] };
  for (const v of voltas) {
    const s = situacaoDaJustificativa(mapa, rondaId, data, v.hora, v.status);
    if (!s.exige) continue;
    r.exigem++;
    if (s.semJustificativa) {
      r.semJustificativa++;
      r.horasSemJustificativa.push(v.hora);
    }
    if (s.aApurar) {
      r.aApurar++;
      r.horasAApurar.push(v.hora);
    }
  }
  return r;
}

/** Voltas perdidas ou incompletas de hoje ainda sem documento: o celular pede antes de deixar começar outra. */
export function listarJustificativasPendentes(
  rondas: readonly Ronda[],
  execucoes: readonly RondaExecucao[],
  documentos: readonly JustificativaDeRonda[] | null | undefined,
  agora: number = Date.now(),
  filtro?: { rondaId?: string },
): PendenciaDeJustificativa[] {
  const ids = new Set((documentos ?? []).map((d) => d?.id).filter(Boolean));
  const hoje = dataLocalDoInstante(agora);
  const lista: PendenciaDeJustificativa[] = [];
  for (const ronda of rondas) {
    if (filtro?.rondaId && ronda.id !== filtro.rondaId) continue;
    let voltas: VoltaDoDia[];
    try {
      voltas = calcularVoltasDoDia(ronda, execucoes, agora);
    } catch (erro) {
      console.warn('[rondas] voltas não calculadas', ronda?.id, erro);
      continue;
    }
    for (const v of voltas) {
      if (v.status !== 'perdida' && v.status !== 'incompleta') continue;
      const chave = chaveDaJustificativa(ronda.id, hoje, v.hora);
      if (ids.has(chave)) continue;
      lista.push({
        chave,
        rondaId: ronda.id,
        rondaNome: ronda.nome ?? '',
        clienteId: typeof ronda.clienteId === 'string' && ronda.clienteId ? ronda.clienteId : null,
        postoId: typeof ronda.postoId === 'string' && ronda.postoId ? ronda.postoId : null,
        data: hoje,
        hora: v.hora,
        tipo: v.status === 'perdida' ? 'nao_iniciada' : 'incompleta',
        pontosFeitos: v.pontosFeitos ?? 0,
        pontosTotal: v.pontosTotal ?? 0,
        execId: v.execId ?? null,
      });
    }
  }
  return lista.sort((a, b) => (a.hora < b.hora ? -1 : a.hora > b.hora ? 1 : 0));
}

export function tituloDaPendencia(p: Pick<PendenciaDeJustificativa, 'tipo' | 'hora' | 'pontosFeitos' | 'pontosTotal'>): string {
  if (p.tipo === 'nao_iniciada') return `Volta das ${p.hora} não foi realizada`;
  return `Volta das ${p.hora} ficou incompleta (${p.pontosFeitos ?? 0} de ${p.pontosTotal ?? 0} pontos)`;
}
