import { z } from 'zod';
import { ErroDaPlataforma } from '../protocol';
import { definirFuncao } from '../server/funcoes/host';
import { contaDoAmbiente, exigirAdministrador } from './autorizacao';
import { idDoAmbiente, idDoUsuario, senha } from './esquemas';
import { SENHA_PROVISORIA } from '../protocol/autenticacao';

const esquema = z.object({ orgId: idDoAmbiente, uid: idDoUsuario, novaSenha: senha });

/** Troca a senha; as sessões abertas da conta (inclusive a de quem chama, se for a própria) terminam. */
export const redefinirSenha = definirFuncao({
  esquema,
  async executar(p, contexto) {
    const autorizado = await exigirAdministrador(contexto, p.orgId);
    const conta = await contaDoAmbiente(contexto, autorizado, p.uid, p.orgId);
    if (!conta || conta.anonimo) throw new ErroDaPlataforma('not-found', 'Usuário não encontrado nesta empresa.');
    await contexto.auth.trocarSenha(p.uid, p.novaSenha);
    // Senha dada pelo administrador: a pessoa é convidada a trocá-la ao entrar.
    await contexto.auth.definirClaims(p.uid, { ...conta.claims, senhaProvisoria: SENHA_PROVISORIA });
    return null;
  },
});
