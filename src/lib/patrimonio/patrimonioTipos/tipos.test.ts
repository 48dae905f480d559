import { describe, expect, it } from 'vitest';
import { TIPOS_PADRAO } from './constantes';
import { nomeCanonicoDoTipo, normalizarTipo, pareceConsumo, tiposConhecidos } from './tipos';

describe('normalizarTipo', () => {
  it.each([
    { caso: 'brancos antes, entre e depois', entrada: '  Rádio   HT  ', esperado: 'radio ht' },
    { caso: 'tabulação e quebra de linha viram um branco', entrada: 'Rádio\t\tHT\n', esperado: 'radio ht' },
    { caso: 'acentos e cedilha', entrada: 'LAVAÇÃO Elétrica', esperado: 'lavacao eletrica' },
    { caso: 'acento decomposto (NFD) já na entrada', entrada: 'Ca\u0302mera', esperado: 'camera' },
    { caso: 'ausente', entrada: undefined, esperado: '' },
    { caso: 'número', entrada: 70, esperado: '70' },
  ])('$caso', ({ entrada, esperado }) => {
    expect(normalizarTipo(entrada)).toBe(esperado);
  });
});

describe('nomeCanonicoDoTipo', () => {
  const conhecidos = ['Câmera', 'Rádio HT', 'Micro-ondas'];
  it.each([
    { caso: 'caixa e acento diferentes pegam a grafia conhecida', entrada: '  camera ', esperado: 'Câmera' },
    { caso: 'brancos de dentro juntados antes de comparar', entrada: 'radio    ht', esperado: 'Rádio HT' },
    { caso: 'sem par conhecido: o digitado limpo', entrada: '  Cofre   digital ', esperado: 'Cofre digital' },
    { caso: 'vazio', entrada: '   ', esperado: '' },
  ])('$caso', ({ entrada, esperado }) => {
    expect(nomeCanonicoDoTipo(entrada, conhecidos)).toBe(esperado);
  });

  it('o nome conhecido não é aparado para comparar', () => {
    expect(nomeCanonicoDoTipo('cofre', [' Cofre'])).toBe('cofre');
    expect(nomeCanonicoDoTipo('cofre', undefined)).toBe('cofre');
  });
});

describe('tiposConhecidos', () => {
  it('os de fábrica primeiro, depois os extras aparados, sem repetir pela caixa', () => {
    expect(tiposConhecidos(['  Cofre ', 'cofre', 'GELADEIRA', '', 'Camera'])).toEqual([...TIPOS_PADRAO, 'Cofre', 'Camera']);
  });
  it('sem extras, os dez de fábrica', () => {
    expect(tiposConhecidos(undefined)).toEqual(TIPOS_PADRAO);
  });
});

describe('pareceConsumo', () => {
  it.each([
    { caso: 'consumo de fábrica pelo nome', entrada: 'alcool 70', esperado: true },
    { caso: 'regra de uma palavra no plural', entrada: 'Luvas de látex', esperado: true },
    { caso: 'regra de uma palavra com acento', entrada: 'Álcool em gel', esperado: true },
    { caso: 'regra de duas palavras em qualquer ordem', entrada: 'Lixo em sacos de 100 L', esperado: true },
    { caso: 'plural de cinco letras perde o "s"', entrada: 'Pilhas recarregáveis', esperado: true },
    { caso: 'palavra de quatro letras não perde o "s"', entrada: 'Lacres', esperado: true },
    { caso: 'só um "s" sai: papéis higiênicos não casa', entrada: 'Papéis higiênicos', esperado: false },
    { caso: 'equipamento', entrada: 'Rádio HT', esperado: false },
    { caso: 'papel sem a segunda palavra', entrada: 'Papel A4', esperado: false },
    { caso: 'vazio', entrada: '  ', esperado: false },
  ])('$caso', ({ entrada, esperado }) => {
    expect(pareceConsumo(entrada)).toBe(esperado);
  });

  it('consumo próprio da empresa casa pela chave', () => {
    expect(pareceConsumo('  café   em PÓ', ['Café em pó'])).toBe(true);
    expect(pareceConsumo('Café em pó')).toBe(false);
  });
});
