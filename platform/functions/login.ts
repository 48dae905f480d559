import { ErroDaPlataforma, type Escrita } from '../protocol';
import type { Armazem } from '../server/armazem/tipos';
import type { Configuracao } from '../server/config';
import { DOMINIO_DE_LOGIN_PADRAO, ehEmailDeLogin, emailDeLogin, normalizarUsuario } from './emailDeLogin';
import { perfilPorLogin } from './perfis';

const FORMA_DE_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const dominioDe = (config: Pick<Configuracao, 'dominioDeLogin'>): string =>
  config.dominioDeLogin ?? DOMINIO_DE_LOGIN_PADRAO;

export interface LoginPedido {
  /** Nome de usuário normalizado, quando dado. */
  usuario?: string;
  /** E-mail com que a conta entra: o dado, ou o sintético do usuário. */
  email: string;
}

/**
 * Do usuário e/ou e-mail digitados ao e-mail da conta. Pelo menos um dos dois;
 * um e-mail no domínio de login só nasce do usuário, nunca digitado.
 */
export function resolverLoginPedido(
  entrada: { usuario?: string; email?: string },
  orgId: string,
  config: Pick<Configuracao, 'dominioDeLogin'>,
): LoginPedido {
  const dominio = dominioDe(config);
  const usuario = entrada.usuario === undefined ? undefined : normalizarUsuario(entrada.usuario);
  if (usuario === '' || usuario === '.' || usuario === '..') {
    throw new ErroDaPlataforma('invalid-argument', 'Usuário inválido: use letras, números, ponto, hífen ou sublinhado.');
  }
  const email = entrada.email?.toLowerCase();
  if (email !== undefined) {
    if (!FORMA_DE_EMAIL.test(email)) throw new ErroDaPlataforma('invalid-argument', 'E-mail inválido.');
    if (ehEmailDeLogin(email, dominio)) {
      throw new ErroDaPlataforma('invalid-argument', 'Para entrar sem e-mail, informe só o usuário.');
    }
  }
  if (email !== undefined) return { usuario, email };
  if (usuario === undefined) throw new ErroDaPlataforma('invalid-argument', 'Informe um usuário ou um e-mail.');
  return { usuario, email: emailDeLogin(usuario, orgId, dominio) };
}

/**
 * A reserva do nome de usuário: um documento por nome, criado com "não existe" no
 * mesmo commit do perfil. Dois pedidos ao mesmo tempo não levam o mesmo nome.
 * Só o servidor grava `logins` (a coleção não tem regra para clientes).
 */
export const caminhoDoLogin = (orgId: string, usuario: string): string => `orgs/${orgId}/logins/${usuario}`;

/** O uid dono do nome: pela reserva; para perfis de antes dela, pelo campo do perfil. */
export async function donoDoLogin(armazem: Armazem, orgId: string, usuario: string): Promise<string | null> {
  const [reserva] = await armazem.ler([caminhoDoLogin(orgId, usuario)]);
  if (reserva) return typeof reserva.dados.uid === 'string' ? reserva.dados.uid : null;
  const perfil = await perfilPorLogin(armazem, orgId, usuario);
  return perfil?.id ?? null;
}

/** Escritas que trocam a reserva de `anterior` para `novo`, junto com o perfil. */
export function escritasDoLogin(orgId: string, uid: string, novo: string | undefined, anterior?: string): Escrita[] {
  const escritas: Escrita[] = [];
  if (anterior && anterior !== novo) escritas.push({ tipo: 'delete', caminho: caminhoDoLogin(orgId, anterior) });
  if (novo && novo !== anterior) {
    escritas.push({ tipo: 'set', caminho: caminhoDoLogin(orgId, novo), dados: { uid }, precondicao: { existe: false } });
  }
  return escritas;
}

/** A reserva já tomada (corrida com outro pedido) vira a mensagem de nome repetido. */
export function erroDoLogin(erro: unknown, usuario: string | undefined): unknown {
  if (usuario && erro instanceof ErroDaPlataforma && erro.code === 'already-exists') {
    return new ErroDaPlataforma('already-exists', `O usuário "${usuario}" já existe nesta empresa.`);
  }
  return erro;
}

/** Um nome de usuário por empresa. */
export async function exigirLoginLivre(
  armazem: Armazem,
  orgId: string,
  usuario: string | undefined,
  uidAtual?: string,
): Promise<void> {
  if (usuario === undefined) return;
  const dono = await donoDoLogin(armazem, orgId, usuario);
  if (dono && dono !== uidAtual) {
    throw new ErroDaPlataforma('already-exists', `O usuário "${usuario}" já existe nesta empresa.`);
  }
}
