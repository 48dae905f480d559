import { afterAll, beforeAll, expect, it } from 'vitest';
import { obterAutenticacao, signInWithCustomToken } from '../client/auth';
import { httpsCallable, obterFuncoes } from '../client/funcoes';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../server/auth/ambienteDeTeste';

let amb: AmbienteDeTeste;
let uid = '';

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  uid = (await amb.auth.criarConta({ email: 'op@x.com', claims: { orgId: 'org-a' } })).uid;
  await amb.semear({ [`orgs/org-a/usuarios/${uid}`]: perfil('org-a', uid, 'Operacional', true) });
});
afterAll(() => amb.fechar());

it('sem remetente configurado, o convite por e-mail diz que o envio não está configurado', async () => {
  const app = amb.app();
  await signInWithCustomToken(obterAutenticacao(app), await amb.auth.criarTokenPersonalizado(uid));
  const erro = await httpsCallable(obterFuncoes(app), 'enviarEmailDeEvento')({ orgId: 'org-a', para: 'ana@x.com', nome: 'Ana' }).then(
    () => null,
    (e: { code?: string; message?: string }) => e,
  );
  expect(erro?.code).toBe('failed-precondition');
  expect(erro?.message).toMatch(/^O envio de e-mail não está configurado nesta instalação\./);
});
