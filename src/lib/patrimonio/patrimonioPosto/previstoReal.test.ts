import { describe, expect, it } from 'vitest';
import { listarBensDoPosto } from './bens';
import { compararPrevistoReal, descreverConfianca, resumirPrevistoReal } from './previstoReal';
import type { BemDoPatrimonio, ItemPrevisto, LinhaPrevistoReal } from './tipos';

const AGORA = Date.parse('2026-06-30T12:00:00.000Z');
const DIA = 86_400_000;
const haDias = (n: number) => new Date(AGORA - n * DIA).toISOString();
const noPosto = (id: string, categoria: string, extra: Partial<BemDoPatrimonio> = {}): BemDoPatrimonio => ({ id, categoria, posseTipo: 'posto', posseId: 'p1', ...extra });
const comparar = (ativos: BemDoPatrimonio[], previstoBens?: ItemPrevisto[]) => compararPrevistoReal(ativos, { id: 'p1', previstoBens }, AGORA);
const linha = (l: Partial<LinhaPrevistoReal>): LinhaPrevistoReal => ({ categoria: '', previsto: 0, real: 0, comAEquipe: 0, foraDoLugar: 0, indisponivel: 0, conferidos: 0, ...l });

describe('compararPrevistoReal', () => {
  it.each([
    { caso: 'posto vazio não dá linha', ativos: [], previsto: undefined, esperado: [] },
    { caso: 'só consumo previsto não dá linha', ativos: [], previsto: [{ categoria: 'Pilha AA', quantidade: 10, tipoItem: 'consumo' as const }], esperado: [] },
    {
      caso: 'duas linhas do mesmo tipo: vale a primeira, sem somar',
      ativos: [noPosto('a', 'Rádio HT')],
      previsto: [{ categoria: 'Rádio HT', quantidade: 2 }, { categoria: ' radio  ht', quantidade: 3 }],
      esperado: [linha({ categoria: 'Rádio HT', previsto: 2, real: 1 })],
    },
    {
      caso: '"Camera" conta na linha "Câmera"',
      ativos: [noPosto('a', 'Camera')],
      previsto: [{ categoria: 'Câmera', quantidade: 1 }],
      esperado: [linha({ categoria: 'Câmera', previsto: 1, real: 1 })],
    },
    {
      caso: 'em conserto com nome de quem tem, e baixado: indisponíveis, deixam falta; motivo do primeiro',
      ativos: [noPosto('a', 'Rádio HT', { estado: 'manutencao', posseTipo: 'terceiro', posseId: 't1', posseNome: 'Oficina X', postoBaseId: 'p1' }), noPosto('b', 'Rádio HT', { estado: 'baixado' })],
      previsto: [{ categoria: 'Rádio HT', quantidade: 2 }],
      esperado: [linha({ categoria: 'Rádio HT', previsto: 2, indisponivel: 2, motivoIndisponivel: 'na Oficina X' })],
    },
    {
      caso: 'motivos sem nome de assistência, extraviado e baixado',
      ativos: [
        noPosto('a', 'Celular', { estado: 'manutencao' }),
        noPosto('b', 'Geladeira', { estado: 'extraviado' }),
        noPosto('c', 'Bebedouro', { estado: 'baixado' }),
      ],
      previsto: [],
      esperado: [
        linha({ categoria: 'Bebedouro', indisponivel: 1, motivoIndisponivel: 'baixado' }),
        linha({ categoria: 'Celular', indisponivel: 1, motivoIndisponivel: 'na assistência' }),
        linha({ categoria: 'Geladeira', indisponivel: 1, motivoIndisponivel: 'extraviado' }),
      ],
    },
    {
      caso: 'com a equipe: fora do lugar só quando a linha diz (ou cala) "no-posto"; tipo sem linha nunca',
      ativos: [
        { id: 'a', categoria: 'Rádio HT', posseTipo: 'pessoa', posseId: 'f1', postoBaseId: 'p1' },
        { id: 'b', categoria: 'Celular', posseTipo: 'pessoa', posseId: 'f1', postoBaseId: 'p1' },
        { id: 'c', categoria: 'Lanterna', posseTipo: 'pessoa', posseId: 'f2', postoBaseId: 'p1' },
      ],
      previsto: [{ categoria: 'Rádio HT', quantidade: 1 }, { categoria: 'Celular', quantidade: 1, alocacao: 'com-a-equipe' as const }],
      esperado: [
        linha({ categoria: 'Celular', previsto: 1, real: 1, comAEquipe: 1 }),
        linha({ categoria: 'Lanterna', real: 1, comAEquipe: 1 }),
        linha({ categoria: 'Rádio HT', previsto: 1, real: 1, comAEquipe: 1, foraDoLugar: 1 }),
      ],
    },
    {
      caso: 'a linha de consumo também diz a alocação; a mais nova do tipo vence',
      ativos: [{ id: 'a', categoria: 'Rádio HT', posseTipo: 'pessoa', posseId: 'f1', postoBaseId: 'p1' }],
      previsto: [{ categoria: 'Rádio HT', quantidade: 1 }, { categoria: 'rádio ht', quantidade: 1, tipoItem: 'consumo' as const, alocacao: 'com-a-equipe' as const }],
      esperado: [linha({ categoria: 'Rádio HT', previsto: 1, real: 1, comAEquipe: 1 })],
    },
    {
      caso: 'tipos a mais: "Sem tipo" para vazio, a primeira grafia do tipo',
      ativos: [noPosto('a', 'Cofre', { estado: 'extraviado' }), noPosto('b', 'micro-ondas'), noPosto('c', 'Micro-Ondas'), noPosto('d', '')],
      previsto: [],
      esperado: [
        linha({ categoria: 'Cofre', indisponivel: 1, motivoIndisponivel: 'extraviado' }),
        linha({ categoria: 'micro-ondas', real: 2 }),
        linha({ categoria: 'Sem tipo', real: 1 }),
      ],
    },
  ])('$caso', ({ ativos, previsto, esperado }) => {
    expect(comparar(ativos, previsto)).toEqual(esperado);
  });

  it('ordena pela falta, maior primeiro; empate pela colação do português', () => {
    const linhas = comparar([noPosto('a', 'Geladeira')], [
      { categoria: 'Geladeira', quantidade: 3 },
      { categoria: 'Enceradeira', quantidade: 1 },
      { categoria: 'Ábaco', quantidade: 1 },
      { categoria: 'Bebedouro', quantidade: 2 },
      { categoria: 'abajur', quantidade: 1 },
      { categoria: 'Celular', quantidade: 0 },
    ]);
    expect(linhas.map((l) => l.categoria)).toEqual(['Bebedouro', 'Geladeira', 'Ábaco', 'abajur', 'Enceradeira', 'Celular']);
  });

  it('conferido até 90 dias inclusive; 91 ou nunca não', () => {
    const ativos = [noPosto('a', 'Rádio HT', { vistoEm: haDias(90) }), noPosto('b', 'Rádio HT', { vistoEm: haDias(91) }), noPosto('c', 'Rádio HT', { vistoEm: 'ontem' }), noPosto('d', 'Rádio HT')];
    expect(comparar(ativos, [{ categoria: 'Rádio HT', quantidade: 4 }])[0]).toMatchObject({ real: 4, conferidos: 1 });
  });

  it('o bem de base em outro posto, parado aqui, está na lista do posto mas não na comparação', () => {
    const visitante = noPosto('v', 'Rádio HT', { postoBaseId: 'p2' });
    expect(listarBensDoPosto([visitante], 'p1')).toEqual([visitante]);
    expect(comparar([visitante], [{ categoria: 'Rádio HT', quantidade: 1 }])[0]).toMatchObject({ previsto: 1, real: 0 });
    expect(compararPrevistoReal([visitante], { id: 'p2' }, AGORA)).toEqual([linha({ categoria: 'Rádio HT', real: 1 })]);
  });
});

