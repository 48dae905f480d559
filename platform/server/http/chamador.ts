import type { FastifyRequest } from 'fastify';
import { ErroDaPlataforma } from '../../protocol';
import type { Chamador, VerificadorDeToken } from '../contexto';

const BEARER = /^Bearer\s+(\S+)\s*$/i;

/**
 * Quem chama, pelo cabeçalho `Authorization: Bearer <token>`. Sem cabeçalho: null
 * (as regras decidem). Token presente e inválido: `unauthenticated`, nunca anônimo.
 */
export async function chamadorDaRequisicao(
  request: FastifyRequest,
  verificador: VerificadorDeToken | undefined,
): Promise<Chamador | null> {
  const cabecalho = request.headers.authorization;
  if (cabecalho === undefined || cabecalho === '') return null;
  const m = BEARER.exec(cabecalho);
  if (!m) throw new ErroDaPlataforma('unauthenticated', 'Cabeçalho de autorização inválido.');
  if (!verificador) return null;
  return verificador.verificar(m[1]);
}
