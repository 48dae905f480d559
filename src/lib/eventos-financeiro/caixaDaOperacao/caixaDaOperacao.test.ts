import { describe, expect, it } from 'vitest';
import { medianaDeDias, projetarFluxoDeCaixa } from '../../tesouraria/fluxoDeCaixa';
import { agruparMovimentosDoDia, calcularAtrasoPorCasa, calcularPrazoPorCasa, giroNecessario, projetarCaixaDaOperacao, textoDoGiro } from '.';
import type { FaturaDoCaixa, NoiteDoCaixa, PresencaDoCaixa } from './tipos';

const HOJE = '2026-03-10';

/** Fatura paga da casa: período até `ate`, vence `prazo` dias depois, paga `atraso` dias após o vencimento. */
function paga(id: string, clienteId: string, ate: string, venc: string, pagoEm?: string): FaturaDoCaixa {
  return { id, clienteId, clienteNome: 'Casa', numero: `2026/${id}`, status: pagoEm ? 'paga' : 'emitida', totalCentavos: 1000, periodoAte: ate, dataVencimento: venc, pagoEm };
}

function noite(eventoId: string, extra: Partial<NoiteDoCaixa> = {}): NoiteDoCaixa {
  return { eventoId, data: '2026-03-05', nome: 'Festa', casaNome: 'Casa Azul', clienteId: 'c1', receitaCentavos: 50000, custoPessoalCentavos: 0, materiaisCentavos: 0, pessoas: 0, ...extra };
}

describe('medianaDeDias', () => {
  it.each([
    { caso: 'ímpar', amostras: [2, 10, 3], esperado: 3 },
    { caso: 'par arredonda meio para cima', amostras: [2, 10, 3, 6], esperado: 5 },
    { caso: 'par exato', amostras: [4, 8], esperado: 6 },
    { caso: 'um só', amostras: [7], esperado: 7 },
  ])('$caso', ({ amostras, esperado }) => expect(medianaDeDias(amostras)).toBe(esperado));
});

describe('prazos típicos por casa', () => {
  it.each([
    { caso: 'atrasos 2, 10, 3 → 3', pagos: ['2026-01-03', '2026-01-11', '2026-01-04'], esperado: { diasTipicos: 3, amostras: 3 } },
    { caso: 'atrasos 2, 10, 3, 6 → 5', pagos: ['2026-01-03', '2026-01-11', '2026-01-04', '2026-01-07'], esperado: { diasTipicos: 5, amostras: 4 } },
    { caso: '150 dias depois não é amostra', pagos: ['2026-01-03', '2026-01-11', '2026-06-01'], esperado: undefined },
    { caso: 'pagamento adiantado não é amostra', pagos: ['2026-01-03', '2026-01-11', '2025-12-30'], esperado: undefined },
    { caso: 'duas faturas não dão prazo', pagos: ['2026-01-03', '2026-01-11'], esperado: undefined },
  ])('atraso: $caso', ({ pagos, esperado }) => {
    const faturas = pagos.map((p, i) => paga(`f${i}`, 'c1', '2025-12-25', '2026-01-01', p));
    const r = calcularAtrasoPorCasa(faturas).get('c1');
    expect(r && { diasTipicos: r.diasTipicos, amostras: r.amostras }).toEqual(esperado);
  });

  it('prazo de faturamento ignora canceladas e rascunhos', () => {
    const faturas = [
      paga('a', 'c1', '2026-01-01', '2026-01-08'),
      paga('b', 'c1', '2026-01-02', '2026-01-09'),
      { ...paga('c', 'c1', '2026-01-03', '2026-01-30'), status: 'cancelada' },
      { ...paga('d', 'c1', '2026-01-03', '2026-01-30'), status: 'rascunho' },
    ];
    expect(calcularPrazoPorCasa(faturas).get('c1')).toBeUndefined();
    expect(calcularPrazoPorCasa([...faturas, paga('e', 'c1', '2026-01-05', '2026-01-20')]).get('c1')).toMatchObject({ diasTipicos: 7, amostras: 3 });
  });
});

