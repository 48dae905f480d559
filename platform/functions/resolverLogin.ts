import { z } from 'zod';
import { ErroDaPlataforma } from '../protocol';
import type { Armazem } from '../server/armazem/tipos';
import type { ServicoDeAutenticacao } from '../server/auth/servico';
import type { Configuracao } from '../server/config';
import { definirFuncao } from '../server/funcoes/host';
import { emailDeLogin, normalizarUsuario } from './emailDeLogin';
import { idDoAmbiente } from './esquemas';
import { ambienteDaConta } from './autorizacao';
import { dominioDe, donoDoLogin } from './login';

const esquema = z.object({
  orgId: idDoAmbiente,
  usuario: z.string({ error: 'Informe o usuário.' }).max(254),
});

/** Nome que não pode ser de ninguém: vazio depois de normalizado, ou só pontos. */
const nomeImpossivel = (usuario: string) => usuario === '' || usuario === '.' || usuario === '..';

/**
 * O e-mail da conta que entra com este nome de usuário nesta empresa, lido no
 * servidor dentro da própria entrada. Nome desconhecido dá o e-mail de login do
 * nome, que não é de conta nenhuma: a senha então falha como falharia uma senha errada.
 */
export async function emailParaEntrar(
  recursos: { armazem: Armazem; auth: Pick<ServicoDeAutenticacao, 'obterConta'>; config: Pick<Configuracao, 'dominioDeLogin'> },
  orgId: string,
  digitado: string,
): Promise<string | null> {
  const lido = idDoAmbiente.safeParse(orgId);
  const usuario = normalizarUsuario(digitado);
  if (!lido.success || nomeImpossivel(usuario)) return null;
  const sintetico = emailDeLogin(usuario, lido.data, dominioDe(recursos.config));
  // O e-mail vem da conta, que só o servidor muda; nunca de um campo do perfil.
  const uid = await donoDoLogin(recursos.armazem, lido.data, usuario);
  const conta = uid ? await recursos.auth.obterConta(uid) : null;
  const daEmpresa = conta && !conta.anonimo && conta.email && ambienteDaConta(conta.claims) === lido.data;
  return daEmpresa ? conta.email : sintetico;
}

/**
 * Das telas antigas: devolve só o e-mail de login montado do nome, igual para
 * qualquer nome, sem olhar conta nenhuma. Quem entra com usuário manda o nome
 * na própria entrada, e o servidor acha a conta lá.
 */
export const resolverLogin = definirFuncao({
  esquema,
  exigeLogin: false,
  async executar(p, contexto) {
    await contexto.auth.limitarPorEndereco('resolverLogin', contexto.endereco);
    const usuario = normalizarUsuario(p.usuario);
    if (nomeImpossivel(usuario)) throw new ErroDaPlataforma('invalid-argument', 'Informe o usuário.');
    return { email: emailDeLogin(usuario, p.orgId, dominioDe(contexto.config)) };
  },
});
