import { describe, expect, it } from 'vitest';
import { batidasDosPontosDoMes, empacotarBatidas, lerBatidasDoMes, montarPontosDoMes, type BatidaDoMes } from './pontosDoMes';

describe('batidas do mês num texto', () => {
  const casos: [string, BatidaDoMes[], 'texto' | 'lista'][] = [
    ['com e sem método', [['2026-03-02T08:00:00-03:00', 'Entrada', 'facial'], ['2026-03-02T17:00:00-03:00', 'Saída']], 'texto'],
    ['tipo e método vazios', [['2026-03-02T08:00:00-03:00', ''], ['2026-03-02T09:00:00-03:00', 'Entrada', '']], 'texto'],
    ['uma batida só', [['2026-03-02T08:00:00-03:00', 'Entrada']], 'texto'],
    ['"|" num campo fica em listas', [['2026-03-02T08:00:00-03:00', 'Entrada'], ['2026-03-02T17:00:00-03:00', 'Saída|x']], 'lista'],
    ['quebra de linha num campo fica em listas', [['2026-03-02T08:00:00-03:00', 'Entrada', 'fa\ncial']], 'lista'],
  ];
  it.each(casos)('%s: volta igual', (_, batidas, forma) => {
    const guardadas = empacotarBatidas(batidas);
    expect(typeof guardadas === 'string' ? 'texto' : 'lista').toBe(forma);
    // Como vai pelo fio e volta.
    expect(lerBatidasDoMes(JSON.parse(JSON.stringify(guardadas)))).toEqual(batidas);
  });

  it('lê os documentos gravados em listas e deixa de fora o que não é batida', () => {
    expect(lerBatidasDoMes([['2026-03-02T08:00:00Z', 'Entrada'], ['x'], [1, 2], 'solto', ['2026-03-02T17:00:00Z', 'Saída', 'facial']])).toEqual([
      ['2026-03-02T08:00:00Z', 'Entrada'],
      ['2026-03-02T17:00:00Z', 'Saída', 'facial'],
    ]);
    expect(lerBatidasDoMes('')).toEqual([]);
    expect(lerBatidasDoMes(undefined)).toEqual([]);
    expect(lerBatidasDoMes(42)).toEqual([]);
  });

  it('o documento montado guarda o texto, e as telas leem dele as mesmas batidas que das listas', () => {
    const gravadas = [
      { id: 'b2', dados: { funcionarioId: 'f1', funcionarioNome: 'Ana', data: '2026-03-02T17:00:00-03:00', tipo: 'Saída' } },
      { id: 'b1', dados: { funcionarioId: 'f1', data: '2026-03-02T08:00:00-03:00', tipo: 'Entrada', metodo: 'facial' } },
      { id: 'b3', dados: { funcionarioId: 'f2', data: '2026-03-02T08:00:00-03:00', tipo: 'Entrada' } },
    ];
    const doc = montarPontosDoMes('2026-03', 'f1', gravadas);
    expect(doc?.batidas).toBe('2026-03-02T08:00:00-03:00|Entrada|facial\n2026-03-02T17:00:00-03:00|Saída');
    const emListas = { ...doc!, batidas: lerBatidasDoMes(doc!.batidas) };
    expect(batidasDosPontosDoMes(doc)).toEqual(batidasDosPontosDoMes(emListas));
    expect(batidasDosPontosDoMes(doc)).toEqual([
      { funcionarioId: 'f1', funcionarioNome: 'Ana', data: '2026-03-02T08:00:00-03:00', tipo: 'Entrada', metodo: 'facial' },
      { funcionarioId: 'f1', funcionarioNome: 'Ana', data: '2026-03-02T17:00:00-03:00', tipo: 'Saída' },
    ]);
  });
});
