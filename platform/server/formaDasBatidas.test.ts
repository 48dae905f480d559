/*
 * Checks that a punch's instant is accepted in a single text form, and that punches stored earlier
 * as database dates are converted to it. The refusal cases write through the client as a signed-in
 * HR user, while the older punches are seeded straight into the store. The conversion test then
 * follows one order: list the odd ones, hold the lease, convert, inspect the results, and run
 * again. The suite runs on SQLite and, when configured, on Postgres.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dataDeMilissegundos } from '../protocol';
import { janelaDoMes, lerBatidasDoMes } from '../protocol/pontosDoMes';
import { addDoc, collection, serverTimestamp, Timestamp } from '../client/banco';
import { criarBancoDescartavel, type BancoDescartavel } from './armazem/bancoDeTeste';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from './arquivos/plataformaDeTeste';
import { documentosForaDoEsquema } from './conferirDados';
import { acertarFormaDasBatidas } from './formaDasBatidas';
import { tomarArrendamento } from './agenda/arrendamento';
import { elencoDeTeste } from './regras/contasDeTeste';

const O = 'orgs/A';
// 10/03/2026 às 08:00 em São Paulo.
const MS = Date.parse('2026-03-10T11:00:00.000Z');
/**
 * Matches the "code: message" text built by tentar, so a refusal for another reason or about
 * another field fails the case.
 */
const RECUSA = /^invalid-argument: Gravação recusada em "pontos": o campo "data" deve ser a data e hora em texto ISO, em UTC e com milissegundos/;

