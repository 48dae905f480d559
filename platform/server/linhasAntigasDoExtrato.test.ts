/*
 * Checks the start-up pass that gives a document of its own to bank statement lines matched before
 * such documents existed. Setup seeds an invoice and an expense that already hold line references,
 * plus a free invoice, and no line documents. The single test then runs in a fixed order:
 * documents absent, first pass writes them, second pass writes nothing, and a new match through
 * the client is refused because of what the first pass stored.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { doc, updateDoc } from '../client/banco';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from './arquivos/plataformaDeTeste';
import { MARCA_DAS_LINHAS_ANTIGAS, prenderLinhasAntigasDoExtrato } from './linhasAntigasDoExtrato';
import { COLECAO_DAS_LINHAS_CONCILIADAS, idDaLinha } from './linhasDoExtrato';
import { elencoDeTeste } from './regras/contasDeTeste';

const O = 'orgs/A';
let p: PlataformaDeTeste;
const { bancos, entrar } = elencoDeTeste('linhas-antigas.teste');
/**
 * Gives null when the line has no document yet. The account and line id are joined by a NUL
 * character before hashing into the id, so this must stay the same key the server builds.
 */
const linhaDoc = async (contaId: string, fitid: string) =>
  (await p.servidor.armazem.ler([`${O}/${COLECAO_DAS_LINHAS_CONCILIADAS}/${idDaLinha(`${contaId}\u0000${fitid}`)}`]))[0]?.dados ?? null;

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  await entrar(p, 'fin', { role: 'Financeiro' });
  // Casamentos gravados antes de existir a chave de cada linha: nenhum documento de linha.
  await p.semear({
    'orgs/A': { nome: 'A' },
    [`${O}/faturas/velha`]: { clienteId: 'c1', numero: '10', valorCentavos: 50000, status: 'Paga', conciliacao: { fitid: 'L1', em: '2026-01-10', contaId: 'itau' } },
    [`${O}/despesas/luz`]: { descricao: 'Luz', valorCentavos: 9000, status: 'Pago', pagamentos: [{ em: '2026-01-11', valorCentavos: 9000, encargosCentavos: 0, contaBancariaId: 'itau', fitid: 'L2' }] },
    [`${O}/faturas/livre`]: { clienteId: 'c1', numero: '11', valorCentavos: 50000, status: 'Emitida' },
  });
});
afterAll(() => p?.fechar());

describe('as linhas casadas antes da chave ganham a sua na partida', () => {
  it('prende cada linha ao seu título uma vez só; a partida seguinte não grava nada; depois a linha não casa outro título', async () => {
    expect(await linhaDoc('itau', 'L1')).toBeNull();
    // Two lines: L1 comes from the invoice's conciliacao, L2 from the fitid inside the expense's
    // pagamentos. The free invoice holds no reference and adds nothing.
    expect(await prenderLinhasAntigasDoExtrato(p.servidor.armazem)).toBe(2);
    expect(await linhaDoc('itau', 'L1')).toMatchObject({ fitid: 'L1', titulos: [expect.objectContaining({ caminho: 'faturas/velha', porNome: 'outra pessoa' })] });
    expect(await linhaDoc('itau', 'L2')).toMatchObject({ fitid: 'L2', titulos: [expect.objectContaining({ caminho: 'despesas/luz' })] });
    expect((await p.servidor.armazem.ler([MARCA_DAS_LINHAS_ANTIGAS]))[0]?.dados).toMatchObject({ linhas: 2 });
    // The mark written by the first pass makes this call return 0 before it reads the titles.
    expect(await prenderLinhasAntigasDoExtrato(p.servidor.armazem)).toBe(0);

    // The stored title has a null part, so L1 counts as taken whole. That refusal comes before the
    // lookup of the imported line, which is why no statement needs seeding here.
    await expect(updateDoc(doc(bancos.fin!, `${O}/faturas/livre`), { conciliacao: { fitid: 'L1', em: '2026-01-10', memo: 'PIX', contaId: 'itau' } })).rejects.toMatchObject({
      code: 'already-exists',
      message: expect.stringContaining('Esta linha do extrato já foi conciliada por outra pessoa'),
    });
  });
});
