import { describe, expect, it } from 'vitest';
import { classificarLeituraNoPosto, escolherItensParaConferir, type BemPatrimonial } from '.';

const AGORA = Date.UTC(2025, 2, 10, 12);
const haDias = (n: number) => new Date(AGORA - n * 86_400_000).toISOString();
const bem = (id: string, extra: Partial<BemPatrimonial> = {}): BemPatrimonial => ({ id, patrimonio: id, posseTipo: 'posto', posseId: 'p1', posseNome: 'Portaria', ...extra });

describe('escolherItensParaConferir', () => {
  it.each([
    {
      caso: 'cinco itens: o nunca visto, depois 100 e 40 dias; 25 espera',
      ativos: [bem('a', { vistoEm: haDias(100) }), bem('b', { vistoEm: haDias(40) }), bem('c', { vistoEm: haDias(25) }), bem('d', { vistoEm: haDias(10) }), bem('e')],
      esperado: { itens: ['e', 'a', 'b'], atrasados: 2 },
    },
    { caso: 'todos vistos há 19 dias', ativos: [bem('a', { vistoEm: haDias(19) }), bem('b', { vistoEm: haDias(1) })], esperado: { itens: [], atrasados: 0 } },
    { caso: '20 dias é pedido, 90 é atrasado', ativos: [bem('a', { vistoEm: haDias(20) }), bem('b', { vistoEm: haDias(90) })], esperado: { itens: ['b', 'a'], atrasados: 1 } },
    { caso: 'com um guarda não é oferecido', ativos: [bem('a', { posseTipo: 'pessoa', posseId: 'f1' })], esperado: { itens: [], atrasados: 0 } },
    { caso: 'extraviado ainda no posto é oferecido; baixado nunca', ativos: [bem('a', { estado: 'extraviado' }), bem('b', { estado: 'baixado' })], esperado: { itens: ['a'], atrasados: 1 } },
  ])('$caso', ({ ativos, esperado }) => {
    const r = escolherItensParaConferir(ativos, 'p1', AGORA);
    expect({ itens: r.itens.map((b) => b.id), atrasados: r.atrasados }).toEqual(esperado);
  });
});

describe('classificarLeituraNoPosto', () => {
  const ativos = [bem('a'), bem('b', { posseTipo: 'pessoa', posseId: 'f1', posseNome: 'Gabriel' }), bem('c', { estado: 'baixado' }), bem('d', { posseTipo: 'almoxarifado', posseNome: '' })];
  it.each([
    { caso: 'do posto', id: 'a', esperado: { situacao: 'confere' } },
    { caso: 'rádio do posto com um guarda', id: 'b', esperado: { situacao: 'outro-lugar', onde: 'Gabriel' } },
    { caso: 'sem nome do lugar', id: 'd', esperado: { situacao: 'outro-lugar', onde: 'outro lugar' } },
    { caso: 'baixado', id: 'c', esperado: { situacao: 'baixado' } },
    { caso: 'desconhecido', id: 'zz', esperado: { situacao: 'desconhecido' } },
    { caso: 'sem id', id: null, esperado: { situacao: 'desconhecido' } },
  ])('$caso', ({ id, esperado }) => expect(classificarLeituraNoPosto(id, ativos, 'p1')).toMatchObject(esperado));
});
