import { afterAll, beforeAll, describe, expect, it } from 'vitest';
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

describe('serviços externos do relatório da noite', () => {
  it.each([
    { nome: 'revisarTextoRelatorio', payload: { orgId: 'org-a', texto: 'briga no bar' }, trecho: 'revisão do texto por IA' },
  ])('$nome responde que não está configurado, com a frase que o editor mostra', async ({ nome, payload, trecho }) => {
    const app = amb.app();
    await signInWithCustomToken(obterAutenticacao(app), await amb.auth.criarTokenPersonalizado(uid));
    const erro = await httpsCallable(obterFuncoes(app), nome)(payload).then(
      () => null,
      (e: { code?: string; message?: string }) => e,
    );
    expect(erro?.code).toBe('failed-precondition');
    expect(erro?.message).toContain(trecho);
  });
});
