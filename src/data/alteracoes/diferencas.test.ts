/*
 * Runs the three pure functions of the form's comparison over tables of cases, using plain objects
 * and no server. The first group turns a loaded and an edited record into a map of dotted paths,
 * the second merges three versions of a form, and the third applies such a map back to a record.
 * The last test chains the first and third steps, so the format one produces has to be the format
 * the other consumes.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../../../platform/client/banco';
import { alteracoesEntre, aplicarAlteracoes, CAMPO_APAGADO, juntarTresVersoes } from './diferencas';

describe('alteracoesEntre: só o que a pessoa mudou, por caminho', () => {
  // An emptied map misses the field-by-field branch, which needs at least one key in the new
  // value: { x: 1 } against {} is compared whole and saved as m: {}. With a key left, the walk
  // goes down and y comes out as 'm.y'. The c marked for removal yields nothing because the loaded
  // record has no c to remove.
  it.each([
    { caso: 'nada mudou', carregado: { a: 1, b: 'x' }, editado: { a: 1, b: 'x' }, esperado: {} },
    { caso: 'um campo do topo', carregado: { salarioCentavos: 260000, telefone: '1' }, editado: { salarioCentavos: 275000, telefone: '1' }, esperado: { salarioCentavos: 275000 } },
    { caso: 'sem valor no editado deixa como está', carregado: { a: 1, b: 2 }, editado: { a: 1, b: undefined }, esperado: {} },
    { caso: 'null e sem valor são o mesmo', carregado: { a: null }, editado: { a: undefined, b: null }, esperado: {} },
    { caso: 'limpar com null', carregado: { a: 'x' }, editado: { a: null }, esperado: { a: null } },
    { caso: 'mapa aninhado campo a campo', carregado: { e: { cidade: 'Santos', uf: 'SP' } }, editado: { e: { cidade: 'Guarujá', uf: 'SP' } }, esperado: { 'e.cidade': 'Guarujá' } },
    { caso: 'o pedaço que saiu do mapa sai do guardado', carregado: { m: { x: 1, y: 2 } }, editado: { m: { x: 1 } }, esperado: { 'm.y': CAMPO_APAGADO } },
    { caso: 'mapa novo vai inteiro', carregado: {}, editado: { m: { x: 1 } }, esperado: { m: { x: 1 } } },
    { caso: 'mapa esvaziado vai inteiro', carregado: { m: { x: 1 } }, editado: { m: {} }, esperado: { m: {} } },
    { caso: 'o campo que deve sair do guardado', carregado: { a: 'x', b: 'y' }, editado: { a: CAMPO_APAGADO, b: 'y', c: CAMPO_APAGADO }, esperado: { a: CAMPO_APAGADO } },
    { caso: 'listas se comparam inteiras', carregado: { l: [1, 2] }, editado: { l: [1, 3] }, esperado: { l: [1, 3] } },
    { caso: 'lista igual não muda', carregado: { l: [{ a: 1 }] }, editado: { l: [{ a: 1 }] }, esperado: {} },
    {
      caso: 'carimbos pelo instante',
      carregado: { t: Timestamp.fromMillis(1000), u: Timestamp.fromMillis(1000) },
      editado: { t: Timestamp.fromMillis(1000), u: Timestamp.fromMillis(2000) },
      esperado: { u: Timestamp.fromMillis(2000) },
    },
  ])('$caso', ({ carregado, editado, esperado }) => {
    expect(alteracoesEntre(carregado, editado)).toEqual(esperado);
  });
});

describe('juntarTresVersoes: o que só um mudou fica; o que os dois mudaram fica com a escolha', () => {
  // Each field covers one situation: salario changes on both sides, telefone in deles, cargo in
  // meu, and end has cidade changed by one side and uf by the other.
  const base = { salario: '2.600,00', telefone: '1111', cargo: 'Vigilante', end: { cidade: 'Santos', uf: 'SP' } };
  const meu = { ...base, salario: '2.800,00', cargo: 'Supervisor', end: { cidade: 'Guarujá', uf: 'SP' } };
  const deles = { ...base, salario: '2.750,00', telefone: '2222', end: { cidade: 'Santos', uf: 'RJ' } };
  it.each([
    { caso: 'ficar com o guardado', escolha: 'deles' as const, esperado: { salario: '2.750,00', telefone: '2222', cargo: 'Supervisor', end: { cidade: 'Guarujá', uf: 'RJ' } } },
    { caso: 'manter o digitado', escolha: 'meu' as const, esperado: { salario: '2.800,00', telefone: '2222', cargo: 'Supervisor', end: { cidade: 'Guarujá', uf: 'RJ' } } },
  ])('$caso', ({ escolha, esperado }) => {
    // The two expected results differ in salario alone. Inside end, cidade comes from meu
    // (Guarujá) and uf from deles (RJ), which holds because maps are merged key by key.
    expect(juntarTresVersoes(base, meu, deles, escolha)).toEqual(esperado);
  });
});

describe('aplicarAlteracoes: o guardado depois de uma gravação, de onde o formulário aberto parte', () => {
  it.each([
    { caso: 'campo do topo', dados: { a: 1, b: 2 }, alteracoes: { a: 3 }, esperado: { a: 3, b: 2 } },
    { caso: 'dentro de um mapa, sem tocar nos vizinhos', dados: { m: { x: 1, y: 2 }, z: 0 }, alteracoes: { 'm.x': 5 }, esperado: { m: { x: 5, y: 2 }, z: 0 } },
    { caso: 'o pedaço que saiu', dados: { m: { x: 1, y: 2 } }, alteracoes: { 'm.y': CAMPO_APAGADO }, esperado: { m: { x: 1 } } },
    { caso: 'caminho que ainda não existia', dados: {}, alteracoes: { 'm.n.x': 1 }, esperado: { m: { n: { x: 1 } } } },
    { caso: 'sem documento', dados: null, alteracoes: { a: 1 }, esperado: { a: 1 } },
  ])('$caso', ({ dados, alteracoes, esperado }) => {
    // Taken as text before the call, since a second reference to the same object would show a
    // mutation on both sides and the comparison would still pass.
    const antes = JSON.stringify(dados);
    expect(aplicarAlteracoes(dados, alteracoes)).toEqual(esperado);
    // O documento que a tela guarda não muda por baixo dela.
    expect(JSON.stringify(dados)).toBe(antes);
  });

  it('ida e volta: aplicar o que mudou leva do carregado ao editado', () => {
    const carregado = { nome: 'Ana', end: { cidade: 'Santos', uf: 'SP', cep: '11000' }, tags: [1] };
    const editado = { nome: 'Ana', end: { cidade: 'Guarujá', uf: 'SP' }, tags: [1, 2] };
    // The map in between is { 'end.cidade': 'Guarujá', 'end.cep': CAMPO_APAGADO, tags: [1, 2] }:
    // cep is deleted inside end, and the list is replaced whole.
    expect(aplicarAlteracoes(carregado, alteracoesEntre(carregado, editado))).toEqual(editado);
  });
});
