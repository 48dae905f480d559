import { z } from 'zod';
import { ErroDaPlataforma } from '../protocol';
import { definirFuncao } from '../server/funcoes/host';
import { contaDoAmbiente, exigirAdministrador, exigirEmailPermitido } from './autorizacao';
import { idDoAmbiente, idDoUsuario, textoOpcional } from './esquemas';
import { erroDoLogin, escritasDoLogin, exigirLoginLivre, resolverLoginPedido } from './login';
import { AGORA_DO_SERVIDOR, APAGAR_CAMPO, caminhoDoPerfil, gravar, lerPerfil } from './perfis';

const esquema = z.object({ orgId: idDoAmbiente, uid: idDoUsuario, usuario: textoOpcional, email: textoOpcional });

/**
 * O pedido diz como a pessoa entra daqui em diante: com o usuário, com o e-mail,
 * ou com os dois. Sem e-mail, a conta passa ao e-mail sintético do usuário.
 */
export const atualizarLogin = definirFuncao({
  esquema,
  async executar(p, contexto) {
    const autorizado = await exigirAdministrador(contexto, p.orgId);
    const conta = await contaDoAmbiente(contexto, autorizado, p.uid, p.orgId);
    if (!conta || conta.anonimo) throw new ErroDaPlataforma('not-found', 'Usuário não encontrado nesta empresa.');
    const login = resolverLoginPedido(p, p.orgId, contexto.config);
    exigirEmailPermitido(login.email, autorizado, contexto);
    await exigirLoginLivre(contexto.armazem, p.orgId, login.usuario, p.uid);
    const emailAnterior = conta.email;
    if (login.email !== emailAnterior) await contexto.auth.trocarEmail(p.uid, login.email);
    const perfil = await lerPerfil(contexto.armazem, p.orgId, p.uid);
    if (!perfil) return null;
    const anterior = typeof perfil.dados.loginUsuario === 'string' ? perfil.dados.loginUsuario : undefined;
    try {
      await gravar(contexto.armazem, [
        {
          tipo: 'update',
          caminho: caminhoDoPerfil(p.orgId, p.uid),
          campos: {
            email: login.email,
            loginUsuario: login.usuario ?? APAGAR_CAMPO,
            atualizadoEm: AGORA_DO_SERVIDOR,
          },
        },
        ...escritasDoLogin(p.orgId, p.uid, login.usuario, anterior),
      ]);
    } catch (erro) {
      // Conta e perfil andam juntos: volta o e-mail se o perfil não pôde mudar.
      if (emailAnterior && login.email !== emailAnterior) {
        await contexto.auth.trocarEmail(p.uid, emailAnterior).catch(() => undefined);
      }
      throw erroDoLogin(erro, login.usuario);
    }
    return null;
  },
});
