/*
 * Exercises list saves by item id and settings saves against a test environment with two signed-in
 * users. Carla holds the default session, the one the functions under test write through. Rita
 * works through the separate connection in `outra`, which makes the competing writes and reads the
 * stored result back. The list cases fix what the screen saw, let Rita write first, then save
 * Carla's version and compare. The settings cases vary whether the document exists and what the
 * caller believes was stored.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signInWithEmailAndPassword, obterAutenticacao } from '../../../platform/client/auth';
import { abrirBanco, doc, getDoc, updateDoc } from '../../../platform/client/banco';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente, SENHA_DE_TESTE } from '../../app/apoioDosTestes';
import { ConflitoNaLista, gravarListaPorId } from './listaPorId';
import { salvarAlteracoes } from './salvarAlteracoes';

// Uma lista de itens com id dentro de um documento (as categorias do plano, os limites do ano)
// e um documento de ajustes que talvez nem exista ainda: as duas gravações que não são um
// formulário de um registro.
type Categoria = {
  id: string;
  nome: string;
  grupo: string;
  arquivada?: boolean;
  /**
   * A path ending in this name never counts as a conflict in `gravarListaPorId`; the saver's value
   * simply wins.
   */
  atualizadoEm?: string;
};

let amb: AmbienteDeTeste;
let outra: ReturnType<typeof abrirBanco>;
/**
 * Seeding and direct reads need this full prefix, while the functions under test receive only the
 * collection and the id.
 */
const O = 'orgs/default-org';
const ALUGUEL: Categoria = { id: 'aluguel', nome: 'Aluguel', grupo: 'despesa' };
const LUZ: Categoria = { id: 'luz', nome: 'Energia', grupo: 'despesa' };

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  const carla = await criarConta(amb, 'carla@empresa.com');
  const rita = await criarConta(amb, 'rita@empresa.com');
  // The accounts come first because their ids are part of these paths. The name `Rita Admin` must
  // match the one expected in the refusal message of the last test.
  await amb.semear({
    [`${O}/usuarios/${carla}`]: { ...perfil('default-org', carla, 'Admin'), nome: 'Carla Admin' },
    [`${O}/usuarios/${rita}`]: { ...perfil('default-org', rita, 'Admin'), nome: 'Rita Admin' },
  });
  ligarAoAmbiente(amb);
  await entrarComSenha('carla@empresa.com');
  const app = amb.app();
  // The sign-in must use the same `app` that is passed to `abrirBanco`, so that writes through
  // `outra` count as Rita's.
  await signInWithEmailAndPassword(obterAutenticacao(app), 'rita@empresa.com', SENHA_DE_TESTE);
  outra = abrirBanco(app);
});
// If the environment failed to start, `amb` is still undefined and the optional call avoids a
// second error here.
afterAll(() => amb?.fechar());

const lido = async (caminho: string) => (await getDoc(doc(outra, `${O}/${caminho}`))).data();