describe('resumirPrevistoReal e descreverConfianca', () => {
  it.each([
    {
      caso: 'nada: cadastro, incompleto',
      linhas: [],
      esperado: { faltando: 0, aMais: 0, completo: false, confianca: 'cadastro', reais: 0 },
      frase: 'nada registrado neste posto',
    },
    {
      caso: 'sobra e falta não se compensam',
      linhas: [linha({ previsto: 5, real: 7 }), linha({ previsto: 3, real: 1 })],
      esperado: { faltando: 2, aMais: 2, completo: false, confianca: 'cadastro', reais: 8, conferidos: 0 },
      frase: 'pelo cadastro — ninguém conferiu ainda',
    },
    {
      caso: 'tipo sem previsto conta inteiro a mais; parcial',
      linhas: [linha({ previsto: 3, real: 3, conferidos: 1, foraDoLugar: 1 }), linha({ previsto: 0, real: 2, indisponivel: 1 })],
      esperado: { faltando: 0, aMais: 2, completo: true, confianca: 'parcial', reais: 5, conferidos: 1, foraDoLugar: 1, indisponiveis: 1 },
      frase: '1 de 5 conferidos nos últimos 90 dias',
    },
    {
      caso: 'tudo conferido',
      linhas: [linha({ previsto: 2, real: 2, conferidos: 2 })],
      esperado: { faltando: 0, completo: true, confianca: 'conferido' },
      frase: 'conferido nos últimos 90 dias',
    },
    {
      caso: 'só tipos a mais não fecham completo',
      linhas: [linha({ previsto: 0, real: 2, conferidos: 2 })],
      esperado: { faltando: 0, aMais: 2, completo: false, confianca: 'conferido' },
      frase: 'conferido nos últimos 90 dias',
    },
  ])('$caso', ({ linhas, esperado, frase }) => {
    const r = resumirPrevistoReal(linhas);
    expect(r).toMatchObject(esperado);
    expect(descreverConfianca(r)).toBe(frase);
  });
});
