import { z } from 'zod';
import { definirFuncao } from '../server/funcoes/host';
import { exigirAdministrador, exigirEmailPermitido } from './autorizacao';
import { idDoAmbiente, idOpcional, papel, senha, textoOpcional } from './esquemas';
import { erroDoLogin, escritasDoLogin, exigirLoginLivre, resolverLoginPedido } from './login';
import { AGORA_DO_SERVIDOR, caminhoDoPerfil, gravar } from './perfis';
import { SENHA_PROVISORIA } from '../protocol/autenticacao';

const esquema = z.object({
  orgId: idDoAmbiente,
  nome: z.string({ error: 'Informe o nome.' }).trim().min(1, 'Informe o nome.').max(200),
  senha,
  role: papel,
  usuario: textoOpcional,
  email: textoOpcional,
  grupoId: idOpcional,
  funcionarioId: idOpcional,
  postoId: idOpcional,
  clienteId: idOpcional,
});

/** Cria a conta (com a claim do ambiente) e o perfil ativo em orgs/{orgId}/usuarios/{uid}. */
export const criarUsuario = definirFuncao({
  esquema,
  async executar(p, contexto) {
    const autorizado = await exigirAdministrador(contexto, p.orgId);
    const login = resolverLoginPedido(p, p.orgId, contexto.config);
    exigirEmailPermitido(login.email, autorizado, contexto);
    await exigirLoginLivre(contexto.armazem, p.orgId, login.usuario);
    const conta = await contexto.auth.criarConta({ email: login.email, senha: p.senha, claims: { orgId: p.orgId, senhaProvisoria: SENHA_PROVISORIA } });
    try {
      await gravar(contexto.armazem, [
        {
          tipo: 'set',
          caminho: caminhoDoPerfil(p.orgId, conta.uid),
          dados: {
            uid: conta.uid,
            orgId: p.orgId,
            nome: p.nome,
            email: login.email,
            ...(login.usuario ? { loginUsuario: login.usuario } : {}),
            role: p.role,
            ativo: true,
            grupoId: p.grupoId,
            // A entrada lê gruposIds primeiro: as duas formas nascem juntas.
            gruposIds: p.grupoId ? [p.grupoId] : [],
            funcionarioId: p.funcionarioId,
            postoId: p.postoId,
            clienteId: p.clienteId,
            criadoEm: AGORA_DO_SERVIDOR,
          },
        },
        ...escritasDoLogin(p.orgId, conta.uid, login.usuario),
      ]);
    } catch (erro) {
      // Sem perfil a conta não serve para nada: desfaz.
      await contexto.auth.excluir(conta.uid).catch(() => undefined);
      throw erroDoLogin(erro, login.usuario);
    }
    return { uid: conta.uid };
  },
});
