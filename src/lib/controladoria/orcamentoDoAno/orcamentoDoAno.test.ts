import { describe, expect, it } from 'vitest';
import { avancarMeses } from '../../comum/datas';
import { mesAbreviado } from '../../comum/meses';
import { semearOrcamento, type LinhaOrcamento } from '../orcamento';
import { gravacaoDaSemente, linhasPorGrupo, mesesBaseDaSemente, notaDoGrafico, rotuloDoGrafico } from '.';

const CATS = [
  { id: 'cus-material', nome: 'Material', grupo: 'custo-operacional' },
  { id: 'emp-drone', nome: 'Drone', grupo: 'despesa-operacional' },
  { id: 'des-aluguel', nome: 'Aluguel', grupo: 'despesa-operacional' },
];

describe('meses do orçamento', () => {
  it.each([
    { hoje: '2025-03-01', base: ['2025-02', '2025-01', '2024-12'] },
    { hoje: '2025-03-31', base: ['2025-02', '2025-01', '2024-12'] },
    { hoje: '2025-01-15', base: ['2024-12', '2024-11', '2024-10'] },
  ])('semente de $hoje usa $base', ({ hoje, base }) => {
    expect(mesesBaseDaSemente(hoje)).toEqual(base);
  });

  it('dezembro → janeiro do ano seguinte e volta; rótulo com o ano de quatro dígitos', () => {
    expect(avancarMeses('2025-12', 1)).toBe('2026-01');
    expect(avancarMeses('2026-01', -1)).toBe('2025-12');
    expect(mesAbreviado('2026-01')).toBe('jan/2026');
  });
});

describe('semear pela média', () => {
  const despesas = [
    { status: 'Paga', dataCompetencia: '2025-02-10', categoriaId: 'cus-material', valorCentavos: 123_456 },
    { status: 'Paga', dataCompetencia: '2025-01-10', categoriaId: 'cus-material', valorCentavos: 123_456 },
    { status: 'Paga', dataCompetencia: '2024-12-10', categoriaId: 'cus-material', valorCentavos: 123_456 },
    { status: 'Paga', dataCompetencia: '2025-02-11', categoriaId: 'emp-drone', valorCentavos: 30_000 },
    { status: 'Paga', dataCompetencia: '2025-02-11', categoriaId: 'des-aluguel', valorCentavos: 90_000 },
    { status: 'Paga', dataCompetencia: '2024-11-11', categoriaId: 'des-aluguel', valorCentavos: 9_000_000 },
  ];
  const semente = semearOrcamento({ despesas, faturas: [], mesesBase: mesesBaseDaSemente('2025-03-20'), categorias: CATS });

  it('1.234,56 vira 1.235,00 em todo mês; categoria própria "emp-" entra; a que já tem entrada e a meta ficam', () => {
    const g = gravacaoDaSemente({ valores: { 'des-aluguel': { '01': 0 } }, receitaMeta: { '01': 5 } }, semente)!;
    expect(Object.keys(g.valores).sort()).toEqual(['cus-material', 'emp-drone']);
    expect(new Set(Object.values(g.valores['cus-material']))).toEqual(new Set([123_500]));
    expect(Object.keys(g.valores['cus-material'])).toHaveLength(12);
    expect(g.valores['emp-drone']['12']).toBe(10_000);
    expect(g.receitaMeta).toBeUndefined();
  });

  it('sem meta guardada, grava a média da receita; sem dado nenhum, nada', () => {
    expect(gravacaoDaSemente(null, semente)?.receitaMeta?.['06']).toBe(0);
    const vazia = semearOrcamento({ despesas: [], faturas: [], mesesBase: mesesBaseDaSemente('2025-03-20'), categorias: CATS });
    expect(gravacaoDaSemente(null, vazia)).toBeNull();
  });
});

describe('gráfico e grupos', () => {
  const linha = (id: string, grupo: string): LinhaOrcamento => ({ categoriaId: id, nome: id, grupo, orcadoCentavos: 1, realizadoCentavos: 0, pct: 0, ritmoCentavos: null, situacao: 'dentro', lancamentos: 0 });
  it('11 linhas: a nota das 8 primeiras; 8 linhas, sem nota', () => {
    expect(notaDoGrafico(11)).toBe('as 8 primeiras de 11 — problema na frente');
    expect(notaDoGrafico(8)).toBeNull();
  });
  it.each([
    { nome: 'Material', esperado: 'Material' },
    { nome: 'Segurança', esperado: 'Segurança' },
    { nome: 'Manutenção', esperado: 'Manutenç…' },
  ])('rótulo de "$nome"', ({ nome, esperado }) => {
    expect(rotuloDoGrafico(nome)).toBe(esperado);
  });
  it('grupos na ordem fixa; a acrescentada fica no fim do seu grupo, sem repetir', () => {
    const g = linhasPorGrupo([linha('b', 'despesa-operacional'), linha('a', 'custo-operacional')], [linha('nova', 'despesa-operacional'), linha('a', 'custo-operacional')]);
    expect(g.map((x) => [x.grupo, x.linhas.map((l) => l.categoriaId)])).toEqual([
      ['custo-operacional', ['a']],
      ['despesa-operacional', ['b', 'nova']],
    ]);
  });
});
