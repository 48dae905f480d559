import { z } from 'zod';
import { ErroDaPlataforma } from '../protocol';
import { definirFuncao } from '../server/funcoes/host';
import { emailDeLogin, normalizarUsuario } from './emailDeLogin';
import { idDoAmbiente } from './esquemas';
import { dominioDe } from './login';
import { perfilPorLogin } from './perfis';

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
    const usuario = normalizarUsuario(p.usuario);
    if (usuario === '') throw new ErroDaPlataforma('invalid-argument', 'Informe o usuário.');
    const perfil = await perfilPorLogin(contexto.armazem, p.orgId, usuario);
    const email = perfil && typeof perfil.dados.email === 'string' ? perfil.dados.email : null;
    return { email: email ?? emailDeLogin(usuario, p.orgId, dominioDe(contexto.config)) };
  },
});
