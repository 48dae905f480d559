// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { lerColunasOcultas, useColunasOcultas, type ColunaOpcional } from '.';

const RECEBER: ColunaOpcional[] = [
  { key: 'cliente', header: 'Cliente / descrição' },
  { key: 'categoria', header: 'Categoria', ocultaPorPadrao: true },
  { key: 'centro', header: 'Posto / centro de custo', ocultaPorPadrao: true },
];

beforeEach(() => localStorage.clear());

describe('colunas ocultas', () => {
  it('padrão, alternar guarda, listas separadas e valor torto volta ao padrão', () => {
    const { result } = renderHook(() => useColunasOcultas('contas-a-receber', RECEBER));
    expect([...result.current.escondidas]).toEqual(['categoria', 'centro']);
    act(() => result.current.alternar('categoria'));
    expect(lerColunasOcultas('contas-a-receber', RECEBER)).toEqual(['centro']);
    expect(result.current.filtrar([{ key: 'venc' }, { key: 'categoria' }, { key: 'centro' }]).map((c) => c.key)).toEqual(['venc', 'categoria']);
    expect(lerColunasOcultas('contas-a-pagar', [])).toEqual([]);
    localStorage.setItem('colunas:contas-a-receber', '{torto');
    expect(lerColunasOcultas('contas-a-receber', RECEBER)).toEqual(['categoria', 'centro']);
  });
});
