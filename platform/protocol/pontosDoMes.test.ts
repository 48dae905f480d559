import { describe, expect, it } from 'vitest';
import { batidasDosPontosDoMes, competenciasDaBatida, empacotarBatidas, janelaDoMes, lerBatidasDoMes, montarPontosDoMes, type BatidaDoMes } from './pontosDoMes';

describe('batidas do mês no texto curto', () => {
  const b = (data: string, tipo = 'Entrada', metodo?: string): BatidaDoMes => (metodo === undefined ? [data, tipo] : [data, tipo, metodo]);
  const casos: [string, BatidaDoMes[]][] = [
    ['fuso, milissegundos e Z', [b('2026-03-02T08:00:00-03:00', 'Entrada', 'facial'), b('2026-03-02T12:01:02.345-03:00', 'Saída Almoço'), b('2026-03-02T21:00:00.000Z', 'Saída', '')]],
    ['sem fuso e milissegundos fora do comum', [b('2026-03-05T08:00:00'), b('2026-03-05T09:00:00.5Z'), b('2026-03-05T10:00:00.1234+01:00')]],
    ['bordas dos vizinhos e outro mês', [b('2026-02-28T22:00:00-03:00'), b('2026-04-01T06:00:00-03:00', 'Saída'), b('2026-05-01T06:00:00-03:00'), b('2025-03-02T08:00:00-03:00')]],
    ['o que não tem a forma vai como está', [b('2026-03-02'), b('texto', ''), b('2026-03-02T8:00:00-03:00'), b('', 'Saída', 'facial')]],
    ['tipo e método vazios', [b('2026-03-02T08:00:00-03:00', ''), b('2026-03-02T09:00:00-03:00', 'Entrada', '')]],
    // Mais de 36 terminações: o número delas passa de um caractere.
    ['muitas terminações', Array.from({ length: 50 }, (_, i) => b(`2026-03-${String((i % 28) + 1).padStart(2, '0')}T08:00:00-03:00`, `tipo ${i}`))],
  ];
  it.each(casos)('%s: volta igual pelo fio', (_, batidas) => {
    const curto = empacotarBatidas(batidas, '2026-03');
    expect(typeof curto).toBe('string');
    expect(String(curto).startsWith('~2026-03\n')).toBe(true);
    expect(lerBatidasDoMes(JSON.parse(JSON.stringify(curto)))).toEqual(batidas);
  });

  it('a virada do ano nas bordas', () => {
    const dez = [b('2025-12-31T23:00:00-03:00'), b('2026-01-01T07:00:00-03:00', 'Saída'), b('2025-11-30T22:00:00-03:00')];
    expect(lerBatidasDoMes(empacotarBatidas(dez, '2025-12'))).toEqual(dez);
    expect(empacotarBatidas(dez, '2025-12')).toContain('\n>01070000,');
    expect(empacotarBatidas(dez, '2025-12')).toContain('\n<30220000,');
  });

  it('um mês de batidas cai a menos de um terço do texto simples', () => {
    const mes: BatidaDoMes[] = [];
    for (let d = 1; d <= 22; d++) {
      const dia = `2026-03-${String(d).padStart(2, '0')}`;
      mes.push(b(`${dia}T07:5${d % 10}:00-03:00`, 'Entrada', 'facial'), b(`${dia}T17:0${d % 10}:00-03:00`, 'Saída', 'facial'));
    }
    const simples = String(empacotarBatidas(mes));
    const curto = String(empacotarBatidas(mes, '2026-03'));
    expect(curto.length * 3).toBeLessThan(simples.length);
    expect(lerBatidasDoMes(curto)).toEqual(lerBatidasDoMes(simples));
  });

  it('sem competência legível, e o texto curto estragado', () => {
    const uma = [b('2026-03-02T08:00:00-03:00')];
    expect(empacotarBatidas(uma, 'março')).toBe('2026-03-02T08:00:00-03:00|Entrada');
    expect(lerBatidasDoMes('~2026-03\n1\n-03:00|Entrada\n02080000,0\n02090000,7\n0208\n=sem campos')).toEqual([['2026-03-02T08:00:00-03:00', 'Entrada']]);
    expect(lerBatidasDoMes('~2026-03\n9\n-03:00|Entrada')).toEqual([]);
  });
});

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
    expect(doc?.batidas).toBe('~2026-03\n2\n-03:00|Entrada|facial\n-03:00|Saída\n02080000,0\n02170000,1');
    const emListas = { ...doc!, batidas: lerBatidasDoMes(doc!.batidas) };
    expect(batidasDosPontosDoMes(doc)).toEqual(batidasDosPontosDoMes(emListas));
    expect(batidasDosPontosDoMes(doc)).toEqual([
      { funcionarioId: 'f1', funcionarioNome: 'Ana', data: '2026-03-02T08:00:00-03:00', tipo: 'Entrada', metodo: 'facial' },
      { funcionarioId: 'f1', funcionarioNome: 'Ana', data: '2026-03-02T17:00:00-03:00', tipo: 'Saída' },
    ]);
  });
});

describe('competências de uma batida', () => {
  // Em ordem: a batida comum do dia vem antes e fica guardada; as seguintes, do mesmo dia, não podem herdá-la.
  const casos: [string, unknown, string[]][] = [
    ['meio do mês', '2025-01-15T08:00:00-03:00', ['2025-01']],
    ['primeiro dia: também o mês anterior', '2025-02-01T08:00:00-03:00', ['2025-01', '2025-02']],
    ['primeiro dia, só o dia', '2025-02-01', ['2025-01', '2025-02']],
    ['primeiro dia seguido do fim da janela e mais', '2025-02-01\uf8ffZ', ['2025-02']],
    ['primeiro dia seguido de um emoji', '2025-02-01\ud83d\ude00', ['2025-02']],
    ['primeiro dia seguido do fim da janela', '2025-02-01\uf8ff', ['2025-01', '2025-02']],
    ['último dia: também o seguinte', '2025-01-31T23:59:59Z', ['2025-01', '2025-02']],
    ['virada do ano', '2026-01-01T00:30:00-03:00', ['2025-12', '2026-01']],
    ['mês 13', '2025-13-01T08:00:00Z', []],
    ['sem dia', '2025-01', []],
    ['dia de um dígito', '2025-01-3T08:00', []],
    ['não é texto', 20250115, []],
  ];
  it.each(casos)('%s', (_, data, esperado) => {
    expect(competenciasDaBatida(data)).toEqual(esperado);
    expect(competenciasDaBatida(data)).toEqual(esperado);
  });

  it('a janela do mês e a competência ilegível', () => {
    expect(janelaDoMes('2024-02')).toEqual({ de: '2024-01-31', ate: '2024-03-01\uf8ff' });
    expect(janelaDoMes('2024-2')).toBeNull();
  });
});
