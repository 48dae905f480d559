import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { obterAutenticacao, signInWithCustomToken, signInWithEmailAndPassword, signInWithLoginName, updatePassword } from '../client/auth';
import { abrirBanco, doc, setDoc } from '../client/banco';
import { httpsCallable, obterFuncoes } from '../client/funcoes';
import {
  DONA_DA_PLATAFORMA,
  EMAIL_DO_ADMIN,
  perfil,
  subirAmbienteDeTeste,
  type AmbienteDeTeste,
} from '../server/auth/ambienteDeTeste';
import type { ClaimsDaConta } from '../server/contexto';
import { DOMINIO_DE_LOGIN_PADRAO } from './emailDeLogin';
import { emailParaEntrar } from './resolverLogin';

let amb: AmbienteDeTeste;
const uids: Record<string, string> = {};
let n = 0;

type Quem = 'admin-a' | 'colaborador-a' | 'admin-inativo-a' | 'admin-b' | 'aparelho-a' | 'dona' | 'admin-padrao' | null;

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  const pessoas: { quem: Exclude<Quem, null>; email: string | null; claims: ClaimsDaConta; perfil?: [string, string, boolean] }[] = [
    { quem: 'admin-a', email: 'admin@a.com', claims: { orgId: 'org-a' }, perfil: ['org-a', 'Admin', true] },
    { quem: 'colaborador-a', email: 'colab@a.com', claims: { orgId: 'org-a' }, perfil: ['org-a', 'Colaborador', true] },
    { quem: 'admin-inativo-a', email: 'inativo@a.com', claims: { orgId: 'org-a' }, perfil: ['org-a', 'Admin', false] },
    { quem: 'admin-b', email: 'admin@b.com', claims: { orgId: 'org-b' }, perfil: ['org-b', 'Admin', true] },
    { quem: 'aparelho-a', email: null, claims: { orgId: 'org-a', deviceRole: 'relogio' } },
    { quem: 'dona', email: DONA_DA_PLATAFORMA, claims: {} },
  ];
  for (const p of pessoas) {
    const conta = await amb.auth.criarConta({ email: p.email, anonimo: p.email === null, claims: p.claims });
    uids[p.quem] = conta.uid;
    if (p.perfil) await amb.semear({ [`orgs/${p.perfil[0]}/usuarios/${conta.uid}`]: perfil(p.perfil[0], conta.uid, p.perfil[1], p.perfil[2]) });
  }
  // O administrador inicial (sem claim: ambiente padrão) com o perfil que o app cria na primeira entrada.
  const admin = await amb.auth.obterContaPorEmail(EMAIL_DO_ADMIN);
  uids['admin-padrao'] = admin?.uid ?? '';
  await amb.semear({ [`orgs/default-org/usuarios/${uids['admin-padrao']}`]: perfil('default-org', uids['admin-padrao'], 'Admin') });
});
afterAll(() => amb.fechar());

/** Um app cliente com a sessão de `quem` (null = sem conta). */
async function clienteDe(quem: Quem) {
  const app = amb.app();
  if (quem) await signInWithCustomToken(obterAutenticacao(app), await amb.auth.criarTokenPersonalizado(uids[quem]));
  return obterFuncoes(app);
}
async function chamar(quem: Quem, nome: string, payload: unknown) {
  const f = await clienteDe(quem);
  return httpsCallable<unknown, Record<string, unknown> | null>(f, nome)(payload);
}
const novoUsuario = (orgId: string, extra: Record<string, unknown> = {}) => ({
  orgId,
  nome: `Pessoa ${++n}`,
  senha: 'senha-1',
  role: 'Colaborador',
  usuario: `pessoa.${n}`,
  grupoId: null,
  funcionarioId: null,
  postoId: null,
  ...extra,
});
async function entrar(email: string, senha: string) {
  const auth = obterAutenticacao(amb.app());
  return signInWithEmailAndPassword(auth, email, senha);
}
const entrarComNome = (orgId: string, usuario: string, senha: string) => signInWithLoginName(obterAutenticacao(amb.app()), orgId, usuario, senha);
/** A conta que o servidor acha para o nome, lida do lado do servidor. */
const resolver = async (orgId: string, usuario: string) => (await emailParaEntrar(amb, orgId, usuario)) ?? '';
const recusaDe = (p: Promise<unknown>) => p.then(() => 'entrou', (e: { code: string; message: string }) => `${e.code}: ${e.message}`);

