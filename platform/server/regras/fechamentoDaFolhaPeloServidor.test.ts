/*
 * Sends payroll closing writes through the client database API to a started test platform and
 * checks what the server stored or which sentence it refused with. One platform serves the whole
 * run and nothing is reset between tests, so their order matters. The first block closes and
 * reopens last month to see whose clock ends up in the timestamps. The second works one month
 * further back, on the header of a closing and its per-person lines, which have to be written and
 * removed together. Results are mostly read straight from the server's store, so client
 * permissions do not colour them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { arrayUnion, collection, deleteDoc, doc, getDocs, setDoc, updateDoc, writeBatch, type Banco } from '../../client/banco';
import { hojeNoFuso } from '../../protocol/fuso';
import { mesAnterior } from '../../protocol/meses';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { elencoDeTeste } from './contasDeTeste';

let p: PlataformaDeTeste;
const O = 'orgs/A';
const { bancos, entrar } = elencoDeTeste('fechamento-servidor.teste');
// Os meses pelo relógio do servidor; o navegador do teste anda dois dias à frente.
const corrente = hojeNoFuso('America/Sao_Paulo').slice(0, 7);
/**
 * Steps back from the server's month, not the test browser's. With corrente at 2025-03, passado is
 * 2025-02 and the second block's mes is 2025-01, so the blocks write to different records.
 */
const passado = mesAnterior(corrente);
/**
 * Two days is 172,800,000 ms, far beyond the 30 seconds pertoDeAgora tolerates, so a client
 * timestamp stored as sent would fail the check.
 */
const adiantado = () => new Date(Date.now() + 2 * 86_400_000).toISOString();

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  await entrar(p, 'rh', { role: 'RH' });
  await entrar(p, 'colab', { role: 'Colaborador' });
});
afterAll(() => p?.fechar());

/**
 * Gives undefined when the record does not exist, which the refusal tests use to show that nothing
 * was written.
 */
const lido = async (id: string) => (await p.servidor.armazem.ler([`${O}/folhas_fechadas/${id}`]))[0]?.dados;
/**
 * Turns either outcome into a string: a write that wrongly passes shows up as 'permitido' against
 * the expected sentence.
 */
const recusa = (promessa: Promise<unknown>) => promessa.then(() => 'permitido', (e: { message?: string }) => e.message ?? String(e));
/**
 * Serves for the first closing and for closing again: the merge keeps earlier fields such as
 * reaberturas, while the explicit null in reabertaEm is what clears a previous reopening.
 */
const fechar = (b: Banco, id: string, competencia: string) =>
  setDoc(doc(b, `${O}/folhas_fechadas/${id}`), { competencia, fechadaEm: adiantado(), fechadaPor: 'Rita', linhas: [], reabertaEm: null }, { merge: true });
const pertoDeAgora = (iso: unknown) => typeof iso === 'string' && Math.abs(Date.parse(iso) - Date.now()) < 30_000;

describe('fechamento da pré-folha pelo relógio do servidor', () => {
  it('o mês que ainda corre no servidor não fecha, nem por uma empresa, mesmo com o navegador dizendo que acabou', async () => {
    // Tries the month's own id and the id with a company suffix, since both forms name a closing
    // of the same month.
    for (const id of [corrente, `${corrente}__e1`]) {
      expect(await recusa(fechar(bancos.rh!, id, corrente))).toBe('O mês ainda está correndo — faltam batidas. Feche depois que ele terminar.');
      expect(await lido(id)).toBeUndefined();
    }
  });

  it('fechar grava o instante do servidor; mexer depois não muda fechadaEm; reabrir grava reabertaEm do servidor', async () => {
    await fechar(bancos.rh!, passado, passado);
    const fechado = await lido(passado);
    expect(pertoDeAgora(fechado?.fechadaEm)).toBe(true);

    // This write is accepted rather than refused, yet the new fechadaEm it carries must not
    // replace the stored one.
    await setDoc(doc(bancos.rh!, `${O}/folhas_fechadas/${passado}`), { fechadaEm: adiantado(), fechadaPor: 'Rita' }, { merge: true });
    expect((await lido(passado))?.fechadaEm).toBe(fechado?.fechadaEm);

    // The same client instant goes into reabertaEm and into the history entry. The check on
    // reaberturas compares the two stored values, so the server has to replace both with one and
    // the same instant.
    const quando = adiantado();
    await setDoc(
      doc(bancos.rh!, `${O}/folhas_fechadas/${passado}`),
      { reabertaEm: quando, reabertaPor: 'Rita', reaberturaMotivo: 'batida errada do dia 3', reaberturas: arrayUnion({ em: quando, por: 'Rita', motivo: 'batida errada do dia 3' }) },
      { merge: true },
    );
    const reaberto = await lido(passado);
    expect(pertoDeAgora(reaberto?.reabertaEm)).toBe(true);
    expect(reaberto?.reaberturas).toEqual([{ em: reaberto?.reabertaEm, por: 'Rita', motivo: 'batida errada do dia 3' }]);
    expect(reaberto?.fechadaEm).toBe(fechado?.fechadaEm);

    // Fechar de novo zera a reabertura e carimba outra vez com o relógio do servidor.
    await fechar(bancos.rh!, passado, passado);
    const refechado = await lido(passado);
    expect([refechado?.reabertaEm, pertoDeAgora(refechado?.fechadaEm)]).toEqual([null, true]);
  });
});

