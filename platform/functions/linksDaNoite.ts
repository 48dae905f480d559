import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import { rotaDevidaNoDia } from '../../src/lib/eventos-campo/eventoRota/rotasDoDia';
import { ErroDaPlataforma, validarCommit, type DocumentoNoFio, type MapaArmazenado } from '../protocol';
import { gerarTokenCurto, gerarTokenLongo } from '../protocol/tokens';
import type { ContextoDaFuncao } from '../server/funcoes/host';
import { lerPerfil } from '../server/regras/chamador';
import { PAPEIS_DO_CONSOLE_DE_EVENTOS } from '../server/regras/eventos';
import { papeisExtrasDoPerfil } from '../server/regras/papeisExtras';
import type { PerfilLido } from '../server/regras/tipos';
import { definirFuncao } from '../server/funcoes/host';
import { ambienteDaConta, ehDonoDaPlataforma } from './autorizacao';
import { idDoAmbiente, idDoEvento } from './esquemas';
import { AGORA_DO_SERVIDOR } from './perfis';

export type LinkDaNoite = 'termo' | 'convite';

/** Quem pede o link, como o servidor o resolve. */
export interface QuemPedeOLink {
  uid: string;
  dono: boolean;
  perfil: PerfilLido | null;
}

export const SEM_PERMISSAO_PARA_O_LINK = 'Sem permissão: o link desta noite só sai para o escritório de eventos ou para quem coordena a noite.';
const TENTATIVAS = 10;

const texto = (v: unknown) => (typeof v === 'string' ? v : '');
const lista = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const encerrada = (e: MapaArmazenado) => !!e.encerradoEm || e.status === 'Encerrado';
const cancelada = (e: MapaArmazenado) => e.cancelado === true || e.status === 'Cancelado';

/**
 * Quem coordena a noite fora do escritório: quem a criou pelo aplicativo de campo, ou o
 * supervisor de uma rota ativa que vale no dia dela e passa pela casa dela.
 */
async function coordenaANoite(c: ContextoDaFuncao, orgId: string, uid: string, evento: MapaArmazenado): Promise<boolean> {
  if (texto(evento.criadoPorUid) === uid) return true;
  const dia = texto(evento.data);
  const localId = texto(evento.localId);
  if (!dia || !localId) return false;
  const rotas = await c.armazem.consultar({ colecao: `orgs/${orgId}/eventos_rotas`, filtros: [{ campo: 'supervisorUid', op: '==', valor: uid }], ordem: [] });
  return rotas.some(
    (r) =>
      r.dados.status === 'Ativa' &&
      rotaDevidaNoDia({ data: texto(r.dados.data), diasSemana: lista(r.dados.diasSemana).filter((d): d is number => typeof d === 'number') }, dia) &&
      lista(r.dados.paradas).some((p) => typeof p === 'object' && p !== null && texto((p as MapaArmazenado).localId) === localId),
  );
}

/** Manda os links da noite: o escritório de eventos (papel ou papel extra), ou quem coordena esta noite. */
export async function podeMandarOsLinksDaNoite(c: ContextoDaFuncao, orgId: string, quem: QuemPedeOLink, evento: MapaArmazenado): Promise<boolean> {
  if (quem.dono) return true;
  const p = quem.perfil;
  if (!p?.ativo) return false;
  const ler = async (caminho: string) => (await c.armazem.ler([caminho]))[0] ?? null;
  const papeis = [p.role ?? '', ...(await papeisExtrasDoPerfil(ler, orgId, p))];
  if (papeis.some((r) => r === 'Admin' || (PAPEIS_DO_CONSOLE_DE_EVENTOS as readonly string[]).includes(r))) return true;
  return coordenaANoite(c, orgId, quem.uid, evento);
}

export async function exigirQuemMandaOsLinks(c: ContextoDaFuncao, orgId: string, quem: QuemPedeOLink, evento: MapaArmazenado): Promise<void> {
  if (!(await podeMandarOsLinksDaNoite(c, orgId, quem, evento))) throw new ErroDaPlataforma('permission-denied', SEM_PERMISSAO_PARA_O_LINK);
}