describe('senha provisória', () => {
  it('a senha dada pelo administrador é provisória até a pessoa escolher a sua; redefinir a torna provisória de novo', async () => {
    const { data } = await chamar('admin-a', 'criarUsuario', novoUsuario('org-a', { usuario: 'rosa.lima' }));
    const uid = (data as { uid: string }).uid;
    const claims = async (senha: string) => (await (await entrarComNome('org-a', 'rosa.lima', senha)).user.getIdTokenResult(true)).claims;
    expect(await claims('senha-1')).toMatchObject({ orgId: 'org-a', senhaProvisoria: 'sim' });

    const { user } = await entrarComNome('org-a', 'rosa.lima', 'senha-1');
    await updatePassword(user, 'minha-senha-1');
    const depois = (await user.getIdTokenResult(true)).claims;
    expect(depois.orgId).toBe('org-a');
    expect(depois.senhaProvisoria).toBeUndefined();
    expect((await claims('minha-senha-1')).senhaProvisoria).toBeUndefined();

    await chamar('admin-a', 'redefinirSenha', { orgId: 'org-a', uid, novaSenha: 'outra-provisoria' });
    expect(await claims('outra-provisoria')).toMatchObject({ orgId: 'org-a', senhaProvisoria: 'sim' });
  });
});

describe('quem pode gerenciar contas', () => {
  it.each([
    { caso: 'administrador ativo do ambiente', quem: 'admin-a', operacao: 'org-a', esperado: 'ok' },
    { caso: 'dono da plataforma, em qualquer ambiente', quem: 'dona', operacao: 'org-b', esperado: 'ok' },
    { caso: 'administrador inicial sem claim, no ambiente padrão', quem: 'admin-padrao', operacao: 'default-org', esperado: 'ok' },
    { caso: 'administrador inicial sem claim, em outro ambiente', quem: 'admin-padrao', operacao: 'org-a', esperado: 'permission-denied' },
    { caso: 'colaborador do ambiente', quem: 'colaborador-a', operacao: 'org-a', esperado: 'permission-denied' },
    { caso: 'administrador inativo', quem: 'admin-inativo-a', operacao: 'org-a', esperado: 'permission-denied' },
    { caso: 'administrador de outro ambiente', quem: 'admin-b', operacao: 'org-a', esperado: 'permission-denied' },
    { caso: 'aparelho pareado do ambiente', quem: 'aparelho-a', operacao: 'org-a', esperado: 'permission-denied' },
    { caso: 'sem conta', quem: null, operacao: 'org-a', esperado: 'unauthenticated' },
  ] as { caso: string; quem: Quem; operacao: string; esperado: string }[])(
    'criarUsuario: $caso → $esperado',
    async ({ quem, operacao, esperado }) => {
      const r = await chamar(quem, 'criarUsuario', novoUsuario(operacao)).catch((e: unknown) => e);
      if (esperado === 'ok') expect(r).toEqual({ data: { uid: expect.any(String) } });
      else expect(r).toMatchObject({ code: esperado, message: expect.any(String) });
    },
  );
});