describe('projetarCaixaDaOperacao: faturas e noites sem fatura', () => {
  it('duas faturas só: fatura aberta no vencimento, noite sem data prevista', () => {
    const faturas = [paga('a', 'c1', '2026-01-01', '2026-01-08', '2026-01-10'), { ...paga('b', 'c1', '2026-03-01', '2026-03-20'), eventoIds: ['e0'], totalCentavos: 3000, valorPagoCentavos: 1000 }];
    const r = projetarCaixaDaOperacao({ noites: [noite('e1')], faturas, presencas: [], remessas: [], hoje: HOJE });
    const aberta = r.movimentos.find((m) => m.id === 'fat-b')!;
    expect(aberta).toMatchObject({ data: '2026-03-20', valorCentavos: 2000, situacao: 'previsto', descricao: 'Casa — fatura 2026/b' });
    expect(aberta.nota).toBeUndefined();
    expect(r.movimentos.find((m) => m.id === 'noite-e1')).toBeUndefined();
    expect(r.semTitulo).toEqual([{ clienteId: 'c1', casaNome: 'Casa Azul', noites: 1, centavos: 50000, projetada: false }]);
    expect(r.semTituloSemDataCentavos).toBe(50000);
  });

  it('três emitidas e duas pagas: a noite é datada só pelo prazo de faturamento', () => {
    const faturas = [
      paga('a', 'c1', '2026-01-01', '2026-01-08', '2026-01-10'),
      paga('b', 'c1', '2026-01-02', '2026-01-09', '2026-01-12'),
      paga('c', 'c1', '2026-01-03', '2026-01-10'),
    ];
    const r = projetarCaixaDaOperacao({ noites: [noite('e1')], faturas, presencas: [], remessas: [], hoje: HOJE });
    expect(r.movimentos.find((m) => m.id === 'noite-e1')).toMatchObject({
      data: '2026-03-12',
      origem: 'manual',
      situacao: 'previsto',
      descricao: 'Casa Azul — Festa (ainda sem fatura)',
      nota: 'noite de 05/03/2026 ainda não faturada; previsão pelo prazo típico da casa (7 dias, 3 faturas)',
    });
    expect(r.semTitulo[0].projetada).toBe(true);
    expect(r.semTituloSemDataCentavos).toBe(0);
  });

  it('com atraso típico a fatura aberta cai depois do vencimento, com a nota', () => {
    const faturas = [
      paga('a', 'c1', '2026-01-01', '2026-01-08', '2026-01-10'),
      paga('b', 'c1', '2026-01-02', '2026-01-09', '2026-01-11'),
      paga('c', 'c1', '2026-01-03', '2026-01-10', '2026-01-12'),
      paga('d', 'c1', '2026-03-01', '2026-03-08'),
    ];
    const r = projetarCaixaDaOperacao({ noites: [], faturas, presencas: [], remessas: [], hoje: HOJE });
    expect(r.movimentos.find((m) => m.id === 'fat-d')).toMatchObject({ data: '2026-03-10', situacao: 'previsto', nota: 'vence 08/03/2026; esta casa costuma pagar 2 dias depois (3 faturas)' });
    expect(r.movimentos.find((m) => m.id === 'fat-a')).toMatchObject({ data: '2026-01-10', situacao: 'realizado', descricao: 'Recebido — Casa (fatura 2026/a)', valorCentavos: 1000 });
  });

  it('noite cuja única fatura foi cancelada volta para as sem fatura; rascunho ainda conta como faturada', () => {
    const faturas = [
      { ...paga('x', 'c1', '2026-03-05', '2026-03-12'), status: 'cancelada', eventoIds: ['e1'] },
      { ...paga('y', 'c1', '2026-03-05', '2026-03-12'), status: 'rascunho', eventoIds: ['e2'] },
    ];
    const r = projetarCaixaDaOperacao({ noites: [noite('e1'), noite('e2', { clienteId: null, casaNome: 'Solta' })], faturas, presencas: [], remessas: [], hoje: HOJE });
    expect(r.semTitulo.map((g) => g.clienteId)).toEqual(['c1']);
    expect(r.movimentos).toEqual([]);
  });

  it('casas sem contratante se agrupam pelo nome, maior valor primeiro', () => {
    const noites = [noite('e1', { clienteId: null, casaNome: 'B', receitaCentavos: 100 }), noite('e2', { clienteId: null, casaNome: 'A', receitaCentavos: 500 }), noite('e3', { clienteId: null, casaNome: 'B', receitaCentavos: 100 }), noite('e4', { receitaCentavos: 0 })];
    const r = projetarCaixaDaOperacao({ noites, faturas: [], presencas: [], remessas: [], hoje: HOJE });
    expect(r.semTitulo.map((g) => [g.clienteId, g.noites, g.centavos])).toEqual([
      ['__sem-casa__A', 1, 500],
      ['__sem-casa__B', 2, 200],
    ]);
    expect(r.semTituloCentavos).toBe(700);
  });
});

