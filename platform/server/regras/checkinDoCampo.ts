import type { MapaArmazenado, ValorArmazenado } from '../../protocol';
import { perfilTemModulo } from './acoesDoPerfil';
import { camposMexidos } from './camposMexidos';
import { ehAparelho } from './chamador';
import { papeisExtrasDoPerfil } from './papeisExtras';
import type { ContextoDaRegra, Veredito } from './tipos';

/** A página do check-in do escritório, que também é a aba "Check-in" do aplicativo de eventos. */
export const MODULO_DO_CHECKIN = 'evento-checkin';

const PERMITIR: Veredito = { permitir: true };
const negar = (mensagem: string): Veredito => ({ permitir: false, mensagem });
const idSeguro = (v: unknown): v is string => typeof v === 'string' && v !== '' && !v.includes('/');
const mapa = (v: ValorArmazenado | undefined): MapaArmazenado | null => (v && typeof v === 'object' && !Array.isArray(v) ? (v as MapaArmazenado) : null);

/** O que a saída pelo check-in grava numa presença aberta. */
const CAMPOS_DA_SAIDA = new Set(['saidaEm', 'saidaGeo', 'saidaAntecipada', 'atualizadoEm']);
/** O aprendizado do rosto depois de uma batida. */
const CAMPOS_DO_APRENDIZADO = new Set(['amostras', 'amostrasAtualizadaEm', 'atualizadoEm']);
/** O retrato do cadastro rápido, gravado depois da ficha. */
const CAMPOS_DO_RETRATO = new Set(['fotoUrl', 'atualizadoEm']);

/**
 * Quem só chega a estas coleções pela aba: tem o módulo e o papel dele não alcança a
 * operação pela regra geral (o escritório segue pela regra de sempre).
 */
async function soPelaAba(c: ContextoDaRegra, alcancam: readonly string[]): Promise<boolean> {
  if (ehAparelho(c.quem)) return false;
  const p = await c.perfil();
  if (!p?.ativo || p.role === 'Admin') return false;
  const papeis = [p.role ?? '', ...(await papeisExtrasDoPerfil(c.ler, c.orgId, p))];
  if (papeis.some((r) => alcancam.includes(r))) return false;
  return perfilTemModulo(c, p, MODULO_DO_CHECKIN);
}

/** A noite que a aba atende: existe, não foi cancelada nem encerrada. */
async function noiteAberta(c: ContextoDaRegra, eventoId: unknown): Promise<MapaArmazenado | null> {
  if (!idSeguro(eventoId)) return null;
  const e = (await c.ler(`orgs/${c.orgId}/eventos/${eventoId}`))?.dados;
  return e && e.status !== 'Cancelado' && e.status !== 'Encerrado' && !e.encerradoEm ? e : null;
}

/** A consulta pede uma noite só, por `eventoId ==`. */
function noiteDaConsulta(c: ContextoDaRegra): unknown {
  if (c.acesso.tipo !== 'consultar') return null;
  const f = c.acesso.consulta.filtros.find((x) => x.campo === 'eventoId' && x.op === '==');
  return f?.valor ?? null;
}

/**
 * `eventos_presencas` pela aba: as presenças de uma noite aberta (pela consulta da
 * noite ou uma por vez), a entrada de quem está na escala dela — sem diária, pendente,
 * com o id do evento e do prestador — e a saída de uma presença aberta, uma vez.
 */
