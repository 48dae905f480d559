import { describe, expect, it } from 'vitest';
import { montarCaminhoAteFechar, resumoDoCaminho } from '.';
import type { EntradaDoCaminho } from '.';

const base: EntradaDoCaminho = {
  pendentesAntes: 0,
  travas: [],
  ressalvas: [],
  postos: { total: 2, liberados: 2, venceram: 0, pendentes: 0 },
  fechada: false,
  fechadaPor: null,
  pedido: 'sem',
  pedidoDivergente: false,
  pessoas: 6,
};
const estados = (e: Partial<EntradaDoCaminho>) => {
  const c = montarCaminhoAteFechar({ ...base, ...e });
  return Object.fromEntries(c.passos.map((p) => [p.chave, p.porque ? `${p.estado}: ${p.porque}` : p.estado]));
};

describe('montarCaminhoAteFechar', () => {
  it.each([
    {
      caso: 'mês aberto limpo, postos conferidos',
      entrada: {},
      esperado: { pendentes: 'feito', travas: 'feito', postos: 'feito', fechar: 'agora', financeiro: 'bloqueado: a competência ainda não foi fechada' },
    },
    {
      caso: 'meses pendentes e travas',
      entrada: { pendentesAntes: 2, travas: ['X'] },
      esperado: {
        pendentes: 'agora',
        travas: 'bloqueado: há um passo antes deste',
        postos: 'feito',
        fechar: 'bloqueado: o mês anterior ainda não fechou',
        financeiro: 'bloqueado: a competência ainda não foi fechada',
      },
    },
    {
      caso: 'fechado que ganhou trava depois',
      entrada: { fechada: true, travas: ['X'], pedido: 'lancado' as const },
      esperado: { pendentes: 'feito', travas: 'recomendado', postos: 'feito', fechar: 'feito', financeiro: 'feito' },
    },
    {
      caso: 'fechado e preparado com mês pendente',
      entrada: { fechada: true, pendentesAntes: 1, pedido: 'preparado' as const },
      esperado: { pendentes: 'agora', travas: 'feito', postos: 'feito', fechar: 'feito', financeiro: 'bloqueado: há um passo antes deste' },
    },
    {
      caso: 'sem posto: dispensado',
      entrada: { postos: null },
      esperado: { pendentes: 'feito', travas: 'feito', postos: 'dispensado', fechar: 'agora', financeiro: 'bloqueado: a competência ainda não foi fechada' },
    },
  ])('$caso', ({ entrada, esperado }) => {
    expect(estados(entrada)).toEqual(esperado);
  });

  it.each([
    { caso: 'aberto limpo: 2 de 4, 50%', entrada: {}, esperado: [2, 4, 50, false, 'Agora: fechar a competência — com o DP.'] },
    { caso: 'fechado e lançado', entrada: { fechada: true, pedido: 'lancado' as const }, esperado: [4, 4, 100, true, 'Mês fechado e lançado no financeiro.'] },
    {
      caso: 'preparado: com o Financeiro',
      entrada: { fechada: true, pedido: 'preparado' as const },
      esperado: [3, 4, 75, false, 'Agora: confirmar o lote no contas a pagar — com o Financeiro.'],
    },
    { caso: 'fechado com trava opcional: 2 de 3 arredonda para 67', entrada: { pendentesAntes: 1, fechada: true, travas: ['x'], pedido: 'lancado' as const }, esperado: [2, 3, 67, false, 'Agora: fechar o mês que ficou para trás — com o DP.'] },
    { caso: 'trava aberta: 1 de 4, 25%', entrada: { travas: ['x'] }, esperado: [1, 4, 25, false, 'Agora: resolver o que impede o fechamento — com o DP.'] },
  ])('contagem: $caso', ({ entrada, esperado }) => {
    const c = montarCaminhoAteFechar({ ...base, ...entrada });
    expect([c.feitos, c.obrigatorios, c.pct, c.concluido, resumoDoCaminho(c)]).toEqual(esperado);
    expect(c.passos.filter((p) => p.estado === 'agora').length).toBeLessThanOrEqual(1);
  });

  it('sem pessoas: só o passo vazio', () => {
    const c = montarCaminhoAteFechar({ ...base, pessoas: 0 });
    expect(c).toMatchObject({ agora: null, feitos: 0, obrigatorios: 0, pct: null, concluido: false });
    expect(resumoDoCaminho(c)).toBe('Nenhuma pessoa nesta competência.');
  });

  it('detalhes: ressalvas, postos e pedido cancelado', () => {
    const c = montarCaminhoAteFechar({ ...base, ressalvas: ['a', 'b'], postos: { total: 3, liberados: 0, venceram: 1, pendentes: 2 } });
    const porChave = Object.fromEntries(c.passos.map((p) => [p.chave, p.detalhe]));
    expect(porChave.fechar).toBe('2 avisos continuam de pé — quem fechar assume, e a lista fica gravada no mês com o nome dele.');
    expect(porChave.postos).toBe('1 posto mudou depois de conferido · 2 postos ainda não foram conferidos');
    const cancelado = montarCaminhoAteFechar({ ...base, fechada: true, fechadaPor: 'Rita', pedido: 'cancelado' });
    expect(cancelado.passos.map((p) => p.detalhe).slice(3)).toEqual([
      'Fechada por Rita.',
      'O lote anterior foi cancelado. Preparar de novo manda ao Financeiro para confirmar.',
    ]);
  });
});
