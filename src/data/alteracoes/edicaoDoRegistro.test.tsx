// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInWithEmailAndPassword, obterAutenticacao } from '../../../platform/client/auth';
import { abrirBanco, deleteField, doc, getDoc, updateDoc } from '../../../platform/client/banco';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente, SENHA_DE_TESTE } from '../../app/apoioDosTestes';
import { bancoDeDados } from '../../app/backend';
import { ROTAS } from '../../../platform/protocol';
import { acompanharAlteracoesRetidas, decidirAlteracaoRetida, listarPendencias } from '../offline';
import { salvarAlteracoes } from './salvarAlteracoes';
import { useEdicaoDoRegistro } from './useEdicaoDoRegistro';

// O formulário da ficha em miniatura: o salário digitado como texto, gravado em centavos.
interface Form extends Record<string, unknown> {
  nome: string;
  /**
   * Reais as text with a dot and two decimals, such as '2600.00' for 260000 cents.
   */
  salario: string;
  telefone: string;
}
/**
 * Missing fields become empty text, and a missing or non-numeric salary becomes '0.00', so the
 * form holds strings throughout.
 */
const formDe = (r: Record<string, unknown>): Form => ({
  nome: String(r.nome ?? ''),
  salario: ((Number(r.salarioCentavos) || 0) / 100).toFixed(2),
  telefone: String(r.telefone ?? ''),
});
/**
 * The rounding keeps whole cents, because the product of a decimal fraction may fall just off the
 * integer: 1.15 * 100 gives 114.99999999999999.
 */
const registroDe = (f: Form) => ({ nome: f.nome, salarioCentavos: Math.round(Number(f.salario) * 100), telefone: f.telefone });

let amb: AmbienteDeTeste;
const CAMINHO = 'orgs/default-org/funcionarios/f1';
/**
 * Serves both as the record seeded in the database and as the version Carla's form loaded, so any
 * difference met on saving comes from what a test does afterwards.
 */
const GUARDADO = { nome: 'Davi Guarda', salarioCentavos: 260000, telefone: '1111' };
/** A outra pessoa, noutra sessão. */
let outra: ReturnType<typeof abrirBanco>;
/**
 * Kept outside the setup because the simulated network failure recognises Carla's requests by this
 * id.
 */
let carlaUid = '';

// The accounts come before the seeding because their ids name the profile documents. Carla signs
// in through the app's own backend, the one the code under test uses, while Rita gets a separate
// app and database handle, so the two sessions coexist in one process.
beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  const carla = (carlaUid = await criarConta(amb, 'carla@empresa.com'));
  const rita = await criarConta(amb, 'rita@empresa.com');
  await amb.semear({
    [`orgs/default-org/usuarios/${carla}`]: { ...perfil('default-org', carla, 'Admin'), nome: 'Carla Admin' },
    [`orgs/default-org/usuarios/${rita}`]: { ...perfil('default-org', rita, 'RH'), nome: 'Rita RH' },
  });
  ligarAoAmbiente(amb);
  await entrarComSenha('carla@empresa.com');
  const app = amb.app();
  await signInWithEmailAndPassword(obterAutenticacao(app), 'rita@empresa.com', SENHA_DE_TESTE);
  outra = abrirBanco(app);
});
// The optional call covers a setup that failed before the environment was assigned.
afterAll(() => amb?.fechar());
beforeEach(() => amb.semear({ [CAMINHO]: GUARDADO }));

/**
 * Reads through Rita's session, so the assertions don't rest on what Carla's session holds
 * locally.
 */
const guardado = async () => (await getDoc(doc(outra, CAMINHO))).data();

describe('salvarAlteracoes', () => {
  it('manda só o que mudou: a mudança da outra pessoa noutro campo fica', async () => {
    // `lidos` carries the values Rita's write started from; here it agrees with the seeded phone.
    await updateDoc(doc(outra, CAMINHO), { telefone: '2222' }, { lidos: { telefone: '1111' } });
    // Carla's edited record still has the old phone '1111', but so does the loaded one, so the
    // phone is no difference and Rita's '2222' survives.
    expect(await salvarAlteracoes('funcionarios', 'f1', GUARDADO, { ...GUARDADO, salarioCentavos: 275000 })).toBe('salvo');
    expect(await guardado()).toMatchObject({ salarioCentavos: 275000, telefone: '2222', nome: 'Davi Guarda' });
  });

  it('nada mudou: nada se grava', async () => {
    // The copy is a new object with equal values, so the result depends on comparing values and
    // not references.
    expect(await salvarAlteracoes('funcionarios', 'f1', GUARDADO, { ...GUARDADO })).toBe('sem-mudancas');
  });
});

