import { describe, expect, it } from 'vitest';
import { mesesDaFrequencia } from './mesesEmAberto';

describe('meses que a frequência abre', () => {
  it.each([
    { caso: 'novembro fechado: janeiro e dezembro', fechamentos: [{ id: '2026-11' }], empresa: null, admissao: null, esperado: ['2027-01', '2026-12'] },
    { caso: 'fechado só para outra empresa não para', fechamentos: [{ id: '2026-12__e2' }, { id: '2026-10' }], empresa: 'e1', admissao: null, esperado: ['2027-01', '2026-12', '2026-11'] },
    { caso: 'o da empresa da pessoa para', fechamentos: [{ id: '2026-12__e1' }], empresa: 'e1', admissao: null, esperado: ['2027-01'] },
    { caso: 'reaberto conta como aberto', fechamentos: [{ id: '2026-12', reabertaEm: '2027-01-03T10:00:00Z' }, { id: '2026-11' }], empresa: null, admissao: null, esperado: ['2027-01', '2026-12'] },
    { caso: 'não passa da admissão', fechamentos: [], empresa: null, admissao: '2026-11-20', esperado: ['2027-01', '2026-12', '2026-11'] },
  ])('$caso', ({ fechamentos, empresa, admissao, esperado }) => expect(mesesDaFrequencia('2027-01', fechamentos, empresa, admissao)).toEqual(esperado));

  it('sem fechamento nenhum (ou sem poder lê-los): até 12 meses para trás', () => {
    expect(mesesDaFrequencia('2027-01', null)).toHaveLength(13);
    expect(mesesDaFrequencia('2027-01', [])).toEqual(mesesDaFrequencia('2027-01', null));
    expect(mesesDaFrequencia('2027-01', null).at(-1)).toBe('2026-01');
  });
});
