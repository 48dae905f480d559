import { describe, expect, it } from 'vitest';
import { avaliarPedidoDeLancamento, idDoPedido, novoPedidoDeLancamento, pedidoParado, textoDoEstadoDoPedido } from './index';
import type { PedidoDeLancamento } from './index';

// Instantes ao meio-dia UTC: o dia local é o mesmo em São Paulo e em UTC.
const preparado = novoPedidoDeLancamento({ competencia: '2026-03', quantos: 3, totalCentavos: 1_000_000, por: 'Dora', em: '2026-04-02T15:00:00.000Z' });
const lancado: PedidoDeLancamento = { ...preparado, estado: 'lancado', lancadoPor: 'Fábio', lancadoEm: '2026-04-03T15:00:00.000Z', lancados: 3 };
const ponte = (n: number, totalCentavos: number) => ({ despesas: Array.from({ length: n }, (_, i) => i), totalCentavos });

describe('pedido de lançamento', () => {
  it('novo pedido: preparado, cinco campos de lançamento e cancelamento nulos', () => {
    expect(preparado).toEqual({
      competencia: '2026-03',
      estado: 'preparado',
      quantos: 3,
      totalCentavos: 1_000_000,
      preparadoPor: 'Dora',
      preparadoEm: '2026-04-02T15:00:00.000Z',
      lancadoPor: null,
      lancadoEm: null,
      canceladoPor: null,
      canceladoEm: null,
      lancados: null,
    });
    expect([idDoPedido('2026-03'), idDoPedido('2026-03', 'e1')]).toEqual(['2026-03', '2026-03__e1']);
  });

  it.each([
    { caso: 'sem ponte', pedido: preparado, ponte: null, esperado: { podeLancar: false, divergiu: false, texto: 'Não há o que lançar nesta competência.' } },
    { caso: 'ponte vazia', pedido: null, ponte: ponte(0, 0), esperado: { podeLancar: false, divergiu: false, texto: 'Não há o que lançar nesta competência.' } },
    { caso: 'sem pedido', pedido: null, ponte: ponte(3, 1), esperado: { podeLancar: true, divergiu: false, texto: '' } },
    { caso: 'pedido cancelado', pedido: { ...preparado, estado: 'cancelado' as const }, ponte: ponte(3, 1), esperado: { podeLancar: true, divergiu: false, texto: '' } },
    {
      caso: 'já lançado',
      pedido: lancado,
      ponte: ponte(3, 1),
      esperado: { podeLancar: false, divergiu: false, texto: 'Já foi para o Contas a Pagar em 03/04/2026 por Fábio.' },
    },
    {
      caso: 'lançado sem nome',
      pedido: { ...lancado, lancadoPor: null },
      ponte: ponte(3, 1),
      esperado: { podeLancar: false, divergiu: false, texto: 'Já foi para o Contas a Pagar em 03/04/2026.' },
    },
    {
      caso: 'preparado e igual',
      pedido: preparado,
      ponte: ponte(3, 1_000_000),
      esperado: { podeLancar: true, divergiu: false, texto: 'Dora preparou em 02/04/2026: 3 lançamento(s), R$\u00a010.000,00.' },
    },
    {
      caso: 'preparado e a folha mudou para mais',
      pedido: preparado,
      ponte: ponte(4, 1_050_000),
      esperado: {
        podeLancar: true,
        divergiu: true,
        diferenca: { quantos: 1, totalCentavos: 50_000 },
        texto:
          'Dora preparou em 02/04/2026: 3 lançamento(s), R$\u00a010.000,00. A folha MUDOU desde então (+1 lançamento(s) e +R$\u00a0500,00) — hoje são 4 lançamento(s), R$\u00a010.500,00. Confira antes de lançar.',
      },
    },
    {
      caso: 'preparado e só o valor caiu',
      pedido: preparado,
      ponte: ponte(3, 999_990),
      esperado: {
        podeLancar: true,
        divergiu: true,
        diferenca: { quantos: 0, totalCentavos: -10 },
        texto:
          'Dora preparou em 02/04/2026: 3 lançamento(s), R$\u00a010.000,00. A folha MUDOU desde então (\u2212R$\u00a00,10) — hoje são 3 lançamento(s), R$\u00a09.999,90. Confira antes de lançar.',
      },
    },
  ])('avaliar: $caso', ({ pedido, ponte: p, esperado }) => {
    expect(avaliarPedidoDeLancamento(pedido, p)).toEqual(esperado);
  });

  it.each([
    { caso: 'sem pedido', pedido: null, esperado: '' },
    { caso: 'lançado', pedido: lancado, esperado: 'O Financeiro lançou em 03/04/2026 (Fábio). Nada mais a fazer aqui.' },
    { caso: 'lançado sem nome', pedido: { ...lancado, lancadoPor: null }, esperado: 'O Financeiro lançou em 03/04/2026. Nada mais a fazer aqui.' },
    { caso: 'cancelado', pedido: { ...preparado, estado: 'cancelado' as const }, esperado: 'O pedido foi cancelado. Prepare de novo se ainda for o caso.' },
    { caso: 'preparado', pedido: preparado, esperado: 'Preparado em 02/04/2026 — 3 lançamento(s), R$\u00a010.000,00. O Financeiro vê isto na mesma tela e confirma.' },
  ])('texto do estado: $caso', ({ pedido, esperado }) => {
    expect(textoDoEstadoDoPedido(pedido)).toBe(esperado);
  });

  it.each([
    { caso: 'preparado ontem', pedido: preparado, hoje: '2026-04-03', esperado: false },
    { caso: 'preparado há dois dias', pedido: preparado, hoje: '2026-04-04', esperado: true },
    { caso: 'preparado tarde da noite conta o dia UTC', pedido: { ...preparado, preparadoEm: '2026-04-02T23:59:00.000Z' }, hoje: '2026-04-04', esperado: true },
    { caso: 'lançado nunca está parado', pedido: lancado, hoje: '2026-05-01', esperado: false },
    { caso: 'data ilegível', pedido: { ...preparado, preparadoEm: 'ontem' }, hoje: '2026-05-01', esperado: false },
  ])('parado: $caso', ({ pedido, hoje, esperado }) => {
    expect(pedidoParado(pedido, hoje)).toBe(esperado);
  });
});