describe('useEdicaoDoRegistro', () => {
  it('o mesmo campo mudado pela outra pessoa: mostra quem e quando, o guardado e o digitado; a escolha decide', async () => {
    // The hook keeps receiving the seeded record, so Rita's write below leaves the form's starting
    // point out of date.
    const { result } = renderHook(() => useEdicaoDoRegistro<Form>({ colecao: 'funcionarios', id: 'f1', guardado: GUARDADO, formDe, registroDe }));
    await updateDoc(doc(outra, CAMINHO), { salarioCentavos: 275000, telefone: '2222' }, { lidos: { salarioCentavos: 260000, telefone: '1111' } });

    const digitado: Form = { nome: 'Davi Guarda', salario: '2800.00', telefone: '1111' };
    let r: unknown;
    // The result goes to an outer variable because the act callback is made to return nothing; act
    // also lets the hook's state settle before the assertions read it.
    await act(async () => void (r = await result.current.salvar(digitado)));
    expect(r).toBe('conflito');
    expect(result.current.conflito?.mensagem).toMatch(/^O campo “Salário” foi alterado por Rita RH às \d\d:\d\d — confira antes de salvar\.$/);
    expect(result.current.conflito?.campos).toEqual([{ caminho: 'salarioCentavos', rotulo: 'Salário', guardado: 'R$\u00a02.750,00', digitado: 'R$\u00a02.800,00' }]);
    expect((await guardado())?.salarioCentavos).toBe(275000);
    // A tela decide: nada fica retido na fila do aparelho.
    expect(bancoDeDados?.escritasRetidas()).toEqual([]);

    // Manter o digitado: o telefone que só a outra pessoa mudou entra no formulário, e salvar de novo grava o salário.
    let novo!: Form;
    // The merge compares form texts: the salary differs from the opened one on both sides, so
    // 'meu' keeps '2800.00', while the phone equals the opened '1111' and takes Rita's '2222'.
    act(() => void (novo = result.current.resolver('meu', digitado)));
    expect(novo).toEqual({ nome: 'Davi Guarda', salario: '2800.00', telefone: '2222' });
    // This second save goes through without a conflict because resolving moved the starting point
    // to the record holding Rita's 275000.
    await act(async () => void (r = await result.current.salvar(novo)));
    expect(r).toBe('salvo');
    expect(await guardado()).toMatchObject({ salarioCentavos: 280000, telefone: '2222' });
  });

  it('ficar com o guardado: o formulário mostra o valor dela e não há mais o que gravar', async () => {
    const { result } = renderHook(() => useEdicaoDoRegistro<Form>({ colecao: 'funcionarios', id: 'f1', guardado: GUARDADO, formDe, registroDe }));
    await updateDoc(doc(outra, CAMINHO), { salarioCentavos: 275000 }, { lidos: { salarioCentavos: 260000 } });
    const digitado: Form = { nome: 'Davi Guarda', salario: '2800.00', telefone: '1111' };
    await act(async () => void (await result.current.salvar(digitado)));
    let novo!: Form;
    act(() => void (novo = result.current.resolver('deles', digitado)));
    expect(novo.salario).toBe('2750.00');
    let r: unknown;
    await act(async () => void (r = await result.current.salvar(novo)));
    // Shows that the starting point moved as well: '2750.00' becomes 275000, which would still
    // count as a change if compared with the 260000 first loaded.
    expect(r).toBe('sem-mudancas');
  });
});

