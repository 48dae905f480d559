/*
 * Checks the pure functions behind the picker: building the computer catalogue, adding and
 * removing keys, counting marks and choosing the first open box. It runs against the application's
 * real menu, so moving or renaming a menu entry used here can make a case fail without any change
 * to the functions.
 */
import { describe, expect, it } from 'vitest';
import { MENU } from '../../../app/menu';
import { alternar, caixaInicial, catalogoWeb, chavesDaCaixa, contagens, ligarVarias } from './catalogoWeb';

/**
 * Shared by all cases, which works because none of the functions modifies the catalogue.
 */
const web = catalogoWeb(MENU);

describe('catálogo das telas do computador', () => {
  it('sem autoatendimento, sem abas dos apps, sem o que é só dos donos; a primeira seção vira "Início"', () => {
    const chaves = web.flatMap((s) => s.itens.map((i) => i.key));
    expect(web[0].titulo).toBe('Início');
    expect(web.some((s) => s.id === 'autoatendimento')).toBe(false);
    expect(chaves).not.toContain('saas-clientes');
    expect(chaves).not.toContain('eventos-campo');
    expect(chaves).not.toContain('campo');
    // The catalogue keeps a key once per section; the count of two for 'faturas' further down
    // depends on this.
    expect(chaves.filter((k) => k === 'faturas')).toHaveLength(2);
  });
});

describe('botões do seletor como conjunto ordenado', () => {
  it.each([
    { caso: 'alternar tira a que está', entrada: () => alternar(['a', 'b'], 'a'), esperado: ['b'] },
    { caso: 'alternar põe no fim a que falta', entrada: () => alternar(['a'], 'c'), esperado: ['a', 'c'] },
    {
      caso: '"Todos" acrescenta só as que faltam, no fim e na ordem dada',
      // 'x' and 'b' keep their places; 'a' is missing and goes to the end, 'b' is skipped, and 'c'
      // follows.
      entrada: () => ligarVarias(['x', 'b'], ['a', 'b', 'c'], true),
      esperado: ['x', 'b', 'a', 'c'],
    },
    { caso: '"Limpar" tira as dadas', entrada: () => ligarVarias(['x', 'b', 'a'], ['a', 'b'], false), esperado: ['x'] },
    {
      caso: 'desmarcar o App de Campo deixa "mensagens", as de eventos, as da web e as sem catálogo',
      // Calling through a function delays the work until its own test runs, so an exception fails
      // that case alone.
      entrada: () =>
        ligarVarias(['campo', 'mensagens', 'ponto', 'eventos-campo', 'dre', 'pagina-antiga'], chavesDaCaixa('campo', web), false),
      esperado: ['mensagens', 'eventos-campo', 'dre', 'pagina-antiga'],
    },
    {
      caso: 'desmarcar a web tira a chave das duas seções e deixa a dos donos',
      // 'saas-clientes' survives because the catalogue leaves it out, so clearing the box never
      // lists it for removal.
      entrada: () => ligarVarias(['faturas', 'saas-clientes', 'campo'], chavesDaCaixa('web', web), false),
      esperado: ['saas-clientes', 'campo'],
    },
  ])('$caso', ({ entrada, esperado }) => {
    expect(entrada()).toEqual(esperado);
  });
});

describe('contagens e a caixa aberta de início', () => {
  it.each([
    { caso: 'só "mensagens": nada conta, nenhuma caixa', modulos: ['mensagens'], n: { campo: 0, eventos: 0, web: 0 }, caixa: null },
    { caso: 'chave em duas seções conta duas', modulos: ['faturas'], n: { campo: 0, eventos: 0, web: 2 }, caixa: 'web' },
    {
      caso: 'chave dos donos ou sem catálogo nunca conta',
      modulos: ['saas-clientes', 'pagina-antiga'],
      n: { campo: 0, eventos: 0, web: 0 },
      caixa: null,
    },
    {
      caso: 'campo e eventos: abre eventos',
      modulos: ['ponto', 'eventos-campo-agenda', 'dre'],
      n: { campo: 1, eventos: 1, web: 1 },
      caixa: 'eventos',
    },
    { caso: 'campo e web: abre campo', modulos: ['dre', 'ponto'], n: { campo: 1, eventos: 0, web: 1 }, caixa: 'campo' },
  ])('$caso', ({ modulos, n, caixa }) => {
    expect(contagens(modulos, web)).toEqual(n);
    // The order is events, field, web, regardless of how many marks each box has or of the order
    // in `modulos`.
    expect(caixaInicial(modulos, web)).toBe(caixa);
  });
});