export async function lerNoite(c: ContextoDaFuncao, orgId: string, eventoId: string): Promise<DocumentoNoFio> {
  const [doc] = await c.armazem.ler([`orgs/${orgId}/eventos/${eventoId}`]);
  if (!doc) throw new ErroDaPlataforma('not-found', 'Evento não encontrado.');
  return doc;
}

/** Por que a noite não ganha um token novo deste link; null quando pode. */
function recusaDoTokenNovo(link: LinkDaNoite, evento: MapaArmazenado): string | null {
  if (link === 'convite') return cancelada(evento) ? 'Este evento está cancelado: não há convite.' : null;
  if (cancelada(evento)) return 'Este evento foi cancelado. Não há termo para assinar.';
  if (!encerrada(evento)) return 'Encerre o evento antes — o termo só pode ser assinado com a noite fechada.';
  return null;
}

/**
 * O token guardado do link da noite; com `criar`, um da fonte segura quando falta, gravado
 * preso à versão lida (quem gravou no meio faz reler). Quem chama já conferiu quem pede.
 */
export async function tokenDaNoite(c: ContextoDaFuncao, orgId: string, eventoId: string, link: LinkDaNoite, criar: boolean): Promise<string | null> {
  const campo = link === 'termo' ? 'assinaturaToken' : 'conviteToken';
  for (let i = 0; i < TENTATIVAS; i++) {
    const doc = await lerNoite(c, orgId, eventoId);
    const guardado = texto(doc.dados[campo]);
    if (guardado || !criar) return guardado || null;
    const recusa = recusaDoTokenNovo(link, doc.dados);
    if (recusa) throw new ErroDaPlataforma('failed-precondition', recusa);
    const token = link === 'termo' ? gerarTokenLongo() : gerarTokenCurto();
    const campos: MapaArmazenado = link === 'termo' ? { assinaturaToken: token, assinaturaTokenCriadoEm: new Date().toISOString() } : { conviteToken: token };
    try {
      await c.armazem.commit(
        validarCommit({
          mutacaoId: randomUUID(),
          escritas: [{ tipo: 'update', caminho: doc.caminho, campos: { ...campos, atualizadoEm: AGORA_DO_SERVIDOR }, precondicao: { versao: doc.versao } }],
        }),
      );
      return token;
    } catch (erro) {
      if (!(erro instanceof ErroDaPlataforma) || erro.code !== 'aborted') throw erro;
    }
  }
  throw new ErroDaPlataforma('aborted', 'Não consegui gerar o link agora. Tente de novo.');
}

/** Quem chama, do próprio ambiente (ou dono da plataforma), com o perfil lido. */
async function quemPede(c: ContextoDaFuncao, orgId: string): Promise<QuemPedeOLink> {
  const chamador = c.chamador;
  if (!chamador || chamador.anonimo) throw new ErroDaPlataforma('unauthenticated', 'Entre no sistema para continuar.');
  const dono = ehDonoDaPlataforma(chamador.email, c.config.donosDaPlataforma);
  if (!dono && ambienteDaConta(chamador.claims) !== orgId) throw new ErroDaPlataforma('permission-denied', SEM_PERMISSAO_PARA_O_LINK);
  const perfil = await lerPerfil(async (caminho) => (await c.armazem.ler([caminho]))[0] ?? null, orgId, chamador.uid);
  return { uid: chamador.uid, dono, perfil };
}

/**
 * O token do link do termo ou do convite de uma noite, para o console: só a quem pode
 * mandá-lo; com `criar`, feito quando falta. Sem `criar`, null quando a noite não tem.
 */
export const linkDaNoite = definirFuncao({
  esquema: z.object({ orgId: idDoAmbiente, eventoId: idDoEvento, link: z.enum(['termo', 'convite']), criar: z.boolean().default(false) }).strict(),
  async executar(p, c) {
    const quem = await quemPede(c, p.orgId);
    await exigirQuemMandaOsLinks(c, p.orgId, quem, (await lerNoite(c, p.orgId, p.eventoId)).dados);
    return { token: await tokenDaNoite(c, p.orgId, p.eventoId, p.link, p.criar) };
  },
});