/** Só os commits da sessão da Carla ficam sem rede, até `voltar`. */
function semRedeParaACarla(): { voltar: () => void } {
  // Captured before the spy is installed; otherwise the pass-through below would call the mock
  // itself without end.
  const fetchOriginal = globalThis.fetch;
  let semRede = true;
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (entrada, init) => {
    const url = String(entrada instanceof Request ? entrada.url : entrada);
    // Both sessions share the global fetch, so the user is read from the token: the second
    // dot-separated part is the payload, whose `sub` is the user id.
    const token = new Headers(init?.headers).get('authorization')?.split('.')[1];
    // The payload is base64url, so '-' and '_' are turned back into '+' and '/' before atob, which
    // rejects them. A request without a token gives an empty id and passes through.
    const sub = token ? (JSON.parse(atob(token.replace(/-/g, '+').replace(/_/g, '/'))) as { sub: string }).sub : '';
    // A TypeError is what fetch itself rejects with when the network fails. Carla's other requests
    // and all of Rita's still go out.
    if (semRede && url.endsWith(ROTAS.commit) && sub === carlaUid) throw new TypeError('Failed to fetch');
    return fetchOriginal(entrada, init);
  });
  // Flips the flag only; the spy stays in place until the test restores the mocks.
  return { voltar: () => void (semRede = false) };
}

describe('a alteração feita sem rede que encontra o campo mudado ao subir', () => {
  // Sem rede, a Carla muda salário e telefone; a Rita muda o salário antes de a da Carla chegar.
  it.each([
    { caso: 'ficar com a da outra pessoa: o salário da Rita fica e o telefone da Carla grava', escolha: 'da-outra-pessoa' as const, salario: 275000 },
    { caso: 'manter a minha: os dois campos da Carla gravam', escolha: 'minha' as const, salario: 270000 },
  ])('fica no aviso com o guardado, quem e quando, e o digitado, sem valer; $caso', async ({ escolha, salario }) => {
    // The network is cut and the tracking of held changes started before the save, so the change
    // is queued under both.
    const rede = semRedeParaACarla();
    const parar = acompanharAlteracoesRetidas();
    try {
      // The commit cannot leave, so after 50 ms the save answers 'pendente' and the change stays
      // queued with the values Carla started from.
      expect(await salvarAlteracoes('funcionarios', 'f1', GUARDADO, { ...GUARDADO, salarioCentavos: 270000, telefone: '3333' }, { limiteMs: 50 })).toBe('pendente');
      // Sent while Carla's change still waits, so the server already holds 275000 when hers
      // arrives expecting 260000.
      await updateDoc(doc(outra, CAMINHO), { salarioCentavos: 275000 }, { lidos: { salarioCentavos: 260000 } });
      rede.voltar();
      // Sending again happens in the background, so the list is polled for up to 15 seconds,
      // within the 20 seconds the test allows itself. Unlike the open form, a held change also
      // says who saved the other value.
      await expect.poll(() => listarPendencias().find((p) => p.retida)?.campos, { timeout: 15_000 }).toEqual([
        { caminho: 'salarioCentavos', rotulo: 'Salário', guardado: 'R$\u00a02.750,00', autoria: expect.stringMatching(/^por Rita RH às \d\d:\d\d$/), digitado: 'R$\u00a02.700,00' },
      ]);
      const [retida, ...outras] = listarPendencias();
      expect(outras).toEqual([]);
      // The label and the reason name just the conflicting field; the phone is listed apart as
      // free of conflict, though it waits for the same decision.
      expect(retida).toMatchObject({
        estado: 'pendente',
        rotulo: 'Alteração de colaborador Davi Guarda (Salário)',
        motivo: expect.stringMatching(/^O campo “Salário” foi alterado por Rita RH às/),
        semConflito: ['Telefone'],
      });
      // Nada da Carla valeu ainda, nem o telefone.
      expect(await guardado()).toMatchObject({ salarioCentavos: 275000, telefone: '1111' });

      // The choice settles the conflicting salary, 275000 for Rita's or 270000 for Carla's. The
      // phone '3333' is saved either way.
      await decidirAlteracaoRetida(retida.id, escolha);
      expect(await guardado()).toMatchObject({ salarioCentavos: salario, telefone: '3333' });
      expect(listarPendencias()).toEqual([]);
      expect(bancoDeDados?.escritasRetidas()).toEqual([]);
    } finally {
      // In a finally block so that a failed assertion doesn't leave the tracking or the fetch spy
      // running into the next test.
      parar();
      vi.restoreAllMocks();
    }
  }, 20_000);
});

