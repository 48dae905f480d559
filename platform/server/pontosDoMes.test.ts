/*
 * Exercises the per-person monthly documents derived from `pontos`, first the pure date functions
 * and then a whole running platform, once per database driver. Batidas enter by seeding, by client
 * writes or by a second store opened on the same database, and the derived months are read back
 * and compared with the source or with literal values. The cases of one driver share a single
 * platform and its data, so they depend on running in order: the reconstruction case counts on a
 * batida seeded by the permissions case. Different months keep the cases from disturbing each
 * other's expectations.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addDoc, collection, deleteDoc, doc, getDocs, query, setDoc, updateDoc, where } from '../client/banco';
import { batidasDosPontosDoMes, competenciasDaBatida, empacotarBatidas, janelaDoMes, lerBatidasDoMes, type PontosDoMes } from '../protocol/pontosDoMes';
import { criarBancoDescartavel, type BancoDescartavel } from './armazem/bancoDeTeste';
import { criarArmazem } from './armazem';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from './arquivos/plataformaDeTeste';
import { faltamPontosDoMes, reconstruirPontosDoMes } from './pontosDoMes';
import { codigo, elencoDeTeste } from './regras/contasDeTeste';

const O = 'orgs/A';
const MES = `${O}/pontos_do_mes`;

describe('janela e competências de uma batida', () => {
  it.each([
    { caso: 'meio do mês', data: '2026-03-15T08:00:00-03:00', esperado: ['2026-03'] },
    { caso: 'último dia: também a janela do mês seguinte', data: '2026-03-31T22:00:00-03:00', esperado: ['2026-03', '2026-04'] },
    { caso: 'primeiro dia em UTC: também a do mês anterior', data: '2026-04-01T01:30:00.000Z', esperado: ['2026-03', '2026-04'] },
    { caso: 'virada do ano', data: '2027-01-01T06:00:00-03:00', esperado: ['2026-12', '2027-01'] },
    { caso: 'fevereiro bissexto', data: '2028-02-29T10:00:00Z', esperado: ['2028-02', '2028-03'] },
    { caso: 'data sem dia legível', data: '2026-3-15', esperado: [] },
    { caso: 'mês 13', data: '2026-13-01T00:00:00Z', esperado: [] },
    { caso: 'não é texto', data: 1_700_000_000_000, esperado: [] },
  ])('$caso', ({ data, esperado }) => {
    // Two months come back when the day lies on an edge, because each month's window reaches one
    // day past both ends: 2026-03-31 is inside March and is also the first day of April's window.
    // An unreadable date gives an empty list instead of throwing.
    expect(competenciasDaBatida(data)).toEqual(esperado);
  });

  it('a janela vai do dia antes do primeiro ao dia depois do último', () => {
    expect(janelaDoMes('2026-02')).toEqual({ de: '2026-01-31', ate: '2026-03-01\uf8ff' });
    expect(janelaDoMes('2026-2')).toBeNull();
  });
});

/**
 * Registers the same suite for each driver. Without `urlDoServidor` the platform runs on its own
 * data folder; with it, on a disposable database created for this run.
 */
