import { quilometrosDoTrajeto } from '../../comum/posicao';
import { fotoSegura } from './cartao';
import { permanenciaExataMin } from './regras';
import type { RotaDeVisitas, VisitaExecucao } from './tipos';

const pct = (feito: number, total: number) => (total === 0 ? 0 : Math.round((feito / total) * 100));

export interface CumprimentoDoSupervisor {
  supervisorId: string;
  nome: string;
  feito: number;
  total: number;
  pct: number;
}

export interface NumerosDoPeriodo {
  rotas: number;
  postosPct: number;
  obrigacoesPct: number;
  mediaPermanenciaMin: number;
  relampagos: number;
  km: number;
  porSupervisor: CumprimentoDoSupervisor[];
}

type ExecucaoDoPeriodo = Pick<VisitaExecucao, 'rotaId' | 'visitas' | 'trilha' | 'supervisorId' | 'supervisorNome'>;

/**
 * Os números do histórico. Uma rota apagada conta como sem permanência mínima;
 * o cumprimento por supervisor soma as chegadas e as obrigações.
 */
export function numerosDoPeriodo(execucoes: readonly ExecucaoDoPeriodo[], rotas: readonly Pick<RotaDeVisitas, 'id' | 'permanenciaMinMin'>[]): NumerosDoPeriodo {
  const minimos = new Map(rotas.map((r) => [r.id, r.permanenciaMinMin ?? 0]));
  const porSupervisor = new Map<string, CumprimentoDoSupervisor>();
  let visitas = 0;
  let chegadas = 0;
  let obrigacoes = 0;
  let feitas = 0;
  let somaEstada = 0;
  let estadas = 0;
  let relampagos = 0;
  let km = 0;
  for (const e of execucoes) {
    const minimo = minimos.get(e.rotaId) ?? 0;
    const chave = e.supervisorId ?? '';
    let linha = porSupervisor.get(chave);
    if (!linha) {
      linha = { supervisorId: chave, nome: e.supervisorNome ?? '', feito: 0, total: 0, pct: 0 };
      porSupervisor.set(chave, linha);
    }
    for (const v of e.visitas ?? []) {
      visitas += 1;
      const obr = v.obrigacoes ?? [];
      const feitasAqui = obr.filter((o) => !!o.feitaEm).length;
      obrigacoes += obr.length;
      feitas += feitasAqui;
      if (v.chegadaEm) chegadas += 1;
      linha.feito += feitasAqui + (v.chegadaEm ? 1 : 0);
      linha.total += obr.length + 1;
      const estada = permanenciaExataMin(v);
      if (estada !== null) {
        somaEstada += estada;
        estadas += 1;
        if (minimo > 0 && estada < minimo) relampagos += 1;
      }
    }
    km += quilometrosDoTrajeto(e.trilha ?? []);
  }
  const linhas = [...porSupervisor.values()].map((l) => ({ ...l, pct: pct(l.feito, l.total) }));
  const razao = (l: CumprimentoDoSupervisor) => (l.total === 0 ? 0 : l.feito / l.total);
  linhas.sort((a, b) => razao(b) - razao(a));
  return {
    rotas: execucoes.length,
    postosPct: pct(chegadas, visitas),
    obrigacoesPct: pct(feitas, obrigacoes),
    mediaPermanenciaMin: estadas === 0 ? 0 : Math.round(somaEstada / estadas),
    relampagos,
    km: Math.round(km * 10) / 10,
    porSupervisor: linhas,
  };
}

/** As execuções do histórico: o período (por texto), o supervisor escolhido, a mais recente primeiro. */
export function execucoesDoPeriodo<E extends Pick<VisitaExecucao, 'data' | 'supervisorId' | 'iniciadaEm'>>(execucoes: readonly E[], de: string, ate: string, supervisorId: string): E[] {
  return execucoes
    .filter((e) => e.data >= de && e.data <= ate && (!supervisorId || e.supervisorId === supervisorId))
    .sort((a, b) => (b.iniciadaEm ?? '').localeCompare(a.iniciadaEm ?? ''));
}

export interface AchadoDoPeriodo {
  texto: string;
  fotoUrl: string | null;
  em: string;
  postoNome: string;
  data: string;
  supervisorNome: string;
}

export const MAXIMO_DE_ACHADOS = 30;

/** Os achados das execuções, os mais novos primeiro, no máximo 30. */
export function achadosDoPeriodo(execucoes: readonly VisitaExecucao[], rotas: readonly Pick<RotaDeVisitas, 'id' | 'paradas'>[]): AchadoDoPeriodo[] {
  const porId = new Map(rotas.map((r) => [r.id, r]));
  const achados: AchadoDoPeriodo[] = [];
  for (const e of execucoes) {
    const paradas = porId.get(e.rotaId)?.paradas ?? [];
    for (const v of e.visitas ?? []) {
      const postoNome = paradas.find((p) => p.postoId === v.postoId)?.postoNome || 'Posto';
      for (const o of v.observacoes ?? []) {
        achados.push({ texto: o.texto, fotoUrl: fotoSegura(o.fotoUrl), em: o.em, postoNome, data: e.data, supervisorNome: e.supervisorNome ?? '' });
      }
    }
  }
  return achados.sort((a, b) => (b.em ?? '').localeCompare(a.em ?? '')).slice(0, MAXIMO_DE_ACHADOS);
}
