import { z } from 'zod';
import { PADRAO_CODIGO_ORG } from '../../../src/lib/comum/formatos/slug';
import { ErroDaPlataforma } from '../../protocol';
import { SENHA_PROVISORIA, TAMANHO_MINIMO_DA_SENHA } from '../../protocol/autenticacao';
import { definirFuncao } from '../../server/funcoes/host';
import { AGORA_DO_SERVIDOR, caminhoDoPerfil } from '../perfis';
import { exigirDono } from './donos';
import { completarAmbiente } from './semearAmbiente';

const texto = (mensagem: string) => z.string({ error: mensagem }).trim().min(1, mensagem).max(200);

const esquema = z.object({
  orgId: z
    .string({ error: 'Informe o ID do ambiente.' })
    .trim()
    .toLowerCase()
    .regex(PADRAO_CODIGO_ORG, 'ID do ambiente inválido: use 3–30 letras minúsculas, números e hífen.'),
  nome: texto('Dê um nome à empresa cliente.'),
  adminNome: texto('Informe o admin do cliente (nome e e-mail).'),
  adminEmail: texto('Informe o admin do cliente (nome e e-mail).').toLowerCase(),
  adminSenha: z.string().min(TAMANHO_MINIMO_DA_SENHA, 'Senha provisória: mínimo 6 caracteres.').max(200),
});

/**
 * Um ambiente novo: `orgs/{id}`, a conta do primeiro administrador (claim do
 * ambiente, senha provisória) e o perfil Admin ativo; nasce com os padrões.
 * O documento do ambiente só é criado se ainda não existe: dois pedidos do
 * mesmo id não criam duas vezes.
 */
export const criarClienteSaas = definirFuncao({
  esquema,
  async executar(p, contexto) {
    exigirDono(contexto);
    const { armazem, auth } = contexto;
    const [existente] = await armazem.ler([`orgs/${p.orgId}`]);
    if (existente) throw new ErroDaPlataforma('already-exists', `Já existe um ambiente com o ID "${p.orgId}".`);
    if (await auth.obterContaPorEmail(p.adminEmail)) throw new ErroDaPlataforma('already-exists', `O e-mail ${p.adminEmail} já tem uma conta.`);
    const conta = await auth.criarConta({ email: p.adminEmail, senha: p.adminSenha, claims: { orgId: p.orgId, senhaProvisoria: SENHA_PROVISORIA } });
    try {
      await armazem.commit({
        mutacaoId: `novo-ambiente-${p.orgId}-${conta.uid}`,
        escritas: [
          { tipo: 'set', caminho: `orgs/${p.orgId}`, dados: { nome: p.nome, adminEmail: p.adminEmail, criadoEm: AGORA_DO_SERVIDOR }, precondicao: { existe: false } },
          {
            tipo: 'set',
            caminho: caminhoDoPerfil(p.orgId, conta.uid),
            dados: { uid: conta.uid, orgId: p.orgId, nome: p.adminNome, email: p.adminEmail, role: 'Admin', ativo: true, gruposIds: [], criadoEm: AGORA_DO_SERVIDOR },
          },
        ],
      });
    } catch (erro) {
      // Sem ambiente a conta não serve para nada: desfaz.
      await auth.excluir(conta.uid).catch(() => undefined);
      if (!(erro instanceof ErroDaPlataforma) || (erro.code !== 'already-exists' && erro.code !== 'failed-precondition')) throw erro;
      throw new ErroDaPlataforma('already-exists', `Já existe um ambiente com o ID "${p.orgId}".`);
    }
    await completarAmbiente(armazem, p.orgId);
    return { orgId: p.orgId };
  },
});
