import { gravidadeDoNivel, nivelDaBateria, type ConfiguracaoBateria, type GravidadeDaBateria } from '../bateria';
import { normalizarTexto } from '../../pessoal/faxinaCadastro';

/** O que a central lê de uma instalação (`aparelhos`). */
export interface InstalacaoDaFrota {
  id: string;
  tipo?: string | null;
  apelido?: string | null;
  usuarioNome?: string | null;
  loginUsuario?: string | null;
  modelo?: string | null;
  versaoApp?: string | null;
  versaoConteudo?: string | null;
  ultimoAcesso?: string | null;
  bateria?: number | null;
  carregando?: boolean | null;
  bateriaEm?: string | null;
  bloqueado?: boolean | null;
  atualizar?: boolean | null;
}

export type TipoDoFiltro = 'todos' | 'campo' | 'relogio' | 'navegador';
export type SituacaoDoFiltro = 'todos' | 'online' | 'offline' | 'bateria' | 'atrasados' | 'bloqueados';

export interface FiltrosDaFrota {
  busca: string;
  tipo: TipoDoFiltro;
  situacao: SituacaoDoFiltro;
}

export const FILTROS_DA_FROTA_VAZIOS: FiltrosDaFrota = { busca: '', tipo: 'todos', situacao: 'todos' };

/** Abaixo disso o pulso de 4 minutos ainda está chegando. */
export const MINUTOS_ONLINE = 6;
/** Uma leitura mais velha que isso não vale para colorir. */
export const MINUTOS_LEITURA_VALIDA = 30;
/** Sem `ultimoAcesso`, a instalação conta como vista há muito tempo. */
const MINUTOS_SEM_CONTATO = 999;

const minutosDesde = (iso: string | null | undefined, agoraMs: number): number | null => {
  const ms = typeof iso === 'string' ? Date.parse(iso) : Number.NaN;
  return Number.isFinite(ms) ? Math.floor((agoraMs - ms) / 60_000) : null;
};

/**
 * Tempo relativo do "visto": "agora" abaixo de 2 min, depois minutos, horas e dias.
 *
 * @example tempoDesde('2026-03-10T10:00:00Z', Date.parse('2026-03-10T12:30:00Z')) // "há 2h"
 */
export function tempoDesde(iso: string | null | undefined, agoraMs: number): string {
  const min = minutosDesde(iso, agoraMs);
  if (min === null) return '—';
  if (min < 2) return 'agora';
  if (min < 60) return `há ${min} min`;
  const horas = Math.floor(min / 60);
  return horas < 24 ? `há ${horas}h` : `há ${Math.floor(horas / 24)}d`;
}

export function estaOnline(a: Pick<InstalacaoDaFrota, 'ultimoAcesso'>, agoraMs: number): boolean {
  return (minutosDesde(a.ultimoAcesso, agoraMs) ?? MINUTOS_SEM_CONTATO) < MINUTOS_ONLINE;
}

export interface EstadoDaBateria {
  pct: number;
  carregando: boolean;
  antiga: boolean;
  gravidade: GravidadeDaBateria;
}

/** Só quando a instalação publica um número; uma leitura antiga fica "ok" (cinza). */
export function estadoDaBateria(a: InstalacaoDaFrota, config: ConfiguracaoBateria, agoraMs: number): EstadoDaBateria | null {
  if (typeof a.bateria !== 'number' || Number.isNaN(a.bateria)) return null;
  const em = typeof a.bateriaEm === 'string' ? Date.parse(a.bateriaEm) : Number.NaN;
  const antiga = !Number.isFinite(em) || agoraMs - em > MINUTOS_LEITURA_VALIDA * 60_000;
  const carregando = a.carregando === true;
  return { pct: a.bateria, carregando, antiga, gravidade: antiga ? 'ok' : gravidadeDoNivel(nivelDaBateria(config, a.bateria, carregando)) };
}

/** O manifesto publicado, quando lido. */
export interface VersaoDoManifesto {
  versionCode: number;
  versionName: string;
  geradoEm?: string;
}

const BUILD_NO_FIM = /\((\d+)\)\s*$/;

/** A casca está atrás da publicada? Sem número de build no fim, está (app antigo demais para dizer). */
export function cascaAtrasada(versaoApp: string | null | undefined, manifesto: VersaoDoManifesto | null): boolean {
  if (!manifesto) return false;
  const v = (versaoApp ?? '').trim();
  if (v === '' || v === 'navegador') return false;
  const m = BUILD_NO_FIM.exec(v);
  return m ? Number(m[1]) < manifesto.versionCode : true;
}

export function conteudoAntigo(a: Pick<InstalacaoDaFrota, 'versaoConteudo'>, doEscritorio: string | null): boolean {
  return !!doEscritorio && !!a.versaoConteudo && a.versaoConteudo !== doEscritorio;
}

const limpo = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/** Nome da instalação na central: apelido, quem entrou, modelo. */
export function nomeNaCentral(a: Pick<InstalacaoDaFrota, 'apelido' | 'usuarioNome' | 'modelo'>): string {
  return limpo(a.apelido) || limpo(a.usuarioNome) || limpo(a.modelo) || 'aparelho sem nome';
}

export interface ContextoDaFrota {
  agoraMs: number;
  config: ConfiguracaoBateria;
  manifesto: VersaoDoManifesto | null;
}

function passaNaSituacao(a: InstalacaoDaFrota, situacao: SituacaoDoFiltro, ctx: ContextoDaFrota): boolean {
  switch (situacao) {
    case 'bloqueados':
      return a.bloqueado === true;
    case 'atrasados':
      return cascaAtrasada(a.versaoApp, ctx.manifesto);
    case 'bateria': {
      const b = estadoDaBateria(a, ctx.config, ctx.agoraMs);
      return !!b && !b.antiga && !b.carregando && b.gravidade !== 'ok';
    }
    case 'online':
      return estaOnline(a, ctx.agoraMs);
    case 'offline':
      return !estaOnline(a, ctx.agoraMs);
    default:
      return true;
  }
}

/** Toda palavra da busca, sem acento e em minúsculas, aparece no apelido, nome, login ou modelo. */
function passaNaBusca(a: InstalacaoDaFrota, busca: string): boolean {
  const palavras = normalizarTexto(busca).split(' ').filter(Boolean);
  if (palavras.length === 0) return true;
  const texto = normalizarTexto([a.apelido, a.usuarioNome, a.loginUsuario, a.modelo].filter((v) => typeof v === 'string' && v !== '').join(' '));
  return palavras.every((p) => texto.includes(p));
}

/** As instalações que passam nos três filtros, por nome em ordem do português. */
export function filtrarFrota<T extends InstalacaoDaFrota>(lista: readonly T[], filtros: FiltrosDaFrota, ctx: ContextoDaFrota): T[] {
  return lista
    .filter((a) => filtros.tipo === 'todos' || (a.tipo || 'navegador') === filtros.tipo)
    .filter((a) => passaNaSituacao(a, filtros.situacao, ctx))
    .filter((a) => passaNaBusca(a, filtros.busca))
    .sort((x, y) => nomeNaCentral(x).localeCompare(nomeNaCentral(y), 'pt-BR'));
}

/** Quem o botão "Mandar trocar a casca" alcança: atrás da publicada e sem pedido pendente. */
export function atrasadosSemPedido<T extends InstalacaoDaFrota>(lista: readonly T[], manifesto: VersaoDoManifesto | null): T[] {
  return lista.filter((a) => cascaAtrasada(a.versaoApp, manifesto) && a.atualizar !== true);
}
