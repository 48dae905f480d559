/*
 * Checks which roles may change the event settings document, using real sign-ins and merge writes
 * on a test environment. Setup creates one account per role and seeds the document; the table then
 * tries partial writes, and the final test reads the stored result. That last test relies on the
 * accepted writes having run first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { obterAutenticacao, signInWithCustomToken } from '../../client/auth';
import { abrirBanco, doc, setDoc } from '../../client/banco';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../auth/ambienteDeTeste';

let amb: AmbienteDeTeste;
const uids: Record<string, string> = {};
const CAMINHO = 'orgs/org-a/config/eventos';

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  for (const [quem, role] of [['admin', 'Admin'], ['operacional', 'Operacional'], ['financeiro', 'Financeiro'], ['rh', 'RH']] as const) {
    const conta = await amb.auth.criarConta({ email: `${quem}@x.com`, claims: { orgId: 'org-a' } });
    uids[quem] = conta.uid;
    await amb.semear({ [`orgs/org-a/usuarios/${conta.uid}`]: perfil('org-a', conta.uid, role) });
  }
  await amb.semear({ [CAMINHO]: { funcoes: ['Vigilante'], bloquearCnvVencida: true, cadastroTitulo: 'Guardado', assinaturaEmpresa: { nome: 'Empresa', rubricaDataUrl: 'x', atualizadaEm: '', atualizadaPor: '' } } });
});
afterAll(() => amb.fechar());

/**
 * Opens a new app and signs in on every call, so one role's session never carries over to the next
 * write.
 */
async function banco(quem: string) {
  const app = amb.app();
  await signInWithCustomToken(obterAutenticacao(app), await amb.auth.criarTokenPersonalizado(uids[quem]));
  return abrirBanco(app);
}
/**
 * Turns the outcome into a string: "permitido" on success, otherwise the error code. An error
 * without a code gives undefined, which matches no expected value and fails the case.
 */
const gravar = async (quem: string, campos: Record<string, unknown>) =>
  setDoc(doc(await banco(quem), CAMINHO), campos, { merge: true }).then(
    () => 'permitido',
    (e: { code?: string }) => e.code,
  );

describe('config/eventos', () => {
  // The last case mixes a page field with assinaturaEmpresa, which is outside the page's list. One
  // of two changed keys belongs to the page, so the exception does not grant the write and it ends
  // refused as a whole, "funcoes" included.
  it.each([
    { caso: 'Operacional grava o cabeçalho', quem: 'operacional', campos: { funcoes: ['Vigilante', 'Brigadista'], cadastroTitulo: '' }, esperado: 'permitido' },
    { caso: 'Admin grava o check-out', quem: 'admin', campos: { minutosCobrancaCheckout: 0, cobrancaAlteradaPor: 'Alice', cobrancaAlteradaEm: '2026-03-10T10:00:00Z' }, esperado: 'permitido' },
    { caso: 'Financeiro não grava a chave da CNV', quem: 'financeiro', campos: { bloquearCnvVencida: false }, esperado: 'permission-denied' },
    { caso: 'RH não grava os cargos', quem: 'rh', campos: { funcoes: ['X'] }, esperado: 'permission-denied' },
    { caso: 'Operacional não mexe na assinatura da empresa junto', quem: 'operacional', campos: { funcoes: ['Y'], assinaturaEmpresa: { nome: 'Outra' } }, esperado: 'permission-denied' },
  ])('$caso', async ({ quem, campos, esperado }) => {
    expect(await gravar(quem, campos)).toBe(esperado);
  });

  // Combines the results of both accepted writes with seeded values. The empty title and the zero
  // minutes must survive as stored values, and bloquearCnvVencida stays true because the
  // Financeiro attempt was refused.
  it('cada grupo deixa os campos dos outros como estavam', async () => {
    const [d] = await amb.armazem.ler([CAMINHO]);
    expect(d?.dados).toMatchObject({ funcoes: ['Vigilante', 'Brigadista'], cadastroTitulo: '', minutosCobrancaCheckout: 0, cobrancaAlteradaPor: 'Alice', bloquearCnvVencida: true, assinaturaEmpresa: { nome: 'Empresa' } });
  });
});
