import { createHash } from 'node:crypto';
import { ErroDaPlataforma } from '../../protocol';
import type { Chamador, LeitorDeDocumento } from '../contexto';

/**
 * Registro do pareamento de uma conta de aparelho, na raiz (`pareamentos/{uid}`):
 * gravado só pela função de pareamento; o cliente não lê nem grava (só os donos leem).
 */
export const COLECAO_DOS_PAREAMENTOS = 'pareamentos';

export interface RegistroDoPareamento {
  orgId: string;
  dispositivoId: string;
  /** SHA-256 do código usado; o código em si não fica guardado. */
  codigoHash: string;
  pareadoEm: string;
}

export const resumoDoCodigo = (codigo: string) => createHash('sha256').update(codigo, 'utf8').digest('hex');

const DESCONECTADO = 'Sem permissão: este aparelho foi removido, desativado ou recebeu um código novo. Pareie de novo.';

/**
 * Um aparelho pareado só é atendido enquanto o registro dele existe, está ativo e
 * tem o mesmo código do pareamento ("Novo código" desliga o tablet antigo).
 * Contas de aparelho sem registro de pareamento (claims dadas por outro código do
 * servidor) seguem só as regras das claims.
 */
export async function conferirPareamento(quem: Chamador, ler: LeitorDeDocumento): Promise<void> {
  const registro = await ler(`${COLECAO_DOS_PAREAMENTOS}/${quem.uid}`);
  if (!registro) return;
  const { orgId, dispositivoId, codigoHash } = registro.dados as Partial<Record<keyof RegistroDoPareamento, unknown>>;
  if (typeof orgId !== 'string' || typeof dispositivoId !== 'string') throw new ErroDaPlataforma('permission-denied', DESCONECTADO);
  const aparelho = await ler(`orgs/${orgId}/dispositivos/${dispositivoId}`);
  const codigo = aparelho?.dados.codigo;
  if (!aparelho || aparelho.dados.ativo === false || typeof codigo !== 'string' || resumoDoCodigo(codigo) !== codigoHash) {
    throw new ErroDaPlataforma('permission-denied', DESCONECTADO);
  }
}
