import { ErroDaPlataforma, type DocumentoNoFio } from '../protocol';
import { paginaAbre } from '../protocol/paginas';
import { clientesPermitidosDoPerfil, gruposDoUsuario, mesclarPermissoes, unirPermissoesDosGrupos, type Permissoes } from '../protocol/permissoes';
import type { LeitorDeDocumento } from '../server/contexto';
import type { ContextoDaFuncao } from '../server/funcoes/host';
import { leitorDasPermissoesDoGrupo } from '../server/regras/papeisExtras';
import { postosPermitidosDoPerfil } from '../server/regras/postosPermitidos';
import { ambienteDaConta, ehDonoDaPlataforma } from './autorizacao';
import { lerPerfil } from './perfis';

const texto = (v: unknown) => (typeof v === 'string' ? v : '');

export interface QuemChamaOPortal {
  dono: boolean;
  perfil: DocumentoNoFio | null;
  ler: LeitorDeDocumento;
}

/** Quem chama tem de estar ativo no próprio ambiente (ou ser dono da plataforma). */
export async function quemChamaOPortal(orgId: string, contexto: ContextoDaFuncao): Promise<QuemChamaOPortal> {
  const quem = contexto.chamador;
  if (!quem || quem.anonimo) throw new ErroDaPlataforma('unauthenticated', 'Entre no sistema para ver o portal.');
  const dono = ehDonoDaPlataforma(quem.email, contexto.config.donosDaPlataforma);
  if (!dono && ambienteDaConta(quem.claims) !== orgId) throw new ErroDaPlataforma('permission-denied', 'Você só vê os dados da sua própria empresa.');
  const perfil = await lerPerfil(contexto.armazem, orgId, quem.uid);
  if (!dono && (!perfil || perfil.dados.ativo !== true)) throw new ErroDaPlataforma('permission-denied', 'Seu acesso ainda não foi liberado.');
  const ler = async (caminho: string) => (await contexto.armazem.ler([caminho]))[0] ?? null;
  return { dono, perfil, ler };
}

const gruposDe = (perfil: DocumentoNoFio) => gruposDoUsuario(perfil.dados as { grupoId?: string; gruposIds?: string[] });
const permissoesDe = (v: unknown): Permissoes | undefined => (typeof v === 'object' && v !== null ? (v as Permissoes) : undefined);

/** As permissões dos grupos do perfil, unidas como na entrada. */
async function permissoesDosGrupos(q: QuemChamaOPortal, orgId: string): Promise<Permissoes | undefined> {
  if (!q.perfil) return undefined;
  const lidas = await Promise.all(gruposDe(q.perfil).map(leitorDasPermissoesDoGrupo(q.ler, orgId)));
  const [primeiro, ...outros] = lidas.map(permissoesDe).filter((p): p is Permissoes => !!p);
  return primeiro ? unirPermissoesDosGrupos(primeiro, outros) : undefined;
}

/**
 * Uma página "só com concessão": fora o administrador e o dono da plataforma,
 * a chave tem de estar nos módulos do perfil (ou, sem lista própria, dos grupos).
 */
export async function exigirConcessaoDaPagina(q: QuemChamaOPortal, orgId: string, chave: string): Promise<void> {
  if (q.dono) return;
  const modulos = mesclarPermissoes(permissoesDe(q.perfil?.dados.permissoes), await permissoesDosGrupos(q, orgId))?.modulos ?? [];
  const pagina = { papeis: [], apenasComConcessao: true };
  if (!paginaAbre({ papel: texto(q.perfil?.dados.role), chave, pagina, modulos, donoDaPlataforma: false })) throw new ErroDaPlataforma('permission-denied', 'Esta página não foi liberada para o seu acesso — fale com a central.');
}

/** Os clientes inteiros dados a alguém da equipe: só a lista do próprio perfil, como a entrada a guarda. */
export function clientesAcompanhados(q: QuemChamaOPortal): string[] {
  return clientesPermitidosDoPerfil(q.perfil?.dados.permissoes);
}

export interface ClienteDoPortal {
  clienteId: string;
  /** Postos a que um usuário do cliente se limita; null = todos os do cliente. */
  permitidos: Set<string> | null;
}

/**
 * O cliente de um usuário Cliente vem do perfil (o `clienteId` enviado não
 * vale) e os postos dele são relidos a cada chamada; a equipe tem de nomear um
 * cliente do próprio ambiente.
 */
export async function clienteDoPortal(q: QuemChamaOPortal, orgId: string, pedido: string | undefined, contexto: ContextoDaFuncao): Promise<ClienteDoPortal> {
  if (!q.dono && q.perfil?.dados.role === 'Cliente') {
    const clienteId = texto(q.perfil.dados.clienteId);
    if (!clienteId) throw new ErroDaPlataforma('permission-denied', 'Seu usuário não está ligado a um cliente.');
    // Os mesmos postos que as regras das rondas conferem em cada leitura.
    const permitidos = await postosPermitidosDoPerfil(q.ler, orgId, { permissoes: q.perfil.dados.permissoes, grupos: gruposDe(q.perfil) });
    return { clienteId, permitidos };
  }
  const clienteId = pedido ?? '';
  if (!clienteId) throw new ErroDaPlataforma('invalid-argument', 'Escolha o cliente.');
  if (clienteId.includes('/')) throw new ErroDaPlataforma('invalid-argument', 'Cliente inválido.');
  const [cliente] = await contexto.armazem.ler([`orgs/${orgId}/clientes/${clienteId}`]);
  if (!cliente) throw new ErroDaPlataforma('permission-denied', 'Este cliente não é da sua empresa.');
  return { clienteId, permitidos: null };
}