describe('gravarListaPorId: as mudanças de cada um sobre a lista guardada agora', () => {
  const antes = [ALUGUEL, LUZ];
  // `outroCampo` sits beside the list to prove that saving `categorias` leaves the document's
  // other fields alone.
  beforeEach(() => amb.semear({ [`${O}/config/plano`]: { categorias: antes, outroCampo: 'fica' } }));
  /** A outra pessoa já gravou esta lista. */
  const outraGravou = (categorias: Categoria[]) => updateDoc(doc(outra, `${O}/config/plano`), { categorias });
  // `antes` stays the list first shown, even after Rita's write; that gap is what reveals a
  // conflict. The label is built from the new item when there is one, so a refusal shows the typed
  // name.
  const gravar = (depois: Categoria[]) => gravarListaPorId<Categoria>({ colecao: 'config', id: 'plano', campo: 'categorias', antes, depois, rotuloDoItem: (c) => `Categoria ${c.nome}` });

  // In the first case only `luz` differs between `antes` and `minha`, so `aluguel` is never
  // touched and keeps Rita's name. In the case with two new items, `agua` is already stored and
  // `gas` is pushed after it.
  it.each([
    {
      caso: 'itens diferentes: ficam as duas mudanças',
      dela: [{ ...ALUGUEL, nome: 'Aluguel da sede' }, LUZ],
      minha: [ALUGUEL, { ...LUZ, arquivada: true }],
      esperado: [{ ...ALUGUEL, nome: 'Aluguel da sede' }, { ...LUZ, arquivada: true }],
    },
    {
      caso: 'campos diferentes do mesmo item: ficam os dois',
      dela: [{ ...ALUGUEL, nome: 'Aluguel da sede' }, LUZ],
      minha: [{ ...ALUGUEL, arquivada: true }, LUZ],
      esperado: [{ ...ALUGUEL, nome: 'Aluguel da sede', arquivada: true }, LUZ],
    },
    {
      caso: 'item novo dos dois lados: entram os dois, o meu no fim',
      dela: [ALUGUEL, LUZ, { id: 'agua', nome: 'Água', grupo: 'despesa' }],
      minha: [ALUGUEL, LUZ, { id: 'gas', nome: 'Gás', grupo: 'despesa' }],
      esperado: [ALUGUEL, LUZ, { id: 'agua', nome: 'Água', grupo: 'despesa' }, { id: 'gas', nome: 'Gás', grupo: 'despesa' }],
    },
    {
      caso: 'tirar um item que ninguém mexeu',
      dela: [{ ...ALUGUEL, nome: 'Aluguel da sede' }, LUZ],
      minha: [ALUGUEL],
      esperado: [{ ...ALUGUEL, nome: 'Aluguel da sede' }],
    },
    {
      caso: 'o carimbo do item, que os dois mudam, fica com o meu e não recusa',
      dela: [{ ...ALUGUEL, nome: 'Aluguel da sede', atualizadoEm: '2026-03-10T12:00:00Z' }, LUZ],
      minha: [{ ...ALUGUEL, arquivada: true, atualizadoEm: '2026-03-10T12:01:00Z' }, LUZ],
      esperado: [{ ...ALUGUEL, nome: 'Aluguel da sede', arquivada: true, atualizadoEm: '2026-03-10T12:01:00Z' }, LUZ],
    },
    {
      caso: 'a mesma mudança dos dois lados não é conflito',
      dela: [{ ...ALUGUEL, nome: 'Aluguel da sede' }, LUZ],
      minha: [{ ...ALUGUEL, nome: 'Aluguel da sede' }, LUZ],
      esperado: [{ ...ALUGUEL, nome: 'Aluguel da sede' }, LUZ],
    },
  ])('$caso', async ({ dela, minha, esperado }) => {
    // Rita's write has to finish first, since the save merges into the list it reads inside its
    // transaction.
    await outraGravou(dela);
    await gravar(minha);
    expect(await lido('config/plano')).toMatchObject({ categorias: esperado, outroCampo: 'fica' });
  });

  // For `aluguel.nome` the screen saw "Aluguel", the store has "Aluguel da sede" and Carla typed
  // "Aluguel do galpão". The stored value matches neither of the others, so it is refused. A
  // removed item is reported under its id alone, with no field.
  it.each([
    {
      caso: 'o mesmo campo do mesmo item',
      dela: [{ ...ALUGUEL, nome: 'Aluguel da sede' }, LUZ],
      minha: [{ ...ALUGUEL, nome: 'Aluguel do galpão' }, { ...LUZ, arquivada: true }],
      campos: [{ caminho: 'aluguel.nome', rotulo: 'Categoria Aluguel do galpão › Nome', guardado: 'Aluguel da sede', digitado: 'Aluguel do galpão' }],
    },
    {
      caso: 'o item que a outra pessoa tirou',
      dela: [LUZ],
      minha: [{ ...ALUGUEL, nome: 'Aluguel do galpão' }, LUZ],
      campos: [{ caminho: 'aluguel', rotulo: 'Categoria Aluguel do galpão', guardado: '—', digitado: expect.any(String) }],
    },
  ])('recusa inteira: $caso', async ({ dela, minha, campos }) => {
    await outraGravou(dela);
    // Turns the rejection into a value; if the save wrongly succeeded, `erro` would be undefined
    // and the next check would fail.
    const erro = await gravar(minha).catch((e: unknown) => e);
    expect(erro).toBeInstanceOf(ConflitoNaLista);
    const c = erro as ConflitoNaLista<Categoria>;
    expect(c.conflito.mensagem).toMatch(/^O campo “Categoria .+” foi alterado por outra pessoa depois que você abriu o formulário — confira antes de salvar\.$/);
    expect(c.conflito.campos).toEqual(campos);
    // The edits are made on a copy of the list, so `agora` still holds what was stored.
    expect(c.agora).toEqual(dela);
    // Nada da gravação recusada entrou, nem o que não conflitava.
    expect((await lido('config/plano'))?.categorias).toEqual(dela);
  });
});

describe('salvarAlteracoes num documento de ajustes (criarSeFaltar)', () => {
  it('sem documento: nasce com o que mudou, mapas aninhados inteiros de volta', async () => {
    const r = await salvarAlteracoes('config', 'ajustes1', {}, { comercial: { margemPct: 12, taxa: { iss: 5 } } }, { guardado: null, criarSeFaltar: true });
    expect(r).toBe('salvo');
    expect(await lido('config/ajustes1')).toMatchObject({ comercial: { margemPct: 12, taxa: { iss: 5 } } });
  });

  it('documento lido como ausente e criado por outra pessoa no meio: as chaves dela ficam', async () => {
    // The document exists, yet the call below passes `guardado: null`, so it takes the merge
    // write, which sends no read values and cannot be refused over them.
    await amb.semear({ [`${O}/config/ajustes2`]: { comercial: { margemPct: 10 }, outra: 'chave' } });
    // A tela leu "não existe" (guardado null): grava só a chave que mudou, com merge.
    await salvarAlteracoes('config', 'ajustes2', {}, { comercial: { taxa: { iss: 5 } } }, { guardado: null, criarSeFaltar: true });
    expect(await lido('config/ajustes2')).toMatchObject({ comercial: { margemPct: 10, taxa: { iss: 5 } }, outra: 'chave' });
  });

  it('documento existente: a chave que outra pessoa mudou desde a leitura é recusada', async () => {
    // One object serves as seed, loaded form and stored base, so the value sent as read for
    // `comercial.margemPct` is 10.
    const lidoNaTela = { comercial: { margemPct: 10 } };
    await amb.semear({ [`${O}/config/ajustes3`]: lidoNaTela });
    // Rita's read value of 10 matches the store, so her 11 goes in; Carla's later 15 still claims
    // to have read 10.
    await updateDoc(doc(outra, `${O}/config/ajustes3`), { 'comercial.margemPct': 11 }, { lidos: { 'comercial.margemPct': 10 } });
    // `criarSeFaltar` falls back to a merge write only on `not-found`, so this refusal reaches the
    // caller instead of overwriting Rita's value.
    await expect(salvarAlteracoes('config', 'ajustes3', lidoNaTela, { comercial: { margemPct: 15 } }, { guardado: lidoNaTela, criarSeFaltar: true })).rejects.toMatchObject({
      code: 'failed-precondition',
      message: expect.stringMatching(/^O campo “Comercial › Margem” foi alterado por Rita Admin às \d\d:\d\d/),
    });
    expect((await lido('config/ajustes3'))?.comercial).toEqual({ margemPct: 11 });
  });
});