describe('projetarCaixaDaOperacao: diárias, extras e materiais', () => {
  const p = (id: string, extra: Partial<PresencaDoCaixa> = {}): PresencaDoCaixa => ({ id, eventoId: 'e1', prestadorNome: 'Ana', diariaCentavos: 15000, pagamento: 'pendente', ...extra });

  it('diária da semana passada sem remessa: atrasada, com a nota, e conta como vencida', () => {
    const r = projetarCaixaDaOperacao({ noites: [noite('e1', { data: '2026-03-03' })], faturas: [{ id: 'f', eventoIds: ['e1'], status: 'emitida' }], presencas: [p('p1')], remessas: [], hoje: HOJE });
    expect(r.movimentos).toEqual([
      expect.objectContaining({ id: 'dia-p1', data: '2026-03-03', situacao: 'atrasado', entrada: false, origem: 'folha', descricao: 'Diária — Ana (Casa Azul)', nota: 'noite de 03/03/2026 ainda não paga' }),
    ]);
    expect(r.diariasAtrasadasCentavos).toBe(15000);
    const proj = projetarFluxoDeCaixa({ movimentos: r.movimentos, de: HOJE, ate: '2026-05-09', saldoInicialCentavos: 0 });
    expect(proj.pontos[0].movimentos.map((m) => m.id)).toEqual(['dia-p1']);
  });

  it('diária numa remessa daqui a dez dias sai nesse dia; a última remessa da lista vale', () => {
    const remessas = [{ data: '2026-03-11', presencaIds: ['p1'] }, { data: '2026-03-20', presencaIds: ['p1'] }];
    const r = projetarCaixaDaOperacao({ noites: [noite('e1', { data: '2026-03-03' })], faturas: [], presencas: [p('p1', { pagamento: 'em_remessa' })], remessas, hoje: HOJE });
    expect(r.movimentos.find((m) => m.id === 'dia-p1')).toMatchObject({ data: '2026-03-20', situacao: 'previsto', nota: 'já está na remessa do banco' });
    expect(r.diariasAtrasadasCentavos).toBe(0);
  });

  it('pagas antes de hoje ficam fora da projeção; paga hoje entra; sem diária é pulada', () => {
    const presencas = [p('p1', { pagamento: 'pago' }), p('p2', { eventoId: 'e2', pagamento: 'pago' }), p('p3', { diariaCentavos: 0 })];
    const noites = [noite('e1', { data: '2026-03-03' }), noite('e2', { data: HOJE })];
    const r = projetarCaixaDaOperacao({ noites, faturas: [], presencas, remessas: [], hoje: HOJE });
    expect(r.movimentos.filter((m) => m.id.startsWith('dia-')).map((m) => [m.id, m.situacao])).toEqual([
      ['dia-p1', 'realizado'],
      ['dia-p2', 'realizado'],
    ]);
    const proj = projetarFluxoDeCaixa({ movimentos: r.movimentos, de: HOJE, ate: '2026-05-09', saldoInicialCentavos: 0 });
    expect(proj.totalSaidasCentavos).toBe(15000);
  });

  it('presença sem noite no período: data da entrada e a casa da presença', () => {
    const r = projetarCaixaDaOperacao({ noites: [], faturas: [], presencas: [p('p1', { eventoId: 'zz', entradaEm: '2026-03-20T12:00:00', localNome: 'Galpão', prestadorNome: '' })], remessas: [], hoje: HOJE });
    expect(r.movimentos[0]).toMatchObject({ data: '2026-03-20', descricao: 'Diária — prestador (Galpão)' });
  });

  it('refeição e comissão além das diárias e materiais da noite', () => {
    const r = projetarCaixaDaOperacao({
      noites: [noite('e1', { data: '2026-03-12', custoPessoalCentavos: 40000, materiaisCentavos: 2500, receitaCentavos: 0 })],
      faturas: [],
      presencas: [p('p1'), p('p2')],
      remessas: [],
      hoje: HOJE,
    });
    expect(r.movimentos.find((m) => m.id === 'ext-e1')).toMatchObject({ valorCentavos: 10000, situacao: 'previsto', descricao: 'Refeição e comissão — Casa Azul (Festa)' });
    expect(r.movimentos.find((m) => m.id === 'mat-e1')).toMatchObject({ valorCentavos: 2500, situacao: 'realizado', origem: 'despesa', nota: 'custo lançado na noite (R$\u00a025,00)' });
  });
});

