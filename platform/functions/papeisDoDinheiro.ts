import { ErroDaPlataforma } from '../protocol';
import type { ContextoDaFuncao } from '../server/funcoes/host';
import { perfilVeDinheiro } from '../server/regras/dinheiro';
import { ambienteDaConta, ehDonoDaPlataforma, ORG_PADRAO } from './autorizacao';

/**
 * Exige um dono da plataforma ou um perfil ativo do próprio ambiente com papel
 * de dinheiro (Admin ou Financeiro, como papel ou extra). Devolve o ambiente.
 */
export async function exigirPapelDoDinheiro(contexto: ContextoDaFuncao, mensagem: string): Promise<string> {
  const chamador = contexto.chamador;
  if (!chamador) throw new ErroDaPlataforma('unauthenticated', 'Entre no sistema para continuar.');
  const orgId = chamador.anonimo ? null : ambienteDaConta(chamador.claims);
  if (ehDonoDaPlataforma(chamador.email, contexto.config.donosDaPlataforma)) return orgId ?? ORG_PADRAO;
  if (!orgId) throw new ErroDaPlataforma('permission-denied', mensagem);
  const ler = async (caminho: string) => (await contexto.armazem.ler([caminho]))[0];
  if (await perfilVeDinheiro(ler, orgId, chamador.uid)) return orgId;
  throw new ErroDaPlataforma('permission-denied', mensagem);
}
