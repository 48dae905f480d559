import { describe, expect, it } from 'vitest';
import { escolherNaCategoria, estadoInicial, opcoesDaCategoria, primeiraOpcaoDaCategoria, rotuloDaOpcao, type ConvencaoDoPosto } from './convencoes';

const MES = '2026-03';
const registro: ConvencaoDoPosto[] = [
  { id: 'capital', nome: 'CCT Capital', uf: 'SP', categoria: 'vigilancia', municipios: ['São Paulo', 'Osasco'], vigenteDe: '2026-01-01', vigenteAte: '2026-12-31' },
  { id: 'estado-velha', nome: 'CCT SP 2025', uf: 'SP', categoria: 'vigilancia', vigenteDe: '2025-01-01', vigenteAte: '2025-12-31', sindicatoLaboral: 'Sind' },
  { id: 'estado-nova', nome: 'CCT SP 2026', uf: 'SP', categoria: 'vigilancia', vigenteDe: '2026-01-01', vigenteAte: '2026-12-31', sindicatoLaboral: 'Sind' },
  { id: 'acordo', nome: 'ACT Empresa', uf: 'SP', categoria: 'vigilancia', tipo: 'act' },
  { id: 'rj-a', nome: 'CCT RJ 2023', uf: 'RJ', categoria: 'asseio', vigenteDe: '2023-01-01', vigenteAte: '2023-12-31' },
  { id: 'rj-b', nome: 'CCT RJ 2024', uf: 'RJ', categoria: 'asseio', vigenteDe: '2024-01-01', vigenteAte: '2024-12-31' },
];

describe('opcoesDaCategoria', () => {
  it.each([
    { caso: 'duas bases (municípios e estado inteiro), a versão vigente, sem o acordo', estado: 'SP', categoria: 'vigilancia', esperado: ['capital', 'estado-nova'] },
    { caso: 'nenhuma versão vigente: a primeira da base', estado: 'RJ', categoria: 'asseio', esperado: ['rj-a'] },
    { caso: 'categoria sem convenção no estado', estado: 'SP', categoria: 'asseio', esperado: [] },
  ])('$caso', ({ estado, categoria, esperado }) => {
    expect(opcoesDaCategoria(registro, estado, categoria, MES).map((c) => c.id)).toEqual(esperado);
  });

  it('os textos das opções', () => {
    expect(rotuloDaOpcao(registro[0])).toBe('CCT Capital (2 mun.)');
    expect(rotuloDaOpcao(registro[2])).toBe('CCT SP 2026 (estado inteiro)');
    expect(primeiraOpcaoDaCategoria(1)).toBe('— não se aplica a este posto —');
    expect(primeiraOpcaoDaCategoria(2)).toBe('— escolha a base —');
  });
});

describe('escolha no mapa do posto', () => {
  it('"não se aplica" tira a chave; o estado inicial vem da primeira escolha', () => {
    expect(escolherNaCategoria({ vigilancia: 'capital', asseio: 'rj-a' }, 'vigilancia', '')).toEqual({ asseio: 'rj-a' });
    expect(escolherNaCategoria({}, 'asseio', 'rj-b')).toEqual({ asseio: 'rj-b' });
    expect(estadoInicial({ asseio: 'rj-a', vigilancia: 'capital' }, registro)).toBe('RJ');
    expect(estadoInicial({}, registro)).toBe('');
  });
});