export function excecaoDasPresencasDoCheckin(ler: readonly string[], escrever: readonly string[]) {
  return async (c: ContextoDaRegra): Promise<Veredito> => {
    const { alvo } = c;
    if (alvo.natureza === 'arquivo' || !(await soPelaAba(c, alvo.acao === 'ler' ? ler : escrever))) return undefined;
    const recusa = negar('Sem permissão: a aba de check-in só registra a entrada e a saída das noites abertas de hoje.');
    if (alvo.natureza === 'consulta') return (await noiteAberta(c, noiteDaConsulta(c))) ? PERMITIR : recusa;
    if (alvo.acao === 'ler') {
      const guardada = (await c.ler(alvo.caminho))?.dados;
      // Ler o que ainda não existe (antes de gravar a entrada) não mostra nada.
      return !guardada || (await noiteAberta(c, guardada.eventoId)) ? PERMITIR : recusa;
    }
    if (alvo.acao === 'criar') {
      const d = alvo.depois ?? {};
      if (!idSeguro(d.eventoId) || !idSeguro(d.prestadorId) || alvo.partes[3] !== `${d.eventoId}_${d.prestadorId}`) return recusa;
      if ((d.diariaCentavos ?? 0) !== 0 || d.pagamento !== 'pendente' || d.foraDaEscala !== false || (d.saidaEm ?? null) !== null) return recusa;
      const noite = await noiteAberta(c, d.eventoId);
      const escalados = Array.isArray(noite?.escalados) ? noite.escalados : [];
      if (!noite || noite.escalaFechadaEm || !escalados.some((e) => mapa(e)?.prestadorId === d.prestadorId)) return recusa;
      return PERMITIR;
    }
    if (alvo.acao === 'atualizar') {
      const antes = alvo.antes ?? {};
      if ((antes.saidaEm ?? null) !== null || camposMexidos(alvo.antes, alvo.depois).some((k) => !CAMPOS_DA_SAIDA.has(k))) return recusa;
      return (await noiteAberta(c, antes.eventoId)) ? PERMITIR : recusa;
    }
    return recusa;
  };
}

/**
 * `prestadores` pela aba: lê o cadastro (sem a diária nem o PIX, reservados), cria a
 * ficha provisória do cadastro rápido e põe o retrato nela; o resto da ficha não.
 */
export function excecaoDosPrestadoresDoCheckin(ler: readonly string[], escrever: readonly string[]) {
  return async (c: ContextoDaRegra): Promise<Veredito> => {
    const { alvo } = c;
    const retrato = alvo.natureza === 'arquivo' && alvo.partes.length === 5 && alvo.partes[4] === 'biometria.jpg' && (alvo.acao === 'criar' || alvo.acao === 'ler');
    if (alvo.natureza === 'arquivo' && !retrato) return undefined;
    if (!(await soPelaAba(c, alvo.acao === 'ler' ? ler : escrever))) return undefined;
    if (retrato || alvo.acao === 'ler') return PERMITIR;
    const recusa = negar('Sem permissão: pela aba de check-in só se cria a ficha provisória do cadastro rápido.');
    const d = alvo.depois ?? {};
    if (alvo.acao === 'criar') return d.provisorio === true && d.status === 'Ativo' && (d.diariaPadraoCentavos ?? 0) === 0 ? PERMITIR : recusa;
    if (alvo.acao === 'atualizar' && alvo.antes?.provisorio === true && camposMexidos(alvo.antes, alvo.depois).every((k) => CAMPOS_DO_RETRATO.has(k))) return PERMITIR;
    return recusa;
  };
}

/** `biometria_eventos` pela aba: lê os rostos, cria o do cadastro rápido e guarda o aprendizado. */
export function excecaoDosRostosDoCheckin(ler: readonly string[], escrever: readonly string[]) {
  return async (c: ContextoDaRegra): Promise<Veredito> => {
    const { alvo } = c;
    if (alvo.natureza === 'arquivo' || !(await soPelaAba(c, alvo.acao === 'ler' ? ler : escrever))) return undefined;
    if (alvo.acao === 'ler') return PERMITIR;
    const recusa = negar('Sem permissão: pela aba de check-in só se cria o rosto do cadastro rápido e se guarda o aprendizado.');
    if (alvo.acao === 'criar') {
      const d = alvo.depois ?? {};
      const ficha = idSeguro(d.funcionarioId) ? (await c.ler(`orgs/${c.orgId}/prestadores/${d.funcionarioId}`))?.dados : null;
      return d.ativo === true && ficha?.provisorio === true ? PERMITIR : recusa;
    }
    if (alvo.acao === 'atualizar' && camposMexidos(alvo.antes, alvo.depois).every((k) => CAMPOS_DO_APRENDIZADO.has(k))) return PERMITIR;
    return recusa;
  };
}