describe('o salário sem rede e o histórico dele, que o servidor só aceita juntos', () => {
  // The last entry matches the salary saved beside it, 270000 here and 295000 in Rita's, so
  // keeping one person's salary with the other's history would leave the two disagreeing.
  const AUMENTO_DA_CARLA = [
    { desde: '2024-02', salarioCentavos: 260000 },
    { desde: '2027-01', salarioCentavos: 270000 },
  ];
  const AUMENTO_DA_RITA = [
    { desde: '2024-02', salarioCentavos: 260000 },
    { desde: '2027-01', salarioCentavos: 295000 },
  ];
  // Na ficha sem histórico, o aumento de 01/2027 leva o histórico; a correção desde a admissão, não.
  it.each([
    {
      caso: 'a Carla deu o aumento, a Rita corrigiu desde a admissão; ficar com a da Rita tira o histórico da Carla junto',
      daCarla: { salarioCentavos: 270000, historicoSalarial: AUMENTO_DA_CARLA },
      daRita: { salarioCentavos: 295000, historicoSalarial: deleteField() },
      linhas: [
        { rotulo: 'Salário', autoria: expect.stringMatching(/^por Rita RH às \d\d:\d\d$/) },
        { rotulo: 'Histórico do salário', autoria: 'vai junto com “Salário”: segue a mesma escolha' },
      ],
      escolha: 'da-outra-pessoa' as const,
      esperado: { salarioCentavos: 295000, historicoSalarial: undefined },
    },
    {
      caso: 'a Carla corrigiu desde a admissão, a Rita deu o aumento; manter a minha leva o salário da Carla sem o histórico da Rita',
      daCarla: { salarioCentavos: 270000 },
      daRita: { salarioCentavos: 295000, historicoSalarial: AUMENTO_DA_RITA },
      linhas: [
        { rotulo: 'Histórico do salário', autoria: expect.stringMatching(/^por Rita RH às /) },
        { rotulo: 'Salário', autoria: expect.stringMatching(/^por Rita RH às /) },
      ],
      escolha: 'minha' as const,
      esperado: { salarioCentavos: 270000, historicoSalarial: undefined },
    },
  ])('$caso; o telefone da Carla grava', async ({ daCarla, daRita, linhas, escolha, esperado }) => {
    // Same sequence as the previous group: Carla's change is queued offline, Rita's is saved, and
    // then the network returns.
    const rede = semRedeParaACarla();
    const parar = acompanharAlteracoesRetidas();
    try {
      expect(await salvarAlteracoes('funcionarios', 'f1', GUARDADO, { ...GUARDADO, ...daCarla, telefone: '3333' }, { limiteMs: 50 })).toBe('pendente');
      // A ficha da Rita, noutra sessão, grava o salário com o histórico como ele fica, também sem nenhum.
      await updateDoc(doc(outra, CAMINHO), daRita, { lidos: { salarioCentavos: 260000, historicoSalarial: null } });
      rede.voltar();
      // Two lines are expected even though one side touched just the salary: the history is
      // brought in as its companion. Until the change is held the length is undefined, so the poll
      // keeps going.
      await expect.poll(() => listarPendencias().find((p) => p.retida)?.campos?.length, { timeout: 15_000 }).toBe(2);
      const [retida] = listarPendencias();
      // In the first case Rita left no history behind, so that line has no author of its own and
      // says it follows the salary. In the second the history is hers, and both lines carry her
      // name.
      expect(retida.campos?.map((c) => ({ rotulo: c.rotulo, autoria: c.autoria }))).toEqual(linhas);
      expect(retida.semConflito).toEqual(['Telefone']);

      await decidirAlteracaoRetida(retida.id, escolha);
      const ficha = await guardado();
      expect(ficha).toMatchObject({ salarioCentavos: esperado.salarioCentavos, telefone: '3333' });
      // No history remains in either case, for opposite reasons: Rita's correction stands without
      // Carla's history, or Carla's correction removes the one Rita saved. The assertion above has
      // already established that the record exists, so undefined here means the field is absent.
      expect(ficha?.historicoSalarial).toEqual(esperado.historicoSalarial);
      expect(listarPendencias()).toEqual([]);
    } finally {
      parar();
      vi.restoreAllMocks();
    }
  }, 20_000);
});
