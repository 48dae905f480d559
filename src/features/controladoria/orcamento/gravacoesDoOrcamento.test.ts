// @vitest-environment happy-dom
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { obterAutenticacao, signInWithEmailAndPassword } from '../../../../platform/client/auth';
import { abrirBanco, doc, setDoc } from '../../../../platform/client/banco';
import type { MapaArmazenado } from '../../../../platform/protocol';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente, SENHA_DE_TESTE } from '../../../app/apoioDosTestes';
import { repetirNosMeses } from '../../../lib/controladoria/orcamento';
import { gravarLimites, gravarMeta, gravarTeto } from './gravacoesDoOrcamento';

const O = 'orgs/default-org';
let amb: AmbienteDeTeste;
const orcamento = async () => (await amb.armazem.ler([`${O}/orcamentos/2025`]))[0]?.dados as Record<string, unknown> | undefined;

async function conta(email: string, role: string): Promise<string> {
  const uid = await criarConta(amb, email);
  await amb.semear({ [`${O}/usuarios/${uid}`]: { ...perfil('default-org', uid, role), nome: email } as MapaArmazenado });
  return uid;
}

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  await amb.semear({ [`${O}/orcamentos/2025`]: { ano: '2025', valores: { 'des-aluguel': repetirNosMeses(1) }, limites: [{ id: 'lim-a', escopo: 'posto', alvoId: 'p1', tipo: 'valor', valorCentavos: 5, ativo: true }] } });
  await conta('fin.a@empresa.com', 'Financeiro');
  await conta('fin.b@empresa.com', 'Financeiro');
  await conta('op@empresa.com', 'Operacional');
  ligarAoAmbiente(amb);
  await entrarComSenha('fin.a@empresa.com');
});
afterAll(async () => {
  await amb?.fechar();
});

describe('orçamento no servidor real', () => {
  it('duas pessoas gravando tetos de categorias diferentes ao mesmo tempo: ficam os dois, e o resto do ano também', async () => {
    const outra = amb.app();
    await signInWithEmailAndPassword(obterAutenticacao(outra), 'fin.b@empresa.com', SENHA_DE_TESTE);
    const bancoDaOutra = abrirBanco(outra);
    await Promise.all([
      gravarTeto('2025', 'cus-material', 50_000),
      // A outra tela grava como a página grava: só a sua categoria, com merge.
      setDoc(doc(bancoDaOutra, `${O}/orcamentos/2025`), { ano: '2025', valores: { 'emp-drone': repetirNosMeses(70_000) } }, { merge: true }),
      gravarMeta('2025', 900_000),
    ]);
    const d = await orcamento();
    expect(d?.valores).toEqual({ 'des-aluguel': repetirNosMeses(1), 'cus-material': repetirNosMeses(50_000), 'emp-drone': repetirNosMeses(70_000) });
    expect(d?.receitaMeta).toEqual(repetirNosMeses(900_000));
    expect(d?.limites).toHaveLength(1);
    await gravarLimites('2025', d?.limites as never, []);
    expect((await orcamento())?.limites).toEqual([]);
    expect((await orcamento())?.valores).toHaveProperty('cus-material');
  });

  it('o Operacional não lê nem grava o orçamento', async () => {
    await entrarComSenha('op@empresa.com');
    await expect(gravarTeto('2025', 'cus-material', 1)).rejects.toMatchObject({ code: 'permission-denied' });
    expect(((await orcamento())?.valores as Record<string, Record<string, number>>)['cus-material']['01']).toBe(50_000);
  });
});
