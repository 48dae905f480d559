import { describe, expect, it } from 'vitest';
import { montarPontosDoMes, type PontosDoMes } from '../../../platform/protocol/pontosDoMes';
import { batidasDoAnoPelosMeses } from './useBatidasDoAno';

// Batidas de uma pessoa em volta do ano: as bordas entram em dois documentos do mês.
const DATAS = ['2025-12-30T23:00:00.000Z', '2025-12-31T23:30:00.000Z', '2026-01-01T08:00:00.000Z', '2026-03-31T22:00:00.000Z', '2026-04-01T06:00:00.000Z', '2026-12-31T22:00:00.000Z', '2027-01-01T06:00:00.000Z', '2027-01-02T06:00:00.000Z'];
const gravadas = DATAS.map((data, i) => ({ id: `b${i}`, dados: { funcionarioId: 'f1', data, tipo: i % 2 ? 'Saída' : 'Entrada' } }));
const docs = Array.from({ length: 12 }, (_, i) => `2026-${String(i + 1).padStart(2, '0')}`)
  .map((c) => montarPontosDoMes(c, 'f1', gravadas))
  .filter((d): d is PontosDoMes => d !== null);

describe('batidas do ano pelos documentos do mês', () => {
  it('dá a mesma faixa da consulta de 31/12 a 01/01 do ano seguinte, sem repetir as bordas', () => {
    const esperadas = DATAS.filter((d) => d >= '2025-12-31' && d <= '2027-01-02');
    expect(docs.flatMap((d) => d.batidas.toString().split('\n')).length).toBeGreaterThan(esperadas.length);
    expect(batidasDoAnoPelosMeses(2026, docs).map((b) => b.data).sort()).toEqual(esperadas);
  });
});
