import { createHmac } from 'node:crypto';
import type { Armazem } from '../server/armazem/tipos';
import { carregarSegredo, CHAVES_DA_INSTALACAO } from '../server/auth/segredos';
import { igualSemVazarTempo } from '../server/auth/comparacao';

const chaves = new Map<string, Uint8Array>();

/** A chave do portal: CHAVE_DO_PORTAL_FINANCEIRO, ou um arquivo gerado na pasta de dados como a dos tokens. */
function chaveDoPortal(pastaDeDados: string): Uint8Array {
  let chave = chaves.get(pastaDeDados);
  if (!chave) {
    chave = carregarSegredo({ pastaDeDados, ...CHAVES_DA_INSTALACAO.portal });
    chaves.set(pastaDeDados, chave);
  }
  return chave;
}

/** Documento só do servidor: subir a versão derruba os links já enviados ao cliente. */
export const caminhoDaVersaoDoPortal = (orgId: string, clienteId: string) => `orgs/${orgId}/portal_financeiro_versoes/${clienteId}`;

async function versaoDoPortal(armazem: Armazem, orgId: string, clienteId: string): Promise<number> {
  const [doc] = await armazem.ler([caminhoDaVersaoDoPortal(orgId, clienteId)]);
  const v = doc?.dados.versao;
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

function assinar(pastaDeDados: string, orgId: string, clienteId: string, versao: number): string {
  return createHmac('sha256', chaveDoPortal(pastaDeDados)).update(`portal-financeiro\u0000${orgId}\u0000${clienteId}\u0000${versao}`).digest('base64url');
}

/** O token do link do cliente: o mesmo a cada pedido, sem nada guardado além da versão. */
export async function tokenDoPortalFinanceiro(armazem: Armazem, pastaDeDados: string, orgId: string, clienteId: string): Promise<string> {
  return assinar(pastaDeDados, orgId, clienteId, await versaoDoPortal(armazem, orgId, clienteId));
}

/**
 * O primeiro link de um cliente deixa a versão 0 guardada (o mesmo token de antes): a cópia da
 * pasta de dados sabe por ela que há links na rua que só abrem com a chave desta instalação.
 */
export async function registrarLinkDoPortal(armazem: Armazem, orgId: string, clienteId: string): Promise<void> {
  const caminho = caminhoDaVersaoDoPortal(orgId, clienteId);
  const [doc] = await armazem.ler([caminho]);
  if (doc) return;
  await armazem.commit({ mutacaoId: `portal-financeiro-primeiro-link-${orgId}-${clienteId}`, escritas: [{ tipo: 'set', caminho, dados: { versao: 0, primeiroLinkEm: new Date().toISOString() } }] });
}

export async function tokenDoPortalConfere(armazem: Armazem, pastaDeDados: string, orgId: string, clienteId: string, token: string): Promise<boolean> {
  return igualSemVazarTempo(await tokenDoPortalFinanceiro(armazem, pastaDeDados, orgId, clienteId), token);
}
