import { describe, expect, it } from 'vitest';
import { montarCaminhoAteFechar, porQueNaoFecha, resumoDoCaminho } from '.';
import type { EntradaDoCaminho } from '.';
import { mesesDeixadosAbertos, montarCheckupDaFolha } from '../checkupDaFolha';
import type { EntradaDoCheckup } from '../checkupDaFolha';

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

describe('porQueNaoFecha', () => {
  it.each([
    { caso: 'sem ninguém na folha', pessoas: 0, competencia: '2026-02', hoje: '2026-03-10', esperado: /^Nenhuma pessoa nesta competência\. Sem folha para conferir ou fechar\./ },
    { caso: 'mês que ainda corre', pessoas: 3, competencia: '2026-03', hoje: '2026-03-10', esperado: /^O mês ainda está correndo/ },
    { caso: 'mês passado com gente', pessoas: 3, competencia: '2026-02', hoje: '2026-03-10', esperado: null },
  ])('$caso', ({ pessoas, competencia, hoje, esperado }) => {
    const r = porQueNaoFecha(montarCaminhoAteFechar({ ...base, pessoas }), competencia, hoje);
    if (esperado === null) expect(r).toBeNull();
    else expect(r).toMatch(esperado);
  });
});

describe('o caminho e o checkup contam os mesmos meses deixados para trás', () => {
  const linha = { funcionarioId: 'a', funcionarioNome: 'Ana', ativo: true, salarioCentavos: 200000, temJornada: true, diasComRegistro: 20, foraPorMotivoRegistrado: false, r: { proventos: 1, liquido: 1 } as never };
  const entrada = (e: Partial<EntradaDoCheckup>): EntradaDoCheckup => ({ competencia: '2026-03', hoje: '2026-03-31', anteriorFechada: true, fechada: null, linhas: [linha], ...e });
  const DO_MES_PARA_TRAS = ['competencia-nao-fechada', 'reaberta-sem-fechar', 'mes-nunca-fechado'];
  it.each([
    { caso: 'nada fechado ainda, fevereiro aberto', e: { anteriorFechada: false }, meses: ['2026-02'], titulo: 'Fechar o mês que ficou para trás' },
    { caso: 'fevereiro sem ninguém na folha', e: { anteriorFechada: false, anteriorSemFolha: true }, meses: [], titulo: 'Meses anteriores fechados' },
    { caso: 'fevereiro reaberto conta uma vez', e: { anteriorFechada: false, pendentes: { reabertas: ['2026-02'], nuncaFechadas: ['2026-01'] } }, meses: ['2026-01', '2026-02'], titulo: 'Fechar o mês que ficou para trás' },
    { caso: 'tudo fechado', e: { pendentes: { reabertas: [], nuncaFechadas: [] } }, meses: [], titulo: 'Meses anteriores fechados' },
  ])('$caso', ({ e, meses, titulo }) => {
    const ent = entrada(e);
    const abertos = mesesDeixadosAbertos(ent);
    const caminho = montarCaminhoAteFechar({ ...base, pendentesAntes: abertos.length });
    const noCheckup = montarCheckupDaFolha(ent).itens.filter((i) => DO_MES_PARA_TRAS.includes(i.chave));
    expect(abertos).toEqual(meses);
    expect(caminho.passos[0].titulo).toBe(titulo);
    expect(noCheckup.length > 0).toBe(meses.length > 0);
  });
});