describe('criarUsuario e a entrada por empresa + usuário', () => {
  it('sem e-mail: entra com empresa + usuário e leva a claim do ambiente', async () => {
    const { data } = await chamar('admin-a', 'criarUsuario', novoUsuario('org-a', { usuario: ' João.Silva ', role: 'RH' }));
    const uid = (data as { uid: string }).uid;
    const [doc] = await amb.armazem.ler([`orgs/org-a/usuarios/${uid}`]);
    expect(doc?.dados).toMatchObject({ uid, orgId: 'org-a', loginUsuario: 'joao.silva', role: 'RH', ativo: true, gruposIds: [] });
    expect(doc?.dados.email).toBe(`joao.silva@org-a.${DOMINIO_DE_LOGIN_PADRAO}`);
    expect(typeof doc?.dados.criadoEm).toBe('string');

    const { user } = await entrarComNome('org-a', '  JOÃO.silva', 'senha-1');
    expect(user.uid).toBe(uid);
    expect((await user.getIdTokenResult()).claims.orgId).toBe('org-a');
  });

  it('com e-mail e usuário: o nome entra na conta do e-mail, e nenhuma resposta diz o e-mail', async () => {
    const { data } = await chamar('admin-a', 'criarUsuario', novoUsuario('org-a', { usuario: 'maria', email: ' Maria@Empresa.com ' }));
    const uid = (data as { uid: string }).uid;
    expect((await entrarComNome('org-a', 'Maria', 'senha-1')).user.uid).toBe(uid);
    expect((await signInWithEmailAndPassword(obterAutenticacao(amb.app()), 'maria@empresa.com', 'senha-1')).user.uid).toBe(uid);
    // A função antiga só monta o e-mail de login do nome, igual para todos.
    const r = await chamar(null, 'resolverLogin', { orgId: 'org-a', usuario: 'Maria' });
    expect(r.data).toEqual({ email: `maria@org-a.${DOMINIO_DE_LOGIN_PADRAO}` });
  });

  it('nome desconhecido, nome de outra empresa e senha errada dão a mesma recusa', async () => {
    await chamar('admin-a', 'criarUsuario', novoUsuario('org-a', { usuario: 'rita', email: 'rita@empresa.com' }));
    const senhaErrada = await recusaDe(entrarComNome('org-a', 'rita', 'errada'));
    expect(senhaErrada).toMatch(/^auth\/invalid-credential: /);
    expect(await recusaDe(entrarComNome('org-a', 'ninguem.aqui', 'senha-1'))).toBe(senhaErrada);
    expect(await recusaDe(entrarComNome('org-b', 'rita', 'senha-1'))).toBe(senhaErrada);
    expect(await recusaDe(entrarComNome('org-a', '!!!', 'senha-1'))).toBe(senhaErrada);
  });

  it.each([
    { caso: 'usuário repetido no ambiente', extra: { usuario: 'repetido' }, esperado: 'already-exists' },
    { caso: 'e-mail já usado', extra: { usuario: undefined, email: 'admin@b.com' }, esperado: 'already-exists' },
    { caso: 'e-mail de dono da plataforma', extra: { email: DONA_DA_PLATAFORMA.toUpperCase() }, esperado: 'permission-denied' },
    { caso: 'e-mail no domínio de login digitado', extra: { usuario: undefined, email: `x@org-b.${DOMINIO_DE_LOGIN_PADRAO}` }, esperado: 'invalid-argument' },
  ])('recusa: $caso → $esperado', async ({ extra, esperado }) => {
    await chamar('admin-a', 'criarUsuario', novoUsuario('org-a', { usuario: 'repetido' })).catch(() => undefined);
    const r = await chamar('admin-a', 'criarUsuario', novoUsuario('org-a', extra)).catch((e: unknown) => e);
    expect(r).toMatchObject({ code: esperado });
  });
});