function noDriver(driver: string, urlDoServidor?: string) {
  describe(`as batidas do mês no servidor real (${driver})`, () => {
    let p: PlataformaDeTeste;
    let descartavel: BancoDescartavel | undefined;
    const { bancos, entrar } = elencoDeTeste(`pontos-do-mes-${driver}.teste`);
    const doMes = async (competencia: string) =>
      (await p.servidor.armazem.consultar({ colecao: MES, filtros: [{ campo: 'competencia', op: '==', valor: competencia }], ordem: [] })).map(
        (d) => d.dados as unknown as PontosDoMes,
      );
    /** O que a consulta antiga de `pontos` daria para a pessoa e a janela do mês. */
    const daFonte = async (funcionarioId: string, competencia: string) => {
      // The reference for the comparisons: the same owner and window filters that
      // `refazerPontosDoMes` uses. `toEqual` compares arrays position by position, so the order
      // has to match as well as the content.
      const j = janelaDoMes(competencia)!;
      const docs = await p.servidor.armazem.consultar({
        colecao: `${O}/pontos`,
        filtros: [
          { campo: 'funcionarioId', op: '==', valor: funcionarioId },
          { campo: 'data', op: '>=', valor: j.de },
          { campo: 'data', op: '<=', valor: j.ate },
        ],
        ordem: [],
      });
      return docs.map((d) => ({ data: d.dados.data, tipo: d.dados.tipo, metodo: d.dados.metodo }));
    };
    // Keeps just the three fields that `daFonte` returns. A missing `metodo` is undefined on both
    // sides, which `toEqual` treats as equal.
    const lidas = (d: PontosDoMes | undefined) => batidasDosPontosDoMes(d).map((b) => ({ data: b.data, tipo: b.tipo, metodo: b.metodo }));

    beforeAll(async () => {
      descartavel = urlDoServidor ? await criarBancoDescartavel(urlDoServidor, 'pontos_do_mes') : undefined;
      p = await iniciarPlataformaDeTeste({ urlDoBanco: descartavel?.url });
      await entrar(p, 'rh', { role: 'RH' });
      await entrar(p, 'ana', { role: 'Colaborador', funcionarioId: 'f1' });
      await p.semear({
        'orgs/A': { nome: 'A' },
        [`${O}/funcionarios/f1`]: { nome: 'Ana Lima', status: 'Ativo' },
        [`${O}/funcionarios/f2`]: { nome: 'Bruno Dias', status: 'Ativo' },
      });
    });
    afterAll(async () => {
      // The platform closes before its database is dropped. The optional calls let the cleanup run
      // even when `beforeAll` failed halfway.
      await p?.fechar();
      await descartavel?.apagar();
    });

    it('cada commit em pontos refaz o mês da pessoa: criar, a borda, mudar de mês, corrigir e apagar', async () => {
      await p.semear({
        [`${O}/pontos/a1`]: { funcionarioId: 'f1', funcionarioNome: 'Ana Lima', data: '2026-03-10T08:00:00-03:00', tipo: 'Entrada', metodo: 'facial' },
        [`${O}/pontos/a2`]: { funcionarioId: 'f1', funcionarioNome: 'Ana Lima', data: '2026-03-31T22:00:00-03:00', tipo: 'Entrada', metodo: 'facial' },
        [`${O}/pontos/b1`]: { funcionarioId: 'f2', data: '2026-03-10T07:00:00-03:00', tipo: 'Entrada' },
      });
      // Read with no waiting: the months touched by a commit are refeitos before that commit
      // answers.
      const marco = await doMes('2026-03');
      expect(marco.map((d) => d.funcionarioId).sort()).toEqual(['f1', 'f2']);
      const daAna = marco.find((d) => d.funcionarioId === 'f1');
      expect(daAna).toMatchObject({ competencia: '2026-03', funcionarioNome: 'Ana Lima' });
      expect(lidas(daAna)).toEqual(await daFonte('f1', '2026-03'));
      // A entrada da noite do dia 31 também está no mês seguinte (a saída cai em abril).
      expect((await doMes('2026-04')).map((d) => lidas(d))).toEqual([[{ data: '2026-03-31T22:00:00-03:00', tipo: 'Entrada', metodo: 'facial' }]]);

      // Pelo cliente, como a ficha corrige: a batida muda para maio e some de março e abril.
      await updateDoc(doc(bancos.rh, `${O}/pontos/a2`), { data: '2026-05-12T11:00:00.000Z', metodo: 'manual' });
      expect(lidas((await doMes('2026-03')).find((d) => d.funcionarioId === 'f1'))).toEqual([{ data: '2026-03-10T08:00:00-03:00', tipo: 'Entrada', metodo: 'facial' }]);
      // The document itself is gone, not left with an empty list: a2 was the only batida in
      // April's window. This needs the keys of the batida before the change (March and April) as
      // well as those after it (May).
      expect(await doMes('2026-04')).toEqual([]);
      expect(lidas((await doMes('2026-05'))[0])).toEqual([{ data: '2026-05-12T11:00:00.000Z', tipo: 'Entrada', metodo: 'manual' }]);

      // A batida passada a outra pessoa sai de uma e entra na outra.
      await updateDoc(doc(bancos.rh, `${O}/pontos/a1`), { funcionarioId: 'f2' });
      // The change of owner touches two keys of the same month. The f1 document loses its last
      // batida and disappears, while f2 now holds b1 and a1.
      expect((await doMes('2026-03')).map((d) => [d.funcionarioId, lerBatidasDoMes(d.batidas).length])).toEqual([['f2', 2]]);

      await deleteDoc(doc(bancos.rh, `${O}/pontos/a1`));
      await deleteDoc(doc(bancos.rh, `${O}/pontos/b1`));
      expect(await doMes('2026-03')).toEqual([]);
    });

    it('muitas batidas da mesma pessoa ao mesmo tempo: o mês termina com todas', async () => {
      const col = collection(bancos.rh, `${O}/pontos`);
      // All 24 writes compete for the same July document, so a rebuild working from an old reading
      // must not be the last to land. The dates are distinct: i = 0 gives 2026-07-01T09:00Z and i
      // = 23 gives 2026-07-24T20:00Z.
      await Promise.all(
        Array.from({ length: 24 }, (_, i) =>
          addDoc(col, { funcionarioId: 'f1', data: `2026-07-${String(1 + (i % 28)).padStart(2, '0')}T${String(9 + (i % 12)).padStart(2, '0')}:00:00.000Z`, tipo: i % 2 ? 'Saída' : 'Entrada', metodo: 'manual' }),
        ),
      );
      const julho = (await doMes('2026-07')).find((d) => d.funcionarioId === 'f1');
      expect(lerBatidasDoMes(julho?.batidas)).toHaveLength(24);
      expect(lidas(julho)).toEqual(await daFonte('f1', '2026-07'));
    });

    it('o escritório lê o mês de todos; a pessoa só o próprio; ninguém grava pelo cliente', async () => {
      await p.semear({ [`${O}/pontos/c1`]: { funcionarioId: 'f2', data: '2026-08-03T08:00:00-03:00', tipo: 'Entrada', metodo: 'facial' } });
      await p.semear({ [`${O}/pontos/c2`]: { funcionarioId: 'f1', data: '2026-08-03T08:00:00-03:00', tipo: 'Entrada', metodo: 'facial' } });
      const doMesPeloCliente = (quem: string, ...filtros: Parameters<typeof where>[]) =>
        codigo(getDocs(query(collection(bancos[quem], MES), where('competencia', '==', '2026-08'), ...filtros.map((f) => where(...f)))));
      expect(await doMesPeloCliente('rh')).toBe('permitido');
      // The query is refused as a whole, not trimmed to Ana's own documents. It passes in the next
      // line because the filter itself restricts it to f1, the funcionário tied to her account.
      expect(await doMesPeloCliente('ana')).toBe('permission-denied');
      expect(await doMesPeloCliente('ana', ['funcionarioId', '==', 'f1'])).toBe('permitido');
      expect(await codigo(setDoc(doc(bancos.rh, `${MES}/2026-08_f2`), { competencia: '2026-08', funcionarioId: 'f2', batidas: [] }))).toBe('permission-denied');
    });

    it('a reconstrução faz o mês de batidas gravadas por fora e acerta o que ficou errado', async () => {
      // Direto no banco (como a cópia de dados de outra instalação), sem passar pelo servidor.
      const cru = await criarArmazem(descartavel ? { urlDoBanco: descartavel.url } : { pastaDeDados: p.pasta });
      try {
        await cru.commit({
          mutacaoId: 'por-fora',
          escritas: [
            { tipo: 'set', caminho: `${O}/pontos/d1`, dados: { funcionarioId: 'f2', data: '2026-10-31T23:30:00.000Z', tipo: 'Entrada' } },
            { tipo: 'set', caminho: `${O}/pontos/d2`, dados: { funcionarioId: 'f2', data: '2026-11-01T07:30:00.000Z', tipo: 'Saída' } },
            // Um mês guardado que não confere e um de uma competência sem batida nenhuma.
            { tipo: 'set', caminho: `${MES}/2026-08_f2`, dados: { competencia: '2026-08', funcionarioId: 'f2', batidas: [['2026-08-09T08:00:00Z', 'Entrada']] } },
            { tipo: 'set', caminho: `${MES}/2025-01_f9`, dados: { competencia: '2025-01', funcionarioId: 'f9', batidas: [['2025-01-09T08:00:00Z', 'Entrada']] } },
          ],
        });
        // A batida mais nova ficou sem o mês: a partida reconstrói.
        expect(await faltamPontosDoMes(cru, 'A')).toBe(true);
        // The four are 2026-10_f2 and 2026-11_f2 created, 2026-08_f2 corrected and 2025-01_f9
        // deleted.
        expect(await reconstruirPontosDoMes(cru, 'A')).toBeGreaterThanOrEqual(4);
        // This looks only at the oldest and newest batidas, so it does not prove the months in
        // between; the assertions below check those directly.
        expect(await faltamPontosDoMes(cru, 'A')).toBe(false);
        const todos = await cru.consultar({ colecao: MES, filtros: [], ordem: [] });
        const porId = Object.fromEntries(todos.map((d) => [d.id, batidasDosPontosDoMes(d.dados as unknown as PontosDoMes).map((b) => b.data)]));
        // No batida leads to 2025-01; the reconstruction reaches it because it also walks the
        // competências of stored documents.
        expect(porId['2025-01_f9']).toBeUndefined();
        // The batida is c1, seeded by the permissions case; the invented one of 08-09 is gone.
        expect(porId['2026-08_f2']).toEqual(['2026-08-03T08:00:00-03:00']);
        // O primeiro dia de novembro também fica na janela de outubro.
        expect(porId['2026-10_f2']).toEqual(['2026-10-31T23:30:00.000Z', '2026-11-01T07:30:00.000Z']);
        expect(porId['2026-11_f2']).toEqual(['2026-10-31T23:30:00.000Z', '2026-11-01T07:30:00.000Z']);
        // December's window opens on 2026-11-30, so the batida of November 1 does not reach it.
        expect(porId['2026-12_f2']).toBeUndefined();
        // De novo, nada muda.
        expect(await reconstruirPontosDoMes(cru, 'A')).toBe(0);

        // Os meses gravados em listas ou no texto simples (antes do curto) ainda se leem; a rodada os passa ao curto.
        const emListas = ['2026-10_f2', '2026-11_f2'].map((id, i) => {
          const d = todos.find((x) => x.id === id)!;
          const lista = lerBatidasDoMes(d.dados.batidas);
          // October goes back as lists and November as plain text, with the same batidas in both.
          return { tipo: 'set' as const, caminho: `${MES}/${id}`, dados: { ...d.dados, batidas: i === 0 ? lista : empacotarBatidas(lista) } };
        });
        await cru.commit({ mutacaoId: 'meses-em-listas', escritas: emListas });
        expect(await faltamPontosDoMes(cru, 'A')).toBe(false);
        // The batidas are unchanged, but the stored form differs from the one built now, so both
        // documents are rewritten.
        expect(await reconstruirPontosDoMes(cru, 'A')).toBe(2);
        const [outubro] = await cru.ler([`${MES}/2026-10_f2`]);
        // Each batida line ends with the index of its entry in the list above: `31233000.000,0` is
        // day 31 at 23:30:00.000 with entry 0, `Z|Entrada`. The line marked `>` is the batida of
        // day 01 of the following month, with entry 1.
        expect(outubro?.dados.batidas).toBe('~2026-10\n2\nZ|Entrada\nZ|Saída\n31233000.000,0\n>01073000.000,1');
      } finally {
        // Closes only this second store; the platform's own stays open until `afterAll`.
        await cru.fechar();
      }
    });
  });
}

noDriver('sqlite');
// The PostgreSQL round exists only when `DATABASE_URL` is set; otherwise only SQLite is exercised.
if (process.env.DATABASE_URL) noDriver('postgres', process.env.DATABASE_URL);
