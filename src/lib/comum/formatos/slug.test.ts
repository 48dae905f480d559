import { describe, expect, it } from 'vitest';
import { mapaPorId } from './mapaPorId';
import { gerarSlug, PADRAO_CODIGO_ORG } from './slug';

describe('gerarSlug', () => {
  it.each([
    { caso: 'acentos e pontuação', entrada: 'Segurança Três Rios Ltda.', esperado: 'seguranca-tres-rios-ltda' },
    { caso: 'hífens nas pontas saem', entrada: '  --Ação & Cia--  ', esperado: 'acao-cia' },
    { caso: 'nome longo cortado em 30', entrada: 'Segurança Patrimonial Três Rios Serviços Ltda', esperado: 'seguranca-patrimonial-tres-rio' },
    { caso: 'só símbolos', entrada: '!!!', esperado: '' },
  ])('$caso', ({ entrada, esperado }) => {
    const slug = gerarSlug(entrada);
    expect(slug).toBe(esperado);
    expect(slug.length).toBeLessThanOrEqual(30);
  });

  it('um corte que deixaria hífen no fim ainda vale como código de ambiente', () => {
    const slug = gerarSlug('a'.repeat(29) + ' b');
    expect(slug).toBe('a'.repeat(29));
    expect(PADRAO_CODIGO_ORG.test(slug)).toBe(true);
  });
});

describe('PADRAO_CODIGO_ORG', () => {
  it.each([
    { caso: 'ambiente padrão', entrada: 'default-org', esperado: true },
    { caso: 'três caracteres', entrada: 'a1b', esperado: true },
    { caso: 'trinta caracteres', entrada: 'a'.repeat(30), esperado: true },
    { caso: 'dois caracteres', entrada: 'ab', esperado: false },
    { caso: 'trinta e um caracteres', entrada: 'a'.repeat(31), esperado: false },
    { caso: 'hífen no começo', entrada: '-abc', esperado: false },
    { caso: 'hífen no fim', entrada: 'abc-', esperado: false },
    { caso: 'maiúscula', entrada: 'Abc', esperado: false },
    { caso: 'sublinhado', entrada: 'a_bc', esperado: false },
  ])('$caso', ({ entrada, esperado }) => {
    expect(PADRAO_CODIGO_ORG.test(entrada)).toBe(esperado);
  });
});

describe('mapaPorId', () => {
  it('o registro posterior com o mesmo id substitui o anterior, inclusive ids especiais', () => {
    const mapa = mapaPorId([
      { id: 'a', n: 1 },
      { id: '__proto__', n: 2 },
      { id: 'a', n: 3 },
    ]);
    expect([...mapa.entries()]).toEqual([
      ['a', { id: 'a', n: 3 }],
      ['__proto__', { id: '__proto__', n: 2 }],
    ]);
    expect(mapaPorId(undefined).size).toBe(0);
  });
});
