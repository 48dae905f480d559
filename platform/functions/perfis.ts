import { randomUUID } from 'node:crypto';
import {
  MARCA_TRANSFORMACAO,
  validarCommit,
  type DocumentoNoFio,
  type Escrita,
  type Transformacao,
  type ValorArmazenado,
} from '../protocol';
import type { Armazem } from '../server/armazem/tipos';

// Transformações viajam dentro dos dados da escrita; o armazém as resolve no commit.
const transformacao = (t: Transformacao): ValorArmazenado => t as unknown as ValorArmazenado;
export const AGORA_DO_SERVIDOR = transformacao({ [MARCA_TRANSFORMACAO]: 'serverTimestamp' });
export const APAGAR_CAMPO = transformacao({ [MARCA_TRANSFORMACAO]: 'delete' });

export const caminhoDoPerfil = (orgId: string, uid: string): string => `orgs/${orgId}/usuarios/${uid}`;

/** Grava pelo armazém como um commit comum (as consultas ao vivo veem a mudança). */
export async function gravar(armazem: Armazem, escritas: Escrita[]): Promise<void> {
  await armazem.commit(validarCommit({ mutacaoId: randomUUID(), escritas }));
}

export async function lerPerfil(armazem: Armazem, orgId: string, uid: string): Promise<DocumentoNoFio | null> {
  const [perfil] = await armazem.ler([caminhoDoPerfil(orgId, uid)]);
  return perfil;
}

/** O perfil da empresa que usa este nome de usuário, se houver. */
export async function perfilPorLogin(armazem: Armazem, orgId: string, usuario: string): Promise<DocumentoNoFio | null> {
  const [perfil] = await armazem.consultar({
    colecao: `orgs/${orgId}/usuarios`,
    filtros: [{ campo: 'loginUsuario', op: '==', valor: usuario }],
    ordem: [],
    limite: 1,
  });
  return perfil ?? null;
}
