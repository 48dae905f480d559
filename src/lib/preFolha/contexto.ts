import { normalizarParametrosNoturno } from '../adicionalNoturno';
import type { LotacaoEscala } from '../escala';
import { feriadosDoMes } from '../feriados';
import { normalizarParametrosExtra } from '../horaExtra';
import { textoComparavel } from '../textos';
import type { ContextoDaPreFolha, FeriasDoMes, FontesDaPreFolha, MarcacaoLida, OcorrenciaLida } from './tipos';
import { agruparPorPessoa } from '../porPessoa';

/** Férias não canceladas que tocam a competência, por pessoa; a última lida vence. */
export function feriasDoMes(ferias: FontesDaPreFolha['ferias'], competencia: string): Map<string, FeriasDoMes> {
  const mapa = new Map<string, FeriasDoMes>();
  for (const f of ferias) {
    if (!f.funcionarioId || !f.inicio || f.status === 'Cancelada') continue;
    const inicio = String(f.inicio).slice(0, 10);
    const fim = f.fim ? String(f.fim).slice(0, 10) : null;
    if (inicio.slice(0, 7) > competencia || (fim ?? inicio).slice(0, 7) < competencia) continue;
    mapa.set(f.funcionarioId, {
      inicio,
      fim,
      diasGozados: f.diasGozados ?? null,
      status: f.status ?? null,
      brutoCentavos: f.valores?.brutoCentavos ?? null,
    });
  }
  return mapa;
}

/** O que vale para todas as linhas de uma competência: parâmetros, calendário e índices por pessoa. */
export function montarContextoDaPreFolha(fontes: FontesDaPreFolha): ContextoDaPreFolha {
  const m = /^(\d{4})-(\d{2})$/.exec(String(fontes.competencia ?? ''));
  const ano = m ? Number(m[1]) : NaN;
  const mes = m ? Number(m[2]) : NaN;
  const valido = Boolean(m) && mes >= 1 && mes <= 12;
  const ultimo = valido ? new Date(Date.UTC(ano, mes, 0)).getUTCDate() : 0;
  const config = fontes.config ?? {};
  const calendario = feriadosDoMes(fontes.competencia, { feriadosExtras: config.feriadosExtras ?? [] });

  const lotacoes = new Map<string, LotacaoEscala>();
  for (const l of fontes.escalas) {
    if (l.funcionarioId && textoComparavel(l.status) === 'ativo' && !lotacoes.has(l.funcionarioId)) lotacoes.set(l.funcionarioId, l);
  }
  const ajustesPorPessoa = new Map<string, Record<string, string | null | undefined>>();
  for (const a of fontes.ajustes) {
    if (!a.funcionarioId || !a.data) continue;
    const dias = ajustesPorPessoa.get(a.funcionarioId) ?? {};
    dias[String(a.data).slice(0, 10)] = a.status;
    ajustesPorPessoa.set(a.funcionarioId, dias);
  }

  return {
    competencia: fontes.competencia,
    ano,
    mes,
    primeiroDia: valido ? `${fontes.competencia}-01` : '',
    referencia: valido ? `${fontes.competencia}-${String(ultimo).padStart(2, '0')}` : '',
    hoje: fontes.hoje,
    agoraMs: fontes.agoraMs ?? Date.now(),
    config,
    noturno: normalizarParametrosNoturno(config.noturno ?? null),
    extra: normalizarParametrosExtra(config.horaExtra ?? null),
    feriados: calendario.feriados,
    diasDeRepouso: calendario.diasDeRepouso,
    postos: new Map(fontes.postos.map((p) => [p.id, p])),
    riscos: new Map(fontes.postosRisco.map((r) => [r.id, r])),
    feriasDoMes: valido ? feriasDoMes(fontes.ferias, fontes.competencia) : new Map(),
    lotacoes,
    pontosPorPessoa: agruparPorPessoa<MarcacaoLida>(fontes.pontos),
    ocorrenciasPorPessoa: agruparPorPessoa<OcorrenciaLida>(fontes.ocorrencias),
    ajustesPorPessoa,
  };
}
