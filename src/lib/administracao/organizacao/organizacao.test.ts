import { describe, expect, it } from 'vitest';
import { aplicarPisosAosCargos, casarPisosComCargos, textoDosPisosAplicados } from '../cargosDaConvencao';
import { adicionarDepartamento, cargosParaSalvar, faixaDoIntervalo, fraseDaBaseDaCota, intervaloParaSalvar, novoCargo } from './index';

describe('adicionarDepartamento', () => {
  it.each([
    { caso: 'vai em maiúsculas e reordena', lista: ['RH', 'LIMPEZA'], digitado: ' operações ', esperado: { lista: ['LIMPEZA', 'OPERAÇÕES', 'RH'], limparCampo: true } },
    { caso: 'mesma palavra em outra caixa não repete', lista: ['Operações'], digitado: 'OPERAÇÕES', esperado: { lista: ['Operações'], limparCampo: true } },
    { caso: 'só brancos não faz nada', lista: ['RH'], digitado: '   ', esperado: { lista: ['RH'], limparCampo: false } },
    // Ordem dos códigos dos caracteres: letra acentuada vem depois de Z.
    { caso: 'ordem simples dos códigos', lista: ['ZELADORIA'], digitado: 'área', esperado: { lista: ['ZELADORIA', 'ÁREA'], limparCampo: true } },
  ])('$caso', ({ lista, digitado, esperado }) => {
    expect(adicionarDepartamento(lista, digitado)).toEqual(esperado);
  });
});

describe('cargosParaSalvar', () => {
  it('tira a linha em branco, leva salário negativo a zero, some com o CBO vazio e mantém nomes repetidos', () => {
    const r = cargosParaSalvar([
      { nome: '  Vigilante ', salarioBaseCentavos: -500, cbo: '   ' },
      { nome: '   ', salarioBaseCentavos: 100 },
      { nome: 'Porteiro', ativo: false, contaNaCota: false, cbo: ' 5174-10 ' },
      { nome: 'Porteiro', salarioBaseCentavos: 180000 },
    ]);
    expect(r).toEqual([
      { nome: 'Vigilante', salarioBaseCentavos: 0, ativo: true, contaNaCota: true },
      { nome: 'Porteiro', salarioBaseCentavos: 0, ativo: false, contaNaCota: false, cbo: '5174-10' },
      { nome: 'Porteiro', salarioBaseCentavos: 180000, ativo: true, contaNaCota: true },
    ]);
    expect('cbo' in r[0]).toBe(false);
  });

  it('cargo digitado entra ativo e na cota; em branco não entra', () => {
    expect(novoCargo(' ASG ')).toEqual({ nome: 'ASG', salarioBaseCentavos: 0, ativo: true, contaNaCota: true });
    expect(novoCargo('  ')).toBeNull();
  });
});

describe('fraseDaBaseDaCota', () => {
  it.each([
    { caso: 'sem cargos', cargos: [], esperado: 'Sem cargos cadastrados, todo mundo entra na base da cota.' },
    {
      caso: 'dois fora da base, em ordem alfabética',
      cargos: [{ nome: 'A' }, { nome: 'C', contaNaCota: false }, { nome: 'B', contaNaCota: false }],
      esperado: '1 de 3 cargos entram no cálculo dos 5%. Fora da base: B · C.',
    },
    {
      caso: 'ninguém fora da base',
      cargos: [{ nome: 'A' }],
      esperado:
        '1 de 1 cargos entram no cálculo dos 5%. Nenhum cargo está fora da base — se a empresa tem diretoria, gerência ou função de nível técnico ou superior, marque abaixo: enquanto ninguém marcar, a cota sai MAIOR que a devida.',
    },
  ])('$caso', ({ cargos, esperado }) => {
    expect(fraseDaBaseDaCota(cargos)).toBe(esperado);
  });
});

describe('pisos da convenção puxados para os cargos', () => {
  it('um igual, um com salário diferente (acentos e caixa à parte) e um novo', () => {
    const cargos = [
      { nome: 'Porteiro', salarioBaseCentavos: 180000, ativo: true, contaNaCota: true },
      { nome: 'Vigilante de Seguranca', salarioBaseCentavos: 200000, ativo: true, contaNaCota: false },
    ];
    const tabela = [
      { nome: 'PORTEIRO', centavos: 180000 },
      { nome: 'VIGILANTE DE SEGURANÇA', centavos: 250000 },
      { nome: 'ZELADOR', centavos: 170000 },
    ];
    const r = aplicarPisosAosCargos(cargos, casarPisosComCargos(tabela, cargos));
    expect(textoDosPisosAplicados(r)).toBe('1 cargo(s) criado(s) e 1 salário(s) atualizado(s) a partir da convenção.');
    expect(r.cargos).toEqual([
      cargos[0],
      { nome: 'Vigilante de Seguranca', salarioBaseCentavos: 250000, ativo: true, contaNaCota: false },
      { nome: 'Zelador', salarioBaseCentavos: 170000, ativo: true, contaNaCota: true },
    ]);
  });
});

describe('intervalo da posição', () => {
  it.each([
    { entrada: 0, esperado: 20 },
    { entrada: '', esperado: 20 },
    { entrada: 'abc', esperado: 20 },
    { entrada: 3, esperado: 5 },
    { entrada: 200, esperado: 120 },
    { entrada: 7.6, esperado: 8 },
    { entrada: '45', esperado: 45 },
  ])('$entrada → $esperado', ({ entrada, esperado }) => {
    expect(intervaloParaSalvar(entrada)).toBe(esperado);
  });

  it.each([
    { n: 8, titulo: 'Quase tempo real', tom: 'alerta' },
    { n: 9, titulo: 'Equilíbrio (recomendado)', tom: 'recomendado' },
    { n: 30, titulo: 'Equilíbrio (recomendado)', tom: 'recomendado' },
    { n: 31, titulo: 'Econômico', tom: 'neutro' },
  ])('faixa em $n s: $titulo', ({ n, titulo, tom }) => {
    expect(faixaDoIntervalo(n)).toMatchObject({ titulo, tom });
  });
});