describe('giro', () => {
  it('entradas sempre à frente das saídas: giro 0 e a frase verde', () => {
    const movimentos = [
      { id: 'a', data: HOJE, descricao: 'entra', origem: 'fatura', entrada: true, valorCentavos: 500, situacao: 'previsto' as const },
      { id: 'b', data: '2026-03-11', descricao: 'sai', origem: 'folha', entrada: false, valorCentavos: 500, situacao: 'previsto' as const },
    ];
    const proj = projetarFluxoDeCaixa({ movimentos, de: HOJE, ate: '2026-05-09', saldoInicialCentavos: 0 });
    expect(proj.pontos).toHaveLength(61);
    expect(giroNecessario(proj.menorSaldoCentavos)).toBe(0);
    expect(textoDoGiro(0, proj.menorSaldoEm)).toBe('A operação se paga dentro do período: o que entra das casas cobre as diárias sem precisar de caixa próprio.');
  });

  it('com fundo do poço', () => {
    expect(giroNecessario(-123456)).toBe(123456);
    expect(textoDoGiro(123456, '2026-03-15')).toBe(
      'A operação precisa de R$\u00a01.234,56 de caixa próprio (fundo do poço em 15/03/2026) — é o que você banca entre pagar a equipe e a casa pagar a fatura. Margem boa com giro maior que o caixa quebra empresa lucrativa.',
    );
  });
});

describe('agruparMovimentosDoDia', () => {
  const m = (id: string, descricao: string, valor: number, extra = {}) => ({ id, data: HOJE, descricao, origem: 'folha', entrada: false, valorCentavos: valor, situacao: 'previsto' as const, ...extra });
  it('três diárias da mesma casa e situação viram uma linha; outras ficam soltas', () => {
    const linhas = agruparMovimentosDoDia([
      m('dia-1', 'Diária — Ana (Casa Azul)', 100, { nota: 'primeira' }),
      m('dia-2', 'Diária — Bia (Casa Azul)', 100),
      m('dia-3', 'Diária — Caio (Casa Azul)', 100),
      m('dia-4', 'Diária — Duda (Casa Azul)', 100, { situacao: 'atrasado' }),
      m('dia-5', 'Diária — Eva ()', 50),
      m('ext-e1', 'Refeição e comissão — Casa Azul (Festa)', 1000),
    ]);
    expect(linhas.map((l) => [l.descricao, l.valorCentavos, l.situacao])).toEqual([
      ['Refeição e comissão — Casa Azul (Festa)', 1000, 'previsto'],
      ['Diárias — Casa Azul · 3 pessoas', 300, 'previsto'],
      ['Diárias — Casa Azul', 100, 'atrasado'],
      ['Diárias', 50, 'previsto'],
    ]);
    expect(linhas[1].nota).toBe('primeira');
  });
});
