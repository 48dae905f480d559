/*
 * Exercises the `abrirChamado` function end to end, from a signed-in client call to the documents
 * left in the store. One environment is started for the whole file, seeded with three users and
 * three postos, and shared by the tests, so what one test writes is still there for the next. Each
 * call goes through `abrir`, which signs in as the chosen user, and the results are read straight
 * from the store.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { obterAutenticacao, signInWithCustomToken } from '../client/auth';
import { httpsCallable, obterFuncoes } from '../client/funcoes';
import type { MapaArmazenado } from '../protocol';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../server/auth/ambienteDeTeste';

let amb: AmbienteDeTeste;
const uids: Record<string, string> = {};
const O = 'orgs/org-a';

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  for (const [quem, role, extra] of [
    ['portaria', 'Cliente', { nome: 'Portaria Flores', clienteId: 'c1' }],
    ['garagem', 'Cliente', { clienteId: 'c1', permissoes: { postosPermitidos: ['p3'] } }],
    ['op', 'Operacional', {}],
  ] as [string, string, MapaArmazenado][]) {
    const conta = await amb.auth.criarConta({ email: `${quem}@chamados.com`, claims: { orgId: 'org-a' } });
    uids[quem] = conta.uid;
    // `extra` is spread last, so its fields win over those from `perfil`. The `nome` given to
    // portaria is the one expected later as `quemNome`.
    await amb.semear({ [`${O}/usuarios/${conta.uid}`]: { ...perfil('org-a', conta.uid, role), ...extra } });
  }
  // p1 and p3 belong to client c1, p2 to c2. The refusal cases rest on this split, and on p9 not
  // being seeded.
  await amb.semear({
    [`${O}/postos/p1`]: { nome: 'Portaria Flores', clienteId: 'c1' },
    [`${O}/postos/p2`]: { nome: 'Portaria do vizinho', clienteId: 'c2' },
    [`${O}/postos/p3`]: { nome: 'Garagem Flores', clienteId: 'c1' },
  });
});
afterAll(() => amb.fechar());

async function abrir(quem: string, dados: MapaArmazenado): Promise<{ id?: string; erro?: string }> {
  const app = amb.app();
  // Signing in stays outside the `try`, so a failure here breaks the test instead of passing for a
  // refusal by the function.
  await signInWithCustomToken(obterAutenticacao(app), await amb.auth.criarTokenPersonalizado(uids[quem]));
  try {
    return (await httpsCallable<unknown, { id: string }>(obterFuncoes(app), 'abrirChamado')({ orgId: 'org-a', ...dados })).data;
  } catch (e) {
    // A refusal comes back as a value holding only its code, which lets the table of cases compare
    // it with `toEqual`.
    return { erro: (e as { code?: string }).code };
  }
}

const ler = async (caminho: string) => (await amb.armazem.ler([caminho]))[0]?.dados ?? null;

describe('o chamado do portal do cliente, com a sua entrada na trilha', () => {
  it('grava o chamado e a entrada juntos; quem, onde e o quê saem do servidor, nunca da tela', async () => {
    // Uma trilha forjada pela tela é ignorada: o resumo e as linhas saem do chamado gravado.
    const forjada = { alvo: 'Outro', resumo: 'Excluiu posto "Portaria Flores"', mudancas: [] };
    // The title goes in with spaces around it and is expected back trimmed.
    const { id } = await abrir('portaria', { postoId: 'p1', titulo: ' Portão travado ', descricao: 'Não abre desde as 6h.', trilha: forjada });
    expect(await ler(`${O}/chamados/${id}`)).toMatchObject({ postoId: 'p1', clienteId: 'c1', titulo: 'Portão travado', descricao: 'Não abre desde as 6h.', status: 'Aberto' });
    // Filtering by the new id keeps other entries out, and comparing with a one-item list also
    // proves that a single entry was written.
    const entradas = (await amb.armazem.consultar({ colecao: `${O}/logs`, filtros: [{ campo: 'docId', op: '==', valor: id! }], ordem: [] })).map((d) => d.dados);
    expect(entradas).toEqual([
      expect.objectContaining({
        quemUid: uids.portaria,
        quemNome: 'Portaria Flores',
        quemEmail: 'portaria@chamados.com',
        acao: 'criacao',
        colecao: 'chamados',
        setor: 'Qualidade',
        alvo: 'Portão travado',
        resumo: 'Criou chamados "Portão travado"',
        funcionarioId: null,
      }),
    ]);
    expect(entradas[0].mudancas).toContainEqual({ campo: 'Descrição', antes: '—', depois: 'Não abre desde as 6h.' });
  });

  // The garagem case uses a posto of the user's own client, c1, so the refusal can only come from
  // `postosPermitidos`, which lists just p3.
  it.each([
    { caso: 'posto de outro cliente', quem: 'portaria', postoId: 'p2', erro: 'permission-denied' },
    { caso: 'posto fora dos liberados ao usuário', quem: 'garagem', postoId: 'p1', erro: 'permission-denied' },
    { caso: 'posto que não existe', quem: 'portaria', postoId: 'p9', erro: 'failed-precondition' },
    { caso: 'a equipe abre pela própria tela', quem: 'op', postoId: 'p1', erro: 'permission-denied' },
  ])('recusa: $caso, e nada é gravado', async ({ quem, postoId, erro }) => {
    // Counted before and after rather than expected to be zero, since the earlier test already
    // left a chamado in this collection.
    const antes = (await amb.armazem.consultar({ colecao: `${O}/chamados`, filtros: [], ordem: [] })).length;
    expect(await abrir(quem, { postoId, titulo: 'Lâmpada queimada' })).toEqual({ erro });
    expect((await amb.armazem.consultar({ colecao: `${O}/chamados`, filtros: [], ordem: [] })).length).toBe(antes);
  });

  it('o usuário limitado abre no posto dele', async () => {
    // Counterpart of the refused garagem case: same user, but p3 is on the permitted list.
    const { id } = await abrir('garagem', { postoId: 'p3', titulo: 'Cancela quebrada' });
    expect(await ler(`${O}/chamados/${id}`)).toMatchObject({ postoId: 'p3', clienteId: 'c1', status: 'Aberto' });
  });
});