function noDriver(driver: string, urlDoServidor?: string) {
  describe(`a forma única do instante da batida (${driver})`, () => {
    let p: PlataformaDeTeste;
    let descartavel: BancoDescartavel | undefined;
    const { bancos, entrar } = elencoDeTeste(`forma-das-batidas-${driver}.teste`);
    const ler = async (caminho: string) => (await p.servidor.armazem.ler([caminho]))[0];
    /** As batidas que a pré-folha e o espelho leem: a pessoa e a faixa do texto de `data` na janela do mês. */
    const doMes = async (funcionarioId: string) => {
      // The window's bounds are text, so a punch whose date is a database date falls outside this
      // range even when its instant is in March.
      const j = janelaDoMes('2026-03')!;
      const docs = await p.servidor.armazem.consultar({
        colecao: `${O}/pontos`,
        filtros: [
          { campo: 'funcionarioId', op: '==', valor: funcionarioId },
          { campo: 'data', op: '>=', valor: j.de },
          { campo: 'data', op: '<=', valor: j.ate },
        ],
        ordem: [],
      });
      return docs.map((d) => d.id);
    };
    // Covers both organizations, hence the orgId prefix; sorting keeps the expectation independent
    // of scan order.
    const fora = async () => (await documentosForaDoEsquema(p.servidor.armazem, ['pontos'])).map((f) => `${f.orgId}/${f.id}`).sort();

    beforeAll(async () => {
      descartavel = urlDoServidor ? await criarBancoDescartavel(urlDoServidor, 'forma_das_batidas') : undefined;
      p = await iniciarPlataformaDeTeste({ urlDoBanco: descartavel?.url });
      // Needs the platform running, and must come before tentar uses bancos.rh.
      await entrar(p, 'rh', { role: 'RH' });
      // Guardadas antes da forma única (a semente não passa pela conferência).
      await p.semear({
        [O]: { nome: 'A' },
        'orgs/B': { nome: 'B' },
        [`${O}/funcionarios/f1`]: { nome: 'Ana Lima', status: 'Ativo' },
        [`${O}/pontos/carimbo`]: { funcionarioId: 'f1', funcionarioNome: 'Ana Lima', data: dataDeMilissegundos(MS), tipo: 'Entrada', metodo: 'manual' },
        ['orgs/B/pontos/carimbo']: { funcionarioId: 'f9', data: dataDeMilissegundos(MS + 60_000), tipo: 'Saída', metodo: 'manual' },
        [`${O}/pontos/comFuso`]: { funcionarioId: 'f1', data: '2026-03-10T17:00:00-03:00', tipo: 'Saída', metodo: 'manual' },
        [`${O}/pontos/certa`]: { funcionarioId: 'f1', data: '2026-03-11T11:00:00.000Z', tipo: 'Entrada', metodo: 'manual' },
      });
    });
    afterAll(async () => {
      await p?.fechar();
      await descartavel?.apagar();
    });

    // Turns both outcomes into text, so accepted and refused cases share one table and one
    // assertion.
    const tentar = (data: unknown) =>
      addDoc(collection(bancos.rh, `${O}/pontos`), { funcionarioId: 'f1', funcionarioNome: 'Ana Lima', data, tipo: 'Entrada', metodo: 'manual', lancadoPor: 'Rita' }).then(
        () => 'permitido',
        (e: { code?: string; message?: string }) => `${e.code}: ${e.message}`,
      );

    // The form is judged, not the instant: 08:00 at -03:00 is the same moment as the accepted
    // 11:00Z, yet it is refused. The February 30 case has the right shape but names a day that
    // does not exist.
    it.each([
      { caso: 'data do banco', data: Timestamp.fromMillis(MS), esperado: RECUSA },
      { caso: 'hora do servidor', data: serverTimestamp(), esperado: RECUSA },
      { caso: 'texto com o fuso de São Paulo', data: '2026-03-10T08:00:00-03:00', esperado: RECUSA },
      { caso: 'texto sem segundos', data: '2026-03-10T11:00Z', esperado: RECUSA },
      { caso: 'dia que o mês não tem', data: '2026-02-30T11:00:00.000Z', esperado: RECUSA },
      { caso: 'milissegundos em número', data: MS, esperado: RECUSA },
      { caso: 'a forma única', data: '2026-03-10T11:00:00.000Z', esperado: /^permitido$/ },
    ])('lançar a batida com $caso', async ({ data, esperado }) => {
      expect(await tentar(data)).toMatch(esperado);
    });

    it('conferir-dados lista as guardadas em outra forma; o acerto passa a data do banco ao texto, com a trilha, uma vez só', async () => {
      // The punch named certa is absent because it already has the single form, as does the one
      // written by the accepted case above.
      expect(await fora()).toEqual(['A/carimbo', 'A/comFuso', 'B/carimbo']);
      // A ficha (só a pessoa) vê a batida; o mês (a faixa do texto) não.
      expect(await doMes('f1')).not.toContain('carimbo');

      // Com a vez tomada por outra partida, nada muda.
      const outra = await tomarArrendamento(p.servidor.armazem, { chave: 'formaDasBatidas', processo: 'outra-partida', agora: new Date(), duracaoMs: 60_000 });
      // The lease shares the conversion's key, so the run returns 0 without reading any punch.
      expect(await acertarFormaDasBatidas(p.servidor.armazem)).toBe(0);
      await outra!.soltar(new Date());

      // One carimbo per organization. comFuso is text, and the conversion's query starts from the
      // smallest database date, so it finds only values of that type.
      expect(await acertarFormaDasBatidas(p.servidor.armazem)).toBe(2);
      // The type and method are checked too, because the update must change only the date.
      expect((await ler(`${O}/pontos/carimbo`))?.dados).toMatchObject({ data: '2026-03-10T11:00:00.000Z', tipo: 'Entrada', metodo: 'manual' });
      // This one was seeded 60,000 ms after the other, so it lands at 11:01 instead of 11:00.
      expect((await ler('orgs/B/pontos/carimbo'))?.dados.data).toBe('2026-03-10T11:01:00.000Z');
      // The same query that missed it before now finds it, since its date has become text inside
      // the window.
      expect(await doMes('f1')).toContain('carimbo');
      // O documento do mês, refeito pelo commit, já a tem.
      const meses = await p.servidor.armazem.consultar({ colecao: `${O}/pontos_do_mes`, filtros: [{ campo: 'competencia', op: '==', valor: '2026-03' }], ordem: [] });
      expect(lerBatidasDoMes(meses[0]?.dados.batidas).map((b) => b[0])).toContain('2026-03-10T11:00:00.000Z');
      const trilha = (await p.servidor.armazem.consultar({ colecao: `${O}/logs`, filtros: [{ campo: 'docId', op: '==', valor: 'carimbo' }], ordem: [] })).map((d) => d.dados);
      // Comparing the whole list also proves there is just one entry. The carimbo of organization
      // B does not appear, because the query reads only the logs of A.
      expect(trilha).toEqual([
        expect.objectContaining({
          colecao: 'pontos',
          acao: 'alteracao',
          quemNome: 'Servidor (forma única da batida)',
          funcionarioId: 'f1',
          // A trilha mostra o instante no relógio das telas: 11:00 UTC são 08:00 em São Paulo.
          mudancas: [{ campo: 'data', antes: 'o mesmo instante, guardado como data do banco', depois: '10/03/2026 08:00' }],
        }),
      ]);

      // Texto com outro fuso o app nunca gravou: fica na lista do conferir-dados, sem varrer toda batida a cada partida.
      expect(await fora()).toEqual(['A/comFuso']);
      // Taken before the second run, so the comparison below can show that nothing was written.
      const versao = (await ler(`${O}/pontos/carimbo`))?.versao;
      // No mark is kept here: the run takes the lease and queries again, but no database dates are
      // left to find.
      expect(await acertarFormaDasBatidas(p.servidor.armazem)).toBe(0);
      expect((await ler(`${O}/pontos/carimbo`))?.versao).toBe(versao);
    });
  });
}

noDriver('sqlite');
// Postgres joins only when its URL is in the environment; otherwise just the SQLite suite is
// registered.
if (process.env.DATABASE_URL) noDriver('postgres', process.env.DATABASE_URL);