describe('payload e nome da função', () => {
  it.each([
    { caso: 'senha curta', payload: novoUsuario('org-a', { senha: '12345' }), mensagem: /pelo menos 6 caracteres/ },
    { caso: 'sem nome', payload: novoUsuario('org-a', { nome: undefined }), mensagem: /Informe o nome/ },
    { caso: 'papel de aparelho', payload: novoUsuario('org-a', { role: 'Dispositivo' }), mensagem: /Papel inválido/ },
    { caso: 'nem usuário nem e-mail', payload: novoUsuario('org-a', { usuario: '  ' }), mensagem: /usuário ou um e-mail/ },
    { caso: 'e-mail malformado', payload: novoUsuario('org-a', { email: 'sem-arroba' }), mensagem: /E-mail inválido/ },
    { caso: 'orgId com barra', payload: novoUsuario('org-a/x'), mensagem: /orgId/ },
    { caso: 'payload que não é objeto', payload: [1, 2], mensagem: /objeto/ },
  ])('criarUsuario com $caso → invalid-argument', async ({ payload, mensagem }) => {
    const r = await chamar('dona', 'criarUsuario', payload).catch((e: unknown) => e);
    expect(r).toMatchObject({ code: 'invalid-argument', message: expect.stringMatching(mensagem) });
  });

  it.each(['naoExiste', 'constructor', '__proto__'])('função desconhecida "%s" → not-found', async (nome) => {
    const r = await chamar('admin-a', nome, {}).catch((e: unknown) => e);
    expect(r).toMatchObject({ code: 'not-found', message: `Função ${nome} não disponível nesta instalação.` });
  });
});

describe('excluir, redefinir senha e atualizar login', () => {
  async function pessoaDaOrgA(extra: Record<string, unknown> = {}) {
    const dados = novoUsuario('org-a', extra);
    const { data } = await chamar('admin-a', 'criarUsuario', dados);
    const email = await resolver('org-a', String(dados.usuario));
    return { uid: (data as { uid: string }).uid, usuario: String(dados.usuario), email };
  }

  it('excluirUsuario: a conta e o perfil somem e a sessão aberta morre na hora', async () => {
    const p = await pessoaDaOrgA();
    const { user } = await entrar(p.email, 'senha-1');
    const token = await user.getIdToken();
    await chamar('admin-a', 'excluirUsuario', { orgId: 'org-a', uid: p.uid });
    await expect(amb.auth.verificar(token)).rejects.toMatchObject({ code: 'unauthenticated' });
    expect((await amb.armazem.ler([`orgs/org-a/usuarios/${p.uid}`]))[0]).toBeNull();
    await expect(entrar(p.email, 'senha-1')).rejects.toMatchObject({ code: 'auth/invalid-credential' });
  });

  it('redefinirSenha: a nova vale, a antiga não, e as sessões abertas terminam', async () => {
    const p = await pessoaDaOrgA();
    const { user } = await entrar(p.email, 'senha-1');
    const token = await user.getIdToken();
    await chamar('admin-a', 'redefinirSenha', { orgId: 'org-a', uid: p.uid, novaSenha: 'nova-senha' });
    await expect(amb.auth.verificar(token)).rejects.toMatchObject({ code: 'unauthenticated' });
    await expect(entrar(p.email, 'senha-1')).rejects.toMatchObject({ code: 'auth/invalid-credential' });
    await expect(entrar(p.email, 'nova-senha')).resolves.toBeTruthy();
  });

  it('atualizarLogin: novo usuário entra, o antigo não; só e-mail tira o usuário do perfil', async () => {
    const p = await pessoaDaOrgA();
    await chamar('admin-a', 'atualizarLogin', { orgId: 'org-a', uid: p.uid, usuario: 'novo.nome' });
    const novoEmail = await resolver('org-a', 'novo.nome');
    await expect(entrar(novoEmail, 'senha-1')).resolves.toBeTruthy();
    await expect(entrarComNome('org-a', p.usuario, 'senha-1')).rejects.toMatchObject({
      code: 'auth/invalid-credential',
    });

    await chamar('admin-a', 'atualizarLogin', { orgId: 'org-a', uid: p.uid, email: 'so.email@empresa.com' });
    const [doc] = await amb.armazem.ler([`orgs/org-a/usuarios/${p.uid}`]);
    expect(doc?.dados.email).toBe('so.email@empresa.com');
    expect(doc?.dados.loginUsuario).toBeUndefined();
    await expect(entrar('so.email@empresa.com', 'senha-1')).resolves.toBeTruthy();
  });

  it.each([
    { caso: 'conta de outro ambiente, pelo ambiente próprio', quem: 'admin-b', operacao: 'redefinirSenha', alvo: 'pessoa-a', orgId: 'org-b', esperado: 'not-found' },
    { caso: 'conta de outro ambiente, pelo ambiente dela', quem: 'admin-b', operacao: 'excluirUsuario', alvo: 'pessoa-a', orgId: 'org-a', esperado: 'permission-denied' },
    { caso: 'senha de um dono, por administrador', quem: 'admin-padrao', operacao: 'redefinirSenha', alvo: 'dona', orgId: 'default-org', esperado: 'permission-denied' },
    { caso: 'dar o e-mail de um dono, por administrador', quem: 'admin-a', operacao: 'atualizarLogin', alvo: 'pessoa-a', orgId: 'org-a', esperado: 'permission-denied' },
    { caso: 'uid que não existe', quem: 'admin-a', operacao: 'excluirUsuario', alvo: 'ninguem', orgId: 'org-a', esperado: 'not-found' },
  ] as { caso: string; quem: Quem; operacao: string; alvo: string; orgId: string; esperado: string }[])(
    '$operacao: $caso → $esperado',
    async ({ quem, operacao, alvo, orgId, esperado }) => {
      const uid = alvo === 'pessoa-a' ? (await pessoaDaOrgA()).uid : alvo === 'dona' ? uids.dona : 'ninguem';
      const payload = { orgId, uid, novaSenha: 'qualquer-1', email: DONA_DA_PLATAFORMA };
      const r = await chamar(quem, operacao, payload).catch((e: unknown) => e);
      expect(r).toMatchObject({ code: esperado });
    },
  );
});

