import { paraIsoCompleto } from '../../comum/datas';
import { RISCOS_PADRAO } from './listas';
import type { RelatorioDaNoite } from './tipos';

/** Instante ISO do `agora` dado; o relógio só quando ele falta ou não se lê. */
export function isoDoAgora(agora?: unknown): string {
  return paraIsoCompleto(agora) || new Date().toISOString();
}

export function novoRelatorioDaNoite(eventoId: string, clienteId: string | null | undefined): RelatorioDaNoite {
  return {
    eventoId,
    clienteId: clienteId ?? null,
    publicoAproximado: null,
    equipamentos: [],
    riscos: [...RISCOS_PADRAO],
    dinamica: { briefingAs: null, rondaBanheiros: true, texto: '' },
    houveFurto: null,
    houveAchados: null,
    achados: [],
    apreensoes: [],
    ocorrenciasTipo: {},
    ocorrenciasRevisadas: {},
    encerramento: { gerenciaEncerrouAs: null, varreduraAs: null, texto: '' },
    coordenacao: { operacional: '', geral: '', administrativo: '' },
    efetivoConfirmado: null,
    assinatura: null,
    status: 'rascunho',
  };
}

type Registro = Record<string, unknown>;
const ehMapa = (v: unknown): v is Registro => typeof v === 'object' && v !== null && !Array.isArray(v);

function subcampos<T extends object>(padrao: T, guardado: unknown): T {
  return ehMapa(guardado) ? { ...padrao, ...(guardado as Partial<T>) } : padrao;
}

/** O relatório completo a partir do que está gravado (ou de nada). */
export function normalizarFechamento(guardado: unknown, eventoId: string): RelatorioDaNoite {
  if (!ehMapa(guardado)) return novoRelatorioDaNoite(eventoId, null);
  const padrao = novoRelatorioDaNoite(eventoId, (guardado.clienteId as string | null | undefined) ?? null);
  const g = guardado as Partial<RelatorioDaNoite>;
  return {
    ...padrao,
    ...g,
    eventoId,
    clienteId: padrao.clienteId,
    equipamentos: Array.isArray(g.equipamentos) ? g.equipamentos : padrao.equipamentos,
    riscos: Array.isArray(g.riscos) ? g.riscos : padrao.riscos,
    dinamica: subcampos(padrao.dinamica, g.dinamica),
    encerramento: subcampos(padrao.encerramento, g.encerramento),
    coordenacao: subcampos(padrao.coordenacao, g.coordenacao),
    achados: Array.isArray(g.achados) ? g.achados : [],
    apreensoes: Array.isArray(g.apreensoes) ? g.apreensoes : [],
    ocorrenciasTipo: ehMapa(g.ocorrenciasTipo) ? (g.ocorrenciasTipo as Record<string, string>) : {},
    ocorrenciasRevisadas: ehMapa(g.ocorrenciasRevisadas) ? (g.ocorrenciasRevisadas as RelatorioDaNoite['ocorrenciasRevisadas']) : {},
    status: typeof g.status === 'string' && g.status ? g.status : 'rascunho',
    versao: typeof g.versao === 'number' && g.versao >= 1 ? g.versao : 1,
    alteracoes: Array.isArray(g.alteracoes) ? g.alteracoes : [],
  };
}

export function versaoAtual(f: Pick<RelatorioDaNoite, 'versao'>): number {
  return typeof f.versao === 'number' && f.versao >= 1 ? f.versao : 1;
}

/** Fechado: "fechado"/"enviado", ou com link entregue antes de existir o fechamento. */
export function estaFechado(f: Pick<RelatorioDaNoite, 'status' | 'token'>): boolean {
  if (f.status === 'fechado' || f.status === 'enviado') return true;
  return !!f.token && f.status !== 'corrigindo';
}

export function podeEditarRelatorio(
  f: Pick<RelatorioDaNoite, 'status' | 'token'>,
  corretor: boolean,
): { pode: boolean; motivo: string | null } {
  if (estaFechado(f)) {
    return {
      pode: false,
      motivo: corretor
        ? 'Relatório fechado. Para mudar algo, reabra com o motivo — a correção sai escrita no papel.'
        : 'Relatório fechado — travado. Para corrigir, peça a um administrador: ele reabre pela central com o motivo, e a correção sai escrita no papel.',
    };
  }
  if (f.status === 'corrigindo' && !corretor) {
    return { pode: false, motivo: 'Um administrador está corrigindo este relatório. Até ele concluir, só leitura.' };
  }
  return { pode: true, motivo: null };
}

/** A forma em que as versões são congeladas: sem o segredo do link. */
export function removerToken(f: RelatorioDaNoite): RelatorioDaNoite {
  const { token: _t, tokenCriadoEm: _c, ...resto } = f;
  return resto;
}
