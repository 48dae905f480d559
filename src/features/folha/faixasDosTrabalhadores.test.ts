import { describe, expect, it } from 'vitest';
import { cortesPorPessoa } from '../../data/ponto/useBatidasDoAno';
import { faixaDoId, faixasDosCortes, pessoasPorFaixa, trabalhadorDaFaixa } from './faixasDosTrabalhadores';

describe('faixas de pessoas dos workers do 13º', () => {
  it.each([
    [2000, 8, 250],
    [100, 8, 13],
    [10_000, 8, 250],
    [0, 8, 1],
    [7, 1, 7],
  ])('%i pessoas em %i workers: %i por faixa', (pessoas, trabalhadores, esperado) => {
    expect(pessoasPorFaixa(pessoas, trabalhadores)).toBe(esperado);
  });

  it('cada id cai na faixa cuja consulta o traz, e os de fora do cadastro também caem numa', () => {
    const ids = Array.from({ length: 20 }, (_, i) => `f${String(i).padStart(3, '0')}`);
    const cortes = cortesPorPessoa(ids, 6);
    const faixas = faixasDosCortes(cortes);
    expect(faixas).toEqual([{ ate: 'f006' }, { de: 'f006', ate: 'f012' }, { de: 'f012', ate: 'f018' }, { de: 'f018' }]);
    const dentro = (id: string, f: (typeof faixas)[number]) => (f.de === undefined || id >= f.de) && (f.ate === undefined || id < f.ate);
    for (const id of [...ids, 'a', 'f0065', 'zzz', '']) expect(dentro(id, faixas[faixaDoId(cortes, id)])).toBe(true);
    expect([0, 1, 8, 9].map((f) => trabalhadorDaFaixa(f, 8))).toEqual([0, 1, 0, 1]);
  });
});
