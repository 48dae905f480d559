import { describe, expect, it } from 'vitest';
import { comPlural, comPontoFinal, pluralDoNome, primeiroNome, semAcentos, textoComparavel } from '.';

describe('primeiroNome', () => {
  it.each([
    { caso: 'a primeira palavra', nome: 'Ana Maria Souza', esperado: 'Ana' },
    { caso: 'espaços na frente não dão nome vazio', nome: '  Ana Souza', esperado: 'Ana' },
    { caso: 'tabulação e quebra separam', nome: 'Gil\tSouza', esperado: 'Gil' },
    { caso: 'uma palavra só', nome: 'Caio', esperado: 'Caio' },
    { caso: 'em branco', nome: '   ', esperado: '' },
    { caso: 'sem nome', nome: undefined, esperado: '' },
  ])('$caso', ({ nome, esperado }) => {
    expect(primeiroNome(nome)).toBe(esperado);
  });
});

describe('comparação sem acentos', () => {
  it.each([
    { entrada: '  Autônomo ', comparavel: 'autonomo', sem: '  Autonomo ' },
    { entrada: 'AÇÃO Única', comparavel: 'acao unica', sem: 'ACAO Unica' },
    { entrada: 'São Paulo', comparavel: 'sao paulo', sem: 'Sao Paulo' },
  ])('$entrada', ({ entrada, comparavel, sem }) => {
    expect(textoComparavel(entrada)).toBe(comparavel);
    expect(semAcentos(entrada)).toBe(sem);
  });

  it('nada dá texto vazio; número vira texto', () => {
    expect([textoComparavel(null), textoComparavel(undefined), textoComparavel(12)]).toEqual(['', '', '12']);
  });
});

describe('comPlural', () => {
  it.each([
    { caso: 'um no singular', n: 1, esperado: '1 pessoa' },
    { caso: 'dois no plural', n: 2, esperado: '2 pessoas' },
    { caso: 'zero no plural', n: 0, esperado: '0 pessoas' },
  ])('$caso', ({ n, esperado }) => {
    expect(comPlural(n, 'pessoa', 'pessoas')).toBe(esperado);
  });
});

describe('plural do nome de uma função', () => {
  it.each([
    { nome: 'vigilante', esperado: 'vigilantes' },
    { nome: 'porteiro', esperado: 'porteiros' },
    { nome: 'vigilante armado', esperado: 'vigilantes armados' },
    { nome: 'auxiliar de serviços gerais', esperado: 'auxiliares de serviços gerais' },
    { nome: 'agente de segurança patrimonial', esperado: 'agentes de segurança patrimonial' },
    { nome: 'fiscal de posto', esperado: 'fiscais de posto' },
    { nome: 'supervisor', esperado: 'supervisores' },
    { nome: 'vigilante patrimonial', esperado: 'vigilantes patrimoniais' },
    { nome: 'ASG', esperado: 'ASG' },
    { nome: 'porteiro 12x36', esperado: 'porteiros 12x36' },
  ])('$nome', ({ nome, esperado }) => {
    expect(pluralDoNome(nome)).toBe(esperado);
  });

  it('o ponto final não se repete depois de um nome que termina com o seu', () => {
    expect([comPontoFinal('Hospital Central S.A.'), comPontoFinal('Condomínio Azul')]).toEqual(['Hospital Central S.A.', 'Condomínio Azul.']);
  });
});
