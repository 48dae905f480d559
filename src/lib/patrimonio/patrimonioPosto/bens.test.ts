import { describe, expect, it } from 'vitest';
import { listarBensDaPessoa, listarBensDoPosto } from './bens';
import type { BemDoPatrimonio } from './tipos';

const bens: (BemDoPatrimonio & { id: string })[] = [
  { id: 'com-o-posto', posseTipo: 'posto', posseId: 'p1' },
  { id: 'base-no-posto', posseTipo: 'pessoa', posseId: 'f1', postoBaseId: 'p1' },
  { id: 'baixado', posseTipo: 'posto', posseId: 'p1', estado: 'baixado' },
  { id: 'em-manutencao', posseTipo: 'posto', posseId: 'p1', estado: 'manutencao' },
  { id: 'outro-posto', posseTipo: 'posto', posseId: 'p2' },
  { id: 'pessoa-com-mesmo-id', posseTipo: 'pessoa', posseId: 'p1' },
  { id: 'com-a-pessoa', posseTipo: 'pessoa', posseId: 'f2' },
  { id: 'pessoa-baixado', posseTipo: 'pessoa', posseId: 'f2', estado: 'baixado' },
];

describe('listarBensDoPosto', () => {
  it.each([
    { caso: 'posse do posto, base no posto e outro estado contam; baixado e outro posto não', entrada: 'p1', esperado: ['com-o-posto', 'base-no-posto', 'em-manutencao'] },
    { caso: 'posto sem bens', entrada: 'p9', esperado: [] },
    { caso: 'sem id de posto', entrada: '', esperado: [] },
  ])('$caso', ({ entrada, esperado }) => {
    expect(listarBensDoPosto(bens, entrada).map((b) => b.id)).toEqual(esperado);
  });
});

describe('listarBensDaPessoa', () => {
  it.each([
    { caso: 'só a posse da pessoa, sem os baixados', entrada: 'f2', esperado: ['com-a-pessoa'] },
    { caso: 'a base num posto não é posse', entrada: 'p1', esperado: ['pessoa-com-mesmo-id'] },
    { caso: 'pessoa sem bens', entrada: 'f9', esperado: [] },
  ])('$caso', ({ entrada, esperado }) => {
    expect(listarBensDaPessoa(bens, entrada).map((b) => b.id)).toEqual(esperado);
  });
});
