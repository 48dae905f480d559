import { describe, expect, it } from 'vitest';
import type { Prestador } from '../../../lib/prestadores/cadastroCompleto';
import {
  candidatosDaMigracao,
  diariaDoCartao,
  eventosParaLimpar,
  ordenarPrestadores,
  prazoDaValidade,
  selecionarPessoasDoBook,
} from './listaDosPrestadores';

// Meio-dia local de 10/03/2026: vale igual em America/Sao_Paulo e em UTC.
const AGORA = new Date(2026, 2, 10, 12, 0).getTime();
const p = (id: string, extra: Partial<Prestador> = {}): Prestador => ({ id, nome: id, cpf: '', ...extra });

describe('prazoDaValidade', () => {
  it.each([
    { caso: 'hoje', data: '2026-03-10', esperado: { dias: 0, estado: 'vencendo' } },
    { caso: 'daqui a 30 dias', data: '2026-04-09', esperado: { dias: 30, estado: 'vencendo' } },
    { caso: 'daqui a 31 dias', data: '2026-04-10', esperado: { dias: 31, estado: 'ok' } },
    { caso: 'ontem', data: '2026-03-09', esperado: { dias: -1, estado: 'vencida' } },
    { caso: 'sem data', data: '', esperado: null },
  ])('$caso', ({ data, esperado }) => {
    expect(prazoDaValidade(data, AGORA)).toEqual(esperado);
  });
});

describe('ordenarPrestadores', () => {
  const lista = [
    p('b', { nome: 'Bruno', diariaPadraoCentavos: 100, criadoEm: { seconds: 5 } }),
    p('a1', { nome: 'Ágata', criadoEm: { seconds: 9 } }),
    p('z', { nome: undefined as unknown as string, diariaPadraoCentavos: 100 }),
    p('a2', { nome: 'Ágata', diariaPadraoCentavos: 300, criadoEm: { seconds: 9 } }),
  ];
  it.each([
    { caso: 'A → Z, sem nome primeiro e empate na ordem recebida', ordem: 'nome' as const, esperado: ['z', 'a1', 'a2', 'b'] },
    { caso: 'maior diária, sem diária como 0', ordem: 'diaria' as const, esperado: ['a2', 'b', 'z', 'a1'] },
    { caso: 'mais recentes, sem data como 0', ordem: 'recente' as const, esperado: ['a1', 'a2', 'b', 'z'] },
  ])('$caso', ({ ordem, esperado }) => {
    expect(ordenarPrestadores(lista, ordem).map((x) => x.id)).toEqual(esperado);
  });
});

describe('selecionarPessoasDoBook', () => {
  const registro = [p('a'), p('b', { fotoUrl: 'b.jpg' }), p('c'), p('d')];
  const lista = [registro[2], registro[1]];
  const rostos = new Map([['c', { fotoUrl: 'rosto-c.jpg' }]]);
  it.each([
    { caso: 'um só', marcas: ['a'], alvo: { tipo: 'um' as const, prestador: registro[3] }, esperado: ['d'] },
    { caso: 'sem marcas, a lista', marcas: [], alvo: { tipo: 'selecao' as const }, esperado: ['c', 'b'] },
    { caso: 'marcas escondidas vêm depois das mostradas', marcas: ['d', 'a', 'b'], alvo: { tipo: 'selecao' as const }, esperado: ['b', 'a', 'd'] },
  ])('$caso', ({ marcas, alvo, esperado }) => {
    expect(selecionarPessoasDoBook(registro, lista, new Set(marcas), alvo, rostos).map((x) => x.prestador.id)).toEqual(esperado);
  });

  it('foto do cadastro, senão a do rosto, senão nenhuma', () => {
    expect(selecionarPessoasDoBook(registro, lista, new Set(), { tipo: 'selecao' }, rostos).map((x) => x.fotoUrl)).toEqual(['rosto-c.jpg', 'b.jpg']);
  });
});

describe('eventosParaLimpar', () => {
  const com = [{ prestadorId: 'p1' }];
  it.each([
    { caso: 'aberto hoje', evento: { id: 'e', data: '2026-03-10', escalados: com }, esperado: true },
    { caso: 'aberto ontem', evento: { id: 'e', data: '2026-03-09', escalados: com }, esperado: false },
    { caso: 'encerrado amanhã', evento: { id: 'e', data: '2026-03-11', encerradoEm: 'x', escalados: com }, esperado: false },
    { caso: 'sem data', evento: { id: 'e', escalados: com }, esperado: false },
    { caso: 'sem a pessoa', evento: { id: 'e', data: '2026-03-11', escalados: [{ prestadorId: 'p2' }] }, esperado: false },
  ])('$caso', ({ evento, esperado }) => {
    expect(eventosParaLimpar([evento], 'p1', '2026-03-10').length === 1).toBe(esperado);
  });
});

describe('candidatosDaMigracao', () => {
  it('qualquer registro nos eventos, ativo ou não, barra o candidato', () => {
    const biometria = [
      { id: 'f1', funcionarioId: 'p1', descriptor: [0.1], ativo: true },
      { id: 'f2', funcionarioId: 'p2', descriptor: [0.1], ativo: true },
      { id: 'f3', funcionarioId: 'func', descriptor: [0.1], ativo: true },
      { id: 'f4', funcionarioId: 'p3', descriptor: [], ativo: true },
      { id: 'f5', funcionarioId: 'p4', descriptor: [0.1], ativo: false },
    ];
    const prestadores = [{ id: 'p1' }, { id: 'p2' }, { id: 'p3' }, { id: 'p4' }];
    expect(candidatosDaMigracao(biometria, prestadores, [{ funcionarioId: 'p2' }]).map((b) => b.id)).toEqual(['f1']);
  });
});

it('a diária do cartão sai em reais, com vírgula', () => {
  expect(diariaDoCartao(15000).replace('\u00a0', ' ')).toBe('R$ 150,00');
});
