/*
 * Exercises field-level conflicts between people editing the same record, through real client
 * sessions against a running server. Every write carries the values its form had read, and the
 * tests check what is stored, what is refused and what the audit trail records. The first block
 * covers refusals with both sides online; the second holds back one account's commits, lets
 * another write land first and then settles the retained write. The whole suite is a function of
 * the driver, and its accounts and platform are shared by both blocks.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { collection, ConflitoRetido, deleteField, doc, getDoc, getDocs, query, serverTimestamp, where, type Banco } from '../../client/banco';
import { updateDoc } from '../../client/banco/operacoes';
import { ErroDaPlataforma, ROTAS } from '../../protocol';
import { criarBancoDescartavel, type BancoDescartavel } from '../armazem/bancoDeTeste';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { entrarComPerfil, type ContaDeTeste } from '../regras/contasDeTeste';

// Duas pessoas com a mesma ficha aberta: cada uma grava só o que mudou, com o valor que leu de cada campo.
function noDriver(driver: string, urlDoServidor?: string) {
  // Filled in beforeAll and shared by every test of this driver; only the record itself is put
  // back between tests.
  let p: PlataformaDeTeste;
  let descartavel: BancoDescartavel | undefined;
  let admin: ContaDeTeste;
  let rh: ContaDeTeste;
  let operacional: ContaDeTeste;
  const FICHA = 'orgs/A/funcionarios/f1';
  // The state each form is taken to have opened with. The lidos of the tests repeat these values,
  // so changing one here means changing them there too.
  const ABERTA = { nome: 'Davi Guarda', salarioCentavos: 260000, telefone: '(11) 91111-1111', cargo: 'Vigilante' };

  beforeAll(async () => {
    // With a server address the suite runs on a throwaway database of its own; without one,
    // urlDoBanco stays undefined and the platform uses its default.
    descartavel = urlDoServidor ? await criarBancoDescartavel(urlDoServidor, 'campos_em_conflito') : undefined;
    p = await iniciarPlataformaDeTeste({ urlDoBanco: descartavel?.url });
    admin = await entrarComPerfil(p, 'carla@teste.com', { ativo: true, nome: 'Carla Admin', role: 'Admin' });
    rh = await entrarComPerfil(p, 'rita@teste.com', { ativo: true, nome: 'Rita RH', role: 'RH' });
    operacional = await entrarComPerfil(p, 'otto@teste.com', { ativo: true, nome: 'Otto Operacional', role: 'Operacional' });
  });
  afterAll(async () => {
    // The optional calls cover a beforeAll that failed halfway. The platform closes before the
    // database under it is dropped.
    await p?.fechar();
    await descartavel?.apagar();
  });
  // Only the record is seeded again. The audit trail keeps growing from test to test, which is why
  // the tests that read it count the entries beforehand.
  beforeEach(() => p.semear({ [FICHA]: ABERTA }));
  // A recusa com a pessoa olhando o formulário: ele decide na hora, e a retida sai da fila.
  afterEach(async () => {
    // A retained write left behind would appear in the next test's escritasRetidas and
    // listarPendentes, which several tests expect to be empty.
    for (const b of [admin.banco, rh.banco, operacional.banco]) for (const r of b.escritasRetidas()) await b.descartarRetida(r.mutacaoId);
  });

  // campos is what gets written and lidos is what the form had read for those fields. A conflict
  // is a stored value that no longer matches lidos, whatever the new value is.
  const gravar = (b: Banco, campos: Record<string, unknown>, lidos: Record<string, unknown>) => updateDoc(doc(b, FICHA), campos, { lidos });
  // Reads through the admin's session because that profile sees the salary, which the Operacional
  // one does not.
  const guardado = async () => (await getDoc(doc(admin.banco, FICHA))).data();
  // Success becomes null, so a write that should have been refused but went through fails the
  // instance check instead of passing unnoticed.
  async function recusa(promessa: Promise<unknown>): Promise<ErroDaPlataforma> {
    const r = await promessa.then(
      () => null,
      (e: unknown) => e,
    );
    expect(r).toBeInstanceOf(ErroDaPlataforma);
    return r as ErroDaPlataforma;
  }
  /** As entradas da trilha da ficha, cada uma com os campos que mudou. */
  async function trilha(): Promise<{ quemNome: string; campos: string[] }[]> {
    // The query sets no order, so the entries are sorted by quando afterwards. The fields come
    // back under their labels, such as Telefone, not as document keys.
    const s = await getDocs(query(collection(admin.banco, 'orgs/A/logs'), where('docId', '==', 'f1')));
    return s.docs
      .map((d) => d.data() as { quemNome: string; quando: string; mudancas: { campo: string }[] })
      .sort((a, b) => a.quando.localeCompare(b.quando))
      .map((e) => ({ quemNome: e.quemNome, campos: e.mudancas.map((m) => m.campo) }));
  }
  // Accepts either name because the race below has no fixed winner; the time is matched only by
  // its shape.
  const FRASE = /^O campo “Salário” foi alterado por (Carla Admin|Rita RH) às \d\d:\d\d — confira antes de salvar\.$/;

  describe(`duas sessões na mesma ficha (${driver})`, () => {
    it('campos diferentes no mesmo instante: as duas mudanças ficam, cada uma com a sua entrada na trilha', async () => {
      // Entries from earlier tests are still in the trail, so only those after this count belong
      // to this test.
      const antes = (await trilha()).length;
      await Promise.all([
        gravar(admin.banco, { salarioCentavos: 275000 }, { salarioCentavos: 260000 }),
        gravar(rh.banco, { telefone: '(11) 92222-2222' }, { telefone: ABERTA.telefone }),
      ]);
      expect(await guardado()).toMatchObject({ salarioCentavos: 275000, telefone: '(11) 92222-2222', cargo: 'Vigilante' });
      const novas = (await trilha()).slice(antes);
      expect(novas).toHaveLength(2);
      // The two commits run together and may be logged in either order, so the comparison ignores
      // it.
      expect(novas).toEqual(
        expect.arrayContaining([
          { quemNome: 'Carla Admin', campos: ['Salário'] },
          { quemNome: 'Rita RH', campos: ['Telefone'] },
        ]),
      );
    });

    it('o mesmo campo no mesmo instante: um fica, o outro é recusado dizendo quem mudou e quando', async () => {
      // allSettled waits for both outcomes; Promise.all would reject at the first refusal and hide
      // which write won.
      const [a, b] = await Promise.allSettled([
        gravar(admin.banco, { salarioCentavos: 275000 }, { salarioCentavos: 260000 }),
        gravar(rh.banco, { salarioCentavos: 290000 }, { salarioCentavos: 260000 }),
      ]);
      const recusada = [a, b].filter((r) => r.status === 'rejected');
      expect(recusada).toHaveLength(1);
      const erro = (recusada[0] as PromiseRejectedResult).reason as ErroDaPlataforma;
      expect(erro.code).toBe('failed-precondition');
      expect(erro.message).toMatch(FRASE);
      // The expectation follows the actual winner: if the admin's write passed, 275000 must be
      // stored and the refusal must name Carla Admin; otherwise 290000 and Rita RH.
      const venceu = a.status === 'fulfilled' ? { valor: 275000, quem: 'Carla Admin' } : { valor: 290000, quem: 'Rita RH' };
      expect(erro.message).toContain(`por ${venceu.quem} às`);
      expect(erro.conflitos).toEqual([expect.objectContaining({ caminho: 'salarioCentavos', rotulo: 'Salário', quemNome: venceu.quem })]);
      expect((await guardado())?.salarioCentavos).toBe(venceu.valor);
    });

    it('o formulário aberto antes de outra gravação: o mesmo campo é recusado, outro campo passa', async () => {
      await gravar(admin.banco, { salarioCentavos: 275000 }, { salarioCentavos: 260000 });
      // The RH sends the salary back unchanged at 260000, but the store already holds 275000.
      // Sending a field is enough to have it compared, even when its value equals the one read.
      const erro = await recusa(gravar(rh.banco, { salarioCentavos: 260000, telefone: '(11) 93333-3333' }, { salarioCentavos: 260000, telefone: ABERTA.telefone }));
      expect(erro.message).toMatch(/^O campo “Salário” foi alterado por Carla Admin às \d\d:\d\d/);
      // Recusada inteira: nem o telefone do mesmo commit entrou.
      expect(await guardado()).toMatchObject({ salarioCentavos: 275000, telefone: ABERTA.telefone });
      // The same phone number passes once it travels alone, since the stored phone still equals
      // the value read.
      await gravar(rh.banco, { telefone: '(11) 93333-3333' }, { telefone: ABERTA.telefone });
      expect(await guardado()).toMatchObject({ salarioCentavos: 275000, telefone: '(11) 93333-3333' });
    });

    it('quem não lê o salário não descobre por uma recusa que alguém o mudou, nem o muda', async () => {
      await gravar(admin.banco, { salarioCentavos: 275000 }, { salarioCentavos: 260000 });
      // This session sees no salary, so it sends null as the value read. The commit must succeed
      // with the 100 dropped and the phone stored: a refusal here would itself reveal that the
      // salary had changed.
      await gravar(operacional.banco, { salarioCentavos: 100, telefone: '(11) 94444-4444' }, { salarioCentavos: null, telefone: ABERTA.telefone });
      expect(await guardado()).toMatchObject({ salarioCentavos: 275000, telefone: '(11) 94444-4444' });
    });

    it('uma pré-condição malformada vinda de fora é recusada como argumento inválido', async () => {
      // Sent with a bare fetch, bypassing the client, so that a precondicao whose campos is a list
      // of names reaches the server as written.
      const r = await fetch(p.servidor.url + ROTAS.commit, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${(await p.token({ claims: { orgId: 'A' } })).idToken}` },
        body: JSON.stringify({ mutacaoId: 'mutacao-malformada-1', escritas: [{ tipo: 'update', caminho: FICHA, campos: { a: 1 }, precondicao: { campos: ['salarioCentavos'] } }] }),
      });
      expect(r.status).toBe(400);
      expect(await r.json()).toMatchObject({ code: 'invalid-argument' });
    });
  });

  describe(`a gravação feita sem rede e enviada depois de outra no mesmo campo (${driver})`, () => {
    // Kept before the spy is installed; the mock forwards to it, and calling globalThis.fetch from
    // inside the mock would call the mock again.
    const fetchOriginal = globalThis.fetch;
    // Holds the uids whose commits must fail. Adding one cuts that account off, and deleting it
    // brings the network back for its next attempt.
    const semRede = new Set<string>();
    beforeEach(() => {
      // Só os commits da conta "sem rede" falham como falha a rede; as outras seguem.
      vi.spyOn(globalThis, 'fetch').mockImplementation(async (entrada, init) => {
        const url = String(entrada instanceof Request ? entrada.url : entrada);
        // Splitting "Bearer a.b.c" at the dots leaves the token's payload, b, at index 1. Its sub
        // tells which account is sending.
        const autorizacao = new Headers(init?.headers).get('authorization') ?? '';
        const sub = autorizacao ? (JSON.parse(Buffer.from(autorizacao.split('.')[1], 'base64url').toString()) as { sub: string }).sub : '';
        // A TypeError is what fetch itself throws when the network fails, so the client takes this
        // as being offline and not as an answer from the server.
        if (url.endsWith(ROTAS.commit) && semRede.has(sub)) throw new TypeError('fetch failed');
        return fetchOriginal(entrada, init);
      });
    });
    afterEach(() => {
      semRede.clear();
      vi.restoreAllMocks();
    });

    it('fica retida com o motivo, fora da fila de envio e sem valer; manter a minha grava por cima', async () => {
      semRede.add(rh.uid);
      const offline = gravar(rh.banco, { salarioCentavos: 270000 }, { salarioCentavos: 260000 });
      // The handler is attached at once and the promise is not awaited here: it settles only after
      // the network returns, and awaiting it now would stop the test before the other write.
      const desfecho = offline.then(
        () => null,
        (e: unknown) => e,
      );
      // The order matters: this write has to land while the RH's is still held back, otherwise the
      // RH's base value of 260000 would still match and there would be no conflict.
      await gravar(admin.banco, { salarioCentavos: 275000 }, { salarioCentavos: 260000 });
      semRede.delete(rh.uid);

      // No call asks for a resend; the client delivers the waiting write by itself once its
      // commits stop failing.
      const erro = await desfecho;
      expect(erro).toBeInstanceOf(ConflitoRetido);
      expect((erro as ConflitoRetido).message).toMatch(/^O campo “Salário” foi alterado por Carla Admin às/);
      expect((await guardado())?.salarioCentavos).toBe(275000);
      // Não se perde: segue na fila guardada do aparelho, listada como retida com o motivo.
      const [retida, ...outras] = rh.banco.escritasRetidas();
      expect(outras).toEqual([]);
      expect(retida).toMatchObject({ mutacaoId: (erro as ConflitoRetido).mutacaoId, erro: { message: (erro as ConflitoRetido).message } });
      // Retained and pending are not opposites: the write still sits in the device's stored queue
      // until someone decides about it.
      expect((await rh.banco.cache.listarPendentes()).map((c) => c.mutacaoId)).toEqual([retida.mutacaoId]);
      // E a vista da própria pessoa mostra o guardado, não a escrita recusada.
      expect((await getDoc(doc(rh.banco, FICHA))).data()?.salarioCentavos).toBe(275000);

      // Keeping it stores 270000 over the 275000 written in between and removes the entry from
      // both lists.
      await rh.banco.manterRetida(retida.mutacaoId);
      expect((await guardado())?.salarioCentavos).toBe(270000);
      expect(rh.banco.escritasRetidas()).toEqual([]);
      expect(await rh.banco.cache.listarPendentes()).toEqual([]);
    });

    /** A RH muda salário e telefone sem rede; a Carla muda o salário antes de a da RH chegar. */
    async function retidaDeDoisCampos(): Promise<ConflitoRetido> {
      // Leaves one retained write with two changed fields, of which only the salary conflicts: the
      // phone still holds the value the RH had read. atualizadoEm goes without a read value and is
      // not listed as a conflict either.
      semRede.add(rh.uid);
      const desfecho = gravar(
        rh.banco,
        { salarioCentavos: 270000, telefone: '(11) 95555-5555', atualizadoEm: serverTimestamp() },
        { salarioCentavos: 260000, telefone: ABERTA.telefone },
      ).catch((e: unknown) => e);
      await gravar(admin.banco, { salarioCentavos: 275000 }, { salarioCentavos: 260000 });
      semRede.delete(rh.uid);
      const erro = (await desfecho) as ConflitoRetido;
      expect(erro).toBeInstanceOf(ConflitoRetido);
      expect(erro.conflitos).toEqual([expect.objectContaining({ caminho: 'salarioCentavos', rotulo: 'Salário', quemNome: 'Carla Admin' })]);
      return erro;
    }

    it.each([
      { caso: 'ficar com a da outra pessoa: o salário dela fica e o telefone, que ninguém mais mexeu, grava', escolha: 'da-outra-pessoa' as const, salario: 275000, campos: ['Telefone'] },
      { caso: 'manter a minha: os dois campos da RH gravam', escolha: 'minha' as const, salario: 270000, campos: ['Salário', 'Telefone'] },
    ])('retida com dois campos, um em conflito — $caso', async ({ escolha, salario, campos }) => {
      const antes = (await trilha()).length;
      const erro = await retidaDeDoisCampos();
      // The choice applies to the conflicting field only. With 'da-outra-pessoa' the salary stays
      // at 275000 and with 'minha' it becomes 270000; the phone is written in both cases.
      await rh.banco.resolverRetida(erro.mutacaoId, escolha);
      expect(await guardado()).toMatchObject({ salarioCentavos: salario, telefone: '(11) 95555-5555', cargo: 'Vigilante' });
      expect(rh.banco.escritasRetidas()).toEqual([]);
      expect(await rh.banco.cache.listarPendentes()).toEqual([]);
      // A trilha diz o que cada uma gravou de fato.
      expect((await trilha()).slice(antes)).toEqual([
        { quemNome: 'Carla Admin', campos: ['Salário'] },
        { quemNome: 'Rita RH', campos },
      ]);
    });

    it('ficar com a da outra pessoa quando só o campo em conflito foi mudado: nada mais a gravar, a fila esvazia', async () => {
      semRede.add(rh.uid);
      const desfecho = gravar(rh.banco, { salarioCentavos: 270000, atualizadoEm: serverTimestamp() }, { salarioCentavos: 260000 }).catch((e: unknown) => e);
      await gravar(admin.banco, { salarioCentavos: 275000 }, { salarioCentavos: 260000 });
      semRede.delete(rh.uid);
      const erro = (await desfecho) as ConflitoRetido;
      // Read after the conflict and before the decision. An equal version afterwards proves that
      // no commit was made, although atualizadoEm was also part of the retained write.
      const versao = (await p.servidor.armazem.ler([FICHA]))[0]?.versao;
      await rh.banco.resolverRetida(erro.mutacaoId, 'da-outra-pessoa');
      expect(await rh.banco.cache.listarPendentes()).toEqual([]);
      expect((await p.servidor.armazem.ler([FICHA]))[0]?.versao).toBe(versao);
      expect((await guardado())?.salarioCentavos).toBe(275000);
    });

    // O salário e o histórico dele são um valor só: o servidor recusa a ficha em que um não fecha com o outro.
    const AUMENTO_DA_RH = [
      { desde: '2024-02', salarioCentavos: 260000 },
      { desde: '2027-01', salarioCentavos: 270000 },
    ];
    // In both histories the last entry equals the salary sent with it, 270000 for the RH and
    // 295000 for Carla, so each pair is consistent by itself and mixing the two is not.
    const AUMENTO_DA_CARLA = [
      { desde: '2024-02', salarioCentavos: 260000 },
      { desde: '2027-01', salarioCentavos: 295000 },
    ];
    /**
     * Sem rede, a RH grava o salário e o telefone; a Carla grava o salário antes. Cada uma leva o
     * histórico junto, como a ficha sem histórico o lê (a correção desde a admissão não tem um).
     */
    async function retidaDoSalario(daRh: Record<string, unknown>, daCarla: Record<string, unknown>): Promise<ConflitoRetido> {
      // Both sides start from 260000 and no history, and both touch the pair, so the conflict
      // covers salary and history while the phone stays free.
      semRede.add(rh.uid);
      const desfecho = gravar(rh.banco, { ...daRh, telefone: '(11) 95555-5555' }, { salarioCentavos: 260000, historicoSalarial: null, telefone: ABERTA.telefone }).catch((e: unknown) => e);
      await gravar(admin.banco, daCarla, { salarioCentavos: 260000, historicoSalarial: null });
      semRede.delete(rh.uid);
      const erro = (await desfecho) as ConflitoRetido;
      expect(erro).toBeInstanceOf(ConflitoRetido);
      return erro;
    }

    // Crosses who brings a history with which side is kept. In each case the salary and the
    // history must come from the same person, including when that person's version has no history
    // at all.
    it.each([
      {
        caso: 'a Carla corrigiu o salário desde a admissão e a RH deu o aumento de 01/2027; ficar com a da Carla tira o histórico da RH junto',
        daRh: { salarioCentavos: 270000, historicoSalarial: AUMENTO_DA_RH },
        daCarla: { salarioCentavos: 295000, historicoSalarial: deleteField() },
        escolha: 'da-outra-pessoa' as const,
        esperado: { salarioCentavos: 295000, historicoSalarial: undefined },
      },
      {
        caso: 'o mesmo, manter a minha: o salário e o histórico da RH',
        daRh: { salarioCentavos: 270000, historicoSalarial: AUMENTO_DA_RH },
        daCarla: { salarioCentavos: 295000, historicoSalarial: deleteField() },
        escolha: 'minha' as const,
        esperado: { salarioCentavos: 270000, historicoSalarial: AUMENTO_DA_RH },
      },
      {
        caso: 'a Carla deu o aumento de 01/2027 e a RH corrigiu desde a admissão; manter a minha leva o salário da RH sem o histórico da Carla',
        daRh: { salarioCentavos: 270000, historicoSalarial: deleteField() },
        daCarla: { salarioCentavos: 295000, historicoSalarial: AUMENTO_DA_CARLA },
        escolha: 'minha' as const,
        esperado: { salarioCentavos: 270000, historicoSalarial: undefined },
      },
      {
        caso: 'o mesmo, ficar com a da Carla: o salário e o histórico dela',
        daRh: { salarioCentavos: 270000, historicoSalarial: deleteField() },
        daCarla: { salarioCentavos: 295000, historicoSalarial: AUMENTO_DA_CARLA },
        escolha: 'da-outra-pessoa' as const,
        esperado: { salarioCentavos: 295000, historicoSalarial: AUMENTO_DA_CARLA },
      },
    ])('$caso; o telefone grava', async ({ daRh, daCarla, escolha, esperado }) => {
      const erro = await retidaDoSalario(daRh, daCarla);
      await rh.banco.resolverRetida(erro.mutacaoId, escolha);
      const ficha = await guardado();
      expect(ficha).toMatchObject({ salarioCentavos: esperado.salarioCentavos, telefone: '(11) 95555-5555' });
      // Compared apart from the salary so that undefined is a real expectation: the field has to
      // be gone, not left over from the other side.
      expect(ficha?.historicoSalarial).toEqual(esperado.historicoSalarial);
      expect(await rh.banco.cache.listarPendentes()).toEqual([]);
    });

    it('descartar a retida tira da fila e fica o que a outra pessoa gravou', async () => {
      semRede.add(rh.uid);
      const desfecho = gravar(rh.banco, { salarioCentavos: 270000 }, { salarioCentavos: 260000 }).catch((e: unknown) => e);
      await gravar(admin.banco, { salarioCentavos: 275000 }, { salarioCentavos: 260000 });
      semRede.delete(rh.uid);
      const erro = (await desfecho) as ConflitoRetido;
      // Discarding drops the whole retained write, with nothing sent in its place, so Carla's
      // 275000 stands.
      await rh.banco.descartarRetida(erro.mutacaoId);
      expect(await rh.banco.cache.listarPendentes()).toEqual([]);
      expect((await guardado())?.salarioCentavos).toBe(275000);
    });
  });
}

// The sqlite run needs no setup; the postgres one is added only when DATABASE_URL points to a
// server.
noDriver('sqlite');
if (process.env.DATABASE_URL) noDriver('postgres', process.env.DATABASE_URL);
