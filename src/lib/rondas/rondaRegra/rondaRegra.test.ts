import { describe, expect, it } from 'vitest';
import type { Ronda } from '../ronda';
import { congelarRegra, resolverRegraDaExecucao } from '.';

const cp = { id: 'a', nome: 'A', lat: 1, lng: 2, raioM: 80, ordem: 1 };
const T = Date.UTC(2025, 2, 4, 22, 0);

describe('congelarRegra', () => {
  it.each([
    { caso: 'percurso não leva janelas', ronda: { id: 'r', nome: 'R', checkpoints: [cp], janelasBase: [{ id: 'j', inicio: '08:00', fim: '09:00' }] }, esperado: { tipo: 'percurso', checkpoints: [cp] } },
    { caso: 'permanência sem janelas', ronda: { id: 'r', nome: 'R', tipo: 'permanencia', checkpoints: [cp], janelasBase: [] }, esperado: { tipo: 'permanencia', checkpoints: [cp] } },
    {
      caso: 'janela: pontoIds copiados (vazio sem eles) e opcionais só quando há',
      ronda: { id: 'r', nome: 'R', tipo: 'permanencia', checkpoints: [], janelasBase: [{ id: 'j', inicio: '22:00', fim: '02:00', metaPct: 50 }, { id: 'k', inicio: '03:00', fim: '04:00', pontoIds: ['a'], ativa: false, toleranciaMin: 5, modo: 'fixo' }] },
      esperado: {
        tipo: 'permanencia',
        checkpoints: [],
        janelasBase: [
          { id: 'j', inicio: '22:00', fim: '02:00', pontoIds: [], metaPct: 50 },
          { id: 'k', inicio: '03:00', fim: '04:00', pontoIds: ['a'], ativa: false, toleranciaMin: 5, modo: 'fixo' },
        ],
      },
    },
  ])('$caso', ({ ronda, esperado }) => expect(congelarRegra(ronda as Ronda, T)).toEqual({ carimbadaEm: '2025-03-04T22:00:00.000Z', ...esperado }));

  it('o retrato não muda quando a ronda muda depois', () => {
    const ronda: Ronda = { id: 'r', nome: 'R', tipo: 'permanencia', checkpoints: [{ ...cp }], janelasBase: [{ id: 'j', inicio: '22:00', fim: '02:00', pontoIds: ['a'] }] };
    const regra = congelarRegra(ronda, T);
    ronda.checkpoints![0].raioM = 10;
    ronda.janelasBase![0].pontoIds!.push('b');
    expect(regra.checkpoints[0].raioM).toBe(80);
    expect(regra.janelasBase![0].pontoIds).toEqual(['a']);
  });
});

describe('resolverRegraDaExecucao', () => {
  const ronda = { checkpoints: [cp], janelasBase: [] };
  it.each([
    { caso: 'retrato com pontos vale', regra: { checkpoints: [{ ...cp, id: 'z' }] }, esperado: { congelada: true, id: 'z' } },
    { caso: 'retrato vazio cai na ronda', regra: { checkpoints: [], janelasBase: [] }, esperado: { congelada: false, id: 'a' } },
    { caso: 'sem retrato cai na ronda', regra: undefined, esperado: { congelada: false, id: 'a' } },
  ])('$caso', ({ regra, esperado }) => {
    const r = resolverRegraDaExecucao({ regra }, ronda);
    expect({ congelada: r.congelada, id: r.checkpoints[0]?.id }).toEqual(esperado);
  });
});
