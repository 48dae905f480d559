import { normalizarParametrosNoturno } from '../../folha/adicionalNoturno';
import type { LotacaoEscala } from '../../postos/escala';
import { feriadosDoMes, somarDias } from '../../comum/feriados';
import { normalizarParametrosExtra } from '../../folha/horaExtra';
import { lembrarUltimo } from '../../comum/lembrar';
import { textoComparavel } from '../../comum/textos';
import type { ConfigDaPreFolha, ContextoDaPreFolha, FeriasDoMes, FontesDaPreFolha, MarcacaoLida, OcorrenciaLida } from './tipos';
import { agruparPorPessoa } from '../../comum/porPessoa';

/** Férias não canceladas que tocam a competência, por pessoa; a última lida vence. */
export function feriasDoMes(ferias: FontesDaPreFolha['ferias'], competencia: string): Map<string, FeriasDoMes> {
  const mapa = new Map<string, FeriasDoMes>();
  for (const f of ferias) {
    if (!f.funcionarioId || !f.inicio || f.status === 'Cancelada') continue;
    const inicio = String(f.inicio).slice(0, 10);
    // Sem o último dia gravado, ele sai dos dias gozados, como a ficha o grava.
    const dias = typeof f.diasGozados === 'number' && f.diasGozados >= 1 ? Math.trunc(f.diasGozados) : 0;
    const fim = f.fim ? String(f.fim).slice(0, 10) : dias > 0 ? somarDias(inicio, dias - 1) || null : null;
    if (inicio.slice(0, 7) > competencia || (fim ?? inicio).slice(0, 7) < competencia) continue;
    const v = f.valores ?? null;
    mapa.set(f.funcionarioId, {
      inicio,
      fim,
      diasGozados: f.diasGozados ?? null,
      status: f.status ?? null,
      brutoCentavos: v?.brutoCentavos ?? null,
      pagoEm: f.pagoEm ?? null,
      // O próprio objeto guardado: a linha guardada compara as férias campo a campo.
      valores: v,
    });
  }
  return mapa;
}

function lotacoesAtivas(escalas: FontesDaPreFolha['escalas']): Map<string, LotacaoEscala> {
  const lotacoes = new Map<string, LotacaoEscala>();
  for (const l of escalas) {
    if (l.funcionarioId && textoComparavel(l.status) === 'ativo' && !lotacoes.has(l.funcionarioId)) lotacoes.set(l.funcionarioId, l);
  }
  return lotacoes;
}

function ajustesDasPessoas(ajustes: FontesDaPreFolha['ajustes']): Map<string, Record<string, string | null | undefined>> {
  const porPessoa = new Map<string, Record<string, string | null | undefined>>();
  for (const a of ajustes) {
    if (!a.funcionarioId || !a.data) continue;
    const dias = porPessoa.get(a.funcionarioId) ?? {};
    dias[String(a.data).slice(0, 10)] = a.status;
    porPessoa.set(a.funcionarioId, dias);
  }
  return porPessoa;
}

/**
 * Monta o contexto de cada competência guardando as partes: a parte cujas fontes são os
 * mesmos objetos da vez anterior (as mesmas batidas, as mesmas lotações...) não se refaz.
 */
export function guardarContextoDaPreFolha(): (fontes: FontesDaPreFolha) => ContextoDaPreFolha {
  const calendario = lembrarUltimo((competencia: string, config: ConfigDaPreFolha) => feriadosDoMes(competencia, { feriadosExtras: config.feriadosExtras ?? [] }));
  const noturno = lembrarUltimo((config: ConfigDaPreFolha) => normalizarParametrosNoturno(config.noturno ?? null));
  const extra = lembrarUltimo((config: ConfigDaPreFolha) => normalizarParametrosExtra(config.horaExtra ?? null));
  const postos = lembrarUltimo((lista: FontesDaPreFolha['postos']) => new Map(lista.map((p) => [p.id, p])));
  const riscos = lembrarUltimo((lista: FontesDaPreFolha['postosRisco']) => new Map(lista.map((r) => [r.id, r])));
  const ferias = lembrarUltimo((lista: FontesDaPreFolha['ferias'], competencia: string, valido: boolean) => (valido ? feriasDoMes(lista, competencia) : new Map<string, FeriasDoMes>()));
  const lotacoes = lembrarUltimo(lotacoesAtivas);
  const pontos = lembrarUltimo((lista: FontesDaPreFolha['pontos']) => agruparPorPessoa<MarcacaoLida>(lista));
  const ocorrencias = lembrarUltimo((lista: FontesDaPreFolha['ocorrencias']) => agruparPorPessoa<OcorrenciaLida>(lista));
  const ajustes = lembrarUltimo(ajustesDasPessoas);

  return (fontes) => {
    const m = /^(\d{4})-(\d{2})$/.exec(String(fontes.competencia ?? ''));
    const ano = m ? Number(m[1]) : NaN;
    const mes = m ? Number(m[2]) : NaN;
    const valido = Boolean(m) && mes >= 1 && mes <= 12;
    const ultimo = valido ? new Date(Date.UTC(ano, mes, 0)).getUTCDate() : 0;
    const config = fontes.config ?? {};
    const doMes = calendario(fontes.competencia, config);
    return {
      competencia: fontes.competencia,
      ano,
      mes,
      primeiroDia: valido ? `${fontes.competencia}-01` : '',
      referencia: valido ? `${fontes.competencia}-${String(ultimo).padStart(2, '0')}` : '',
      hoje: fontes.hoje,
      agoraMs: fontes.agoraMs ?? Date.now(),
      config,
      noturno: noturno(config),
      extra: extra(config),
      feriados: doMes.feriados,
      diasDeRepouso: doMes.diasDeRepouso,
      diasNoMes: doMes.diasNoMes,
      postos: postos(fontes.postos),
      riscos: riscos(fontes.postosRisco),
      feriasDoMes: ferias(fontes.ferias, fontes.competencia, valido),
      lotacoes: lotacoes(fontes.escalas),
      pontosPorPessoa: pontos(fontes.pontos),
      ocorrenciasPorPessoa: ocorrencias(fontes.ocorrencias),
      ajustesPorPessoa: ajustes(fontes.ajustes),
    };
  };
}

/** O que vale para todas as linhas de uma competência: parâmetros, calendário e índices por pessoa. */
export function montarContextoDaPreFolha(fontes: FontesDaPreFolha): ContextoDaPreFolha {
  return guardarContextoDaPreFolha()(fontes);
}