describe('o retrato de um mês fechado, em cabeçalho e linhas', () => {
  // Must differ from passado, which the first block leaves closed.
  const mes = mesAnterior(passado);
  const id = `${mes}__e1`;
  const cab = `${O}/folhas_fechadas/${id}`;
  // Builds a line that matches cabecalho in month, company and round. extra is spread last, so a
  // case can break just one of those fields.
  const linha = (f: string, extra: Record<string, unknown> = {}) => ({
    fechamentoId: id,
    competencia: mes,
    empresaId: 'e1',
    rodada: 'r1',
    ordem: f === 'f1' ? 0 : 1,
    funcionarioId: f,
    funcionarioNome: f,
    postoId: null,
    postoNome: 'Sem alocação',
    faltas: 0,
    r: { liquido: 1000, custoTotal: 2000 },
    memoria: [{ rotulo: 'Salário base', centavos: 1000 }],
    ...extra,
  });
  // pessoas is a parameter so a case can make it disagree with the lines sent. The totals fit two
  // default lines: 2 x 1000 net and 2 x 2000 cost.
  const cabecalho = (pessoas: number) => ({ competencia: mes, empresaId: 'e1', fechadaEm: adiantado(), fechadaPor: 'Rita', pessoas, rodada: 'r1', totalLiquidoCentavos: 2000, totalCustoCentavos: 4000, ressalvas: [], reabertaEm: null });
  /** Um commit com o cabeçalho e as linhas dadas. */
  const fecharCom = (b: Banco, pessoas: number, linhas: Record<string, unknown>[], caminhoDa = (l: Record<string, unknown>) => `${O}/folhas_fechadas_linhas/${id}__${String(l.funcionarioId)}`) => {
    // Header and lines go in a single batch because the server checks them against each other;
    // sent separately, the lines would be refused.
    const lote = writeBatch(b);
    lote.set(doc(b, cab), cabecalho(pessoas));
    for (const l of linhas) lote.set(doc(b, caminhoDa(l)), l);
    return lote.commit();
  };
  // Reads the whole collection, not just this closing, so a stray line under another id would show
  // too. Sorting makes the comparison independent of the store's order.
  const guardadas = async () => (await p.servidor.armazem.consultar({ colecao: `${O}/folhas_fechadas_linhas`, filtros: [], ordem: [] })).map((d) => d.id).sort();
  // Reorders the month for the message: 2025-01 becomes 01/2025.
  const trancada = `A folha de ${mes.slice(5, 7)}/${mes.slice(0, 4)} está fechada: as linhas dela não mudam. Para corrigir, reabra a competência na Pré-Folha.`;

  // Each case breaks one rule: 3 people declared against 2 lines, a line of round r0 under a
  // header of round r1, and a path that names another person than the line does.
  it.each([
    { caso: 'o cabeçalho diz mais pessoas do que as linhas gravadas', pessoas: 3, linhas: [linha('f1'), linha('f2')], esperado: 'O fechamento diz 3 pessoa(s) e leva 2 linha(s); nada foi gravado.' },
    { caso: 'uma linha de outra rodada', pessoas: 2, linhas: [linha('f1'), linha('f2', { rodada: 'r0' })], esperado: 'As linhas do fechamento se gravam junto com o fechamento da competência, numa gravação só.' },
    { caso: 'uma linha cujo id não é o do fechamento e da pessoa', pessoas: 1, linhas: [linha('f1', { funcionarioId: 'f9' })], esperado: 'A linha do fechamento leva no id o fechamento e a pessoa, e a competência do fechamento.' },
  ])('recusa o commit inteiro: $caso', async ({ pessoas, linhas, esperado }) => {
    // For the f9 line the path is forced to end in f1, so id and funcionarioId disagree; other
    // lines get the same path as the default.
    expect(await recusa(fecharCom(bancos.rh!, pessoas, linhas, (l) => `${O}/folhas_fechadas_linhas/${id}__${l.funcionarioId === 'f9' ? 'f1' : String(l.funcionarioId)}`))).toBe(esperado);
    // Neither header nor lines may remain. This holds only while the id has not been closed yet,
    // so these cases have to run before the successful closing further down.
    expect([await lido(id), await guardadas()]).toEqual([undefined, []]);
  });

  it('um registro grande demais é recusado numa frase sem o caminho interno', async () => {
    // 1,100,000 one-byte characters exceed 1 MiB, which is 1,048,576 bytes, before the other
    // fields are counted.
    const grande = setDoc(doc(bancos.rh!, `${O}/folhas_fechadas/${mes}`), { competencia: mes, ressalvas: [{ chave: 'x', texto: 'x'.repeat(1_100_000), quantos: 1 }] });
    expect(await recusa(grande)).toBe('Um registro de folhas fechadas passa de 1 MiB, o tamanho que o servidor aceita numa gravação; reduza as imagens ou divida os dados.');
  });

  it('linhas soltas, sem o fechamento do cabeçalho no mesmo commit, não se gravam', async () => {
    // The line itself is well formed; it is refused because no header travels with it.
    expect(await recusa(setDoc(doc(bancos.rh!, `${O}/folhas_fechadas_linhas/${id}__f1`), linha('f1')))).toBe(
      'As linhas do fechamento se gravam junto com o fechamento da competência, numa gravação só.',
    );
  });

  it('fechado, nada do retrato muda nem sai; reabrir tira as linhas no mesmo commit e fechar de novo só deixa a rodada nova', async () => {
    await fecharCom(bancos.rh!, 2, [linha('f1'), linha('f2')]);
    expect(await guardadas()).toEqual([`${id}__f1`, `${id}__f2`]);
    // Each attempt is wrapped in a function so it starts only when the loop reaches it, one at a
    // time against the closed month.
    const tentativas = [
      { quem: 'colab', fazer: () => getDocs(collection(bancos.colab!, `${O}/folhas_fechadas_linhas`)), esperado: 'Sem permissão: só Admin, RH, Financeiro leem "folhas_fechadas_linhas".' },
      { quem: 'rh', fazer: () => setDoc(doc(bancos.rh!, cab), { totalLiquidoCentavos: 1 }, { merge: true }), esperado: 'A competência está fechada: "totalLiquidoCentavos" não muda. Para corrigir, reabra a competência na Pré-Folha.' },
      { quem: 'rh', fazer: () => deleteDoc(doc(bancos.rh!, cab)), esperado: 'Competência fechada não se apaga: reabra antes, com o motivo.' },
      { quem: 'rh', fazer: () => updateDoc(doc(bancos.rh!, `${O}/folhas_fechadas_linhas/${id}__f1`), { 'r.liquido': 5 }), esperado: trancada },
      { quem: 'rh', fazer: () => setDoc(doc(bancos.rh!, `${O}/folhas_fechadas_linhas/${id}__f3`), linha('f3')), esperado: trancada },
      { quem: 'rh', fazer: () => deleteDoc(doc(bancos.rh!, `${O}/folhas_fechadas_linhas/${id}__f2`)), esperado: 'As linhas de um fechamento não se apagam: saem sozinhas quando a competência é reaberta.' },
    ];
    // The expected sentence is also passed as the assertion's label, so a failure tells which
    // attempt it came from.
    for (const t of tentativas) expect(await recusa(t.fazer()), t.esperado).toBe(t.esperado);
    expect(await guardadas()).toEqual([`${id}__f1`, `${id}__f2`]);

    // Only the header is updated here, and the lines must be gone afterwards without the client
    // deleting them.
    await updateDoc(doc(bancos.rh!, cab), { reabertaEm: adiantado(), reabertaPor: 'Rita', reaberturaMotivo: 'atestado entregue depois' });
    expect([(await lido(id))?.reaberturaMotivo, await guardadas()]).toEqual(['atestado entregue depois', []]);

    const lote = writeBatch(bancos.rh!);
    // Closes again under round r2 with one person, so a leftover f1 line from r1 would show up in
    // the final list.
    lote.set(doc(bancos.rh!, cab), { ...cabecalho(1), rodada: 'r2' });
    lote.set(doc(bancos.rh!, `${O}/folhas_fechadas_linhas/${id}__f2`), linha('f2', { rodada: 'r2', ordem: 0 }));
    await lote.commit();
    expect(await guardadas()).toEqual([`${id}__f2`]);
  });
});
