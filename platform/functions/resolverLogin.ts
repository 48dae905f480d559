import { z } from 'zod';
import { ErroDaPlataforma } from '../protocol';
import { definirFuncao } from '../server/funcoes/host';
import { emailDeLogin, normalizarUsuario } from './emailDeLogin';
import { idDoAmbiente } from './esquemas';
import { ambienteDaConta } from './autorizacao';
import { dominioDe, donoDoLogin } from './login';

const esquema = z.object({
  orgId: idDoAmbiente,
  usuario: z.string({ error: 'Informe o usuário.' }).max(254),
});

/**
 * Chamada pela tela de login, sem token: responde só o e-mail com que esse
 * usuário entra nessa empresa. Usuário desconhecido recebe o e-mail sintético,
 * a mesma resposta de quem entra sem e-mail.
 */
export const resolverLogin = definirFuncao({
  esquema,
  exigeLogin: false,
  async executar(p, contexto) {
    await contexto.auth.limitarPorEndereco('resolverLogin', contexto.endereco);
    const usuario = normalizarUsuario(p.usuario);
    if (usuario === '') throw new ErroDaPlataforma('invalid-argument', 'Informe o usuário.');
    const sintetico = emailDeLogin(usuario, p.orgId, dominioDe(contexto.config));
    if (usuario === '.' || usuario === '..') return { email: sintetico };
    // O e-mail vem da conta, que só o servidor muda; nunca de um campo do perfil.
    const uid = await donoDoLogin(contexto.armazem, p.orgId, usuario);
    const conta = uid ? await contexto.auth.obterConta(uid) : null;
    const daEmpresa = conta && !conta.anonimo && conta.email && ambienteDaConta(conta.claims) === p.orgId;
    return { email: daEmpresa ? conta.email : sintetico };
  },
});