describe('usuário de login não se toma', () => {
  it('o Colaborador não grava loginUsuario nem e-mail no próprio perfil; o Admin segue entrando pelo usuário', async () => {
    const { data } = await chamar('admin-a', 'criarUsuario', novoUsuario('org-a', { usuario: 'chefe.a', role: 'Admin' }));
    const emailDoChefe = await resolver('org-a', 'chefe.a');
    const app = amb.app();
    await signInWithCustomToken(obterAutenticacao(app), await amb.auth.criarTokenPersonalizado(uids['colaborador-a']));
    const perfilProprio = doc(abrirBanco(app), `orgs/org-a/usuarios/${uids['colaborador-a']}`);
    for (const campos of [{ loginUsuario: 'chefe.a' }, { email: 'colab@a.com'.replace('colab', 'outro') }, { loginUsuario: 'chefe.a', email: emailDoChefe }]) {
      await expect(setDoc(perfilProprio, campos, { merge: true })).rejects.toMatchObject({ code: 'permission-denied' });
    }
    expect(await resolver('org-a', 'chefe.a')).toBe(emailDoChefe);
    const { user } = await entrarComNome('org-a', 'chefe.a', 'senha-1');
    expect(user.uid).toBe((data as { uid: string }).uid);
  });

  it('dois pedidos ao mesmo tempo com o mesmo usuário: um cria, o outro recebe already-exists', async () => {
    const pedidos = await Promise.allSettled([1, 2, 3].map(() => chamar('admin-a', 'criarUsuario', novoUsuario('org-a', { usuario: 'disputado' }))));
    expect(pedidos.filter((r) => r.status === 'fulfilled')).toHaveLength(1);
    for (const r of pedidos) if (r.status === 'rejected') expect(r.reason).toMatchObject({ code: 'already-exists' });
    const perfis = await amb.armazem.consultar({ colecao: 'orgs/org-a/usuarios', filtros: [{ campo: 'loginUsuario', op: '==', valor: 'disputado' }], ordem: [] });
    expect(perfis).toHaveLength(1);
  });
});
