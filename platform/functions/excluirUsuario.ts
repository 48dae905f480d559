import { z } from 'zod';
import { ErroDaPlataforma } from '../protocol';
import { definirFuncao } from '../server/funcoes/host';
import { contaDoAmbiente, exigirAdministrador } from './autorizacao';
import { idDoAmbiente, idDoUsuario } from './esquemas';
import { escritasDoLogin } from './login';
import { caminhoDoPerfil, gravar, lerPerfil } from './perfis';

const esquema = z.object({ orgId: idDoAmbiente, uid: idDoUsuario });

/** Apaga a conta (as sessões morrem na hora) e o perfil no ambiente. */
export const excluirUsuario = definirFuncao({
  esquema,
  async executar(p, contexto) {
    const autorizado = await exigirAdministrador(contexto, p.orgId);
    const conta = await contaDoAmbiente(contexto, autorizado, p.uid, p.orgId);
    const perfil = await lerPerfil(contexto.armazem, p.orgId, p.uid);
    if (!conta && !perfil) throw new ErroDaPlataforma('not-found', 'Usuário não encontrado nesta empresa.');
    if (conta) await contexto.auth.excluir(p.uid);
    if (perfil) {
      const login = typeof perfil.dados.loginUsuario === 'string' ? perfil.dados.loginUsuario : undefined;
      await gravar(contexto.armazem, [
        { tipo: 'delete', caminho: caminhoDoPerfil(p.orgId, p.uid) },
        ...escritasDoLogin(p.orgId, p.uid, undefined, login),
      ]);
    }
    return null;
  },
});
