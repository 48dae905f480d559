import { describe, expect, it } from 'vitest';
import {
  agruparPorCasa,
  classificarCarteiraDeEventos,
  conselhoDaCarteira,
  eventosDaCarteira,
  eventosFaturados,
  filtrarRecebiveis,
  formatarValorCompacto,
  listarDevedores,
  montarFatiasDaPizza,
  montarLinhasDeRecebiveis,
  periodoDoAtalho,
  recebidoNoMes,
  resumirContratos,
  somarRecebiveis,
} from '.';

const HOJE = '2026-03-10';
const TUDO = { de: '0000-01-01', ate: '9999-12-31' };

describe('linhas de recebíveis', () => {
  const contratos = [
    { id: 'prev', status: 'Prevista', valorCentavos: 5000, dataVencimento: '2026-03-09' },
    { id: 'parc', status: 'Emitida', valorCentavos: 100000, valorPagoCentavos: 40000, dataVencimento: '2026-03-20' },
    { id: 'paga', status: 'Paga', valorCentavos: 7000, dataVencimento: '2026-03-02' },
    { id: 'canc', status: 'Cancelada', valorCentavos: 9000, dataVencimento: '2026-03-01' },
    { id: 'hoje', status: 'Emitida', valorCentavos: 100, dataVencimento: HOJE },
    { id: 'ruim', status: 'Emitida', valorCentavos: 100, dataVencimento: '2026-02-30' },
  ];
  const eventos = [
    { id: 'ev1', status: 'emitida', totalCentavos: 2000, dataVencimento: '2026-03-05', clienteId: 'c1' },
    { id: 'ev2', status: 'rascunho', totalCentavos: 2000, dataVencimento: '2026-03-05' },
    { id: 'ev3', status: 'paga', totalCentavos: 3000, dataVencimento: '2026-03-01', pagoEm: '2026-03-08' },
  ];
  const linhas = montarLinhasDeRecebiveis(contratos, eventos, HOJE);

  it('situações e dias de atraso', () => {
    expect(linhas.map((l) => [l.id, l.origem, l.situacao, l.diasAtraso, l.pagoCentavos])).toEqual([
      ['prev', 'contrato', 'aberta', 1, 0],
      ['parc', 'contrato', 'aberta', 0, 40000],
      ['paga', 'contrato', 'paga', 0, 7000],
      ['hoje', 'contrato', 'aberta', 0, 0],
      ['ruim', 'contrato', 'aberta', 0, 0],
      ['ev1', 'evento', 'vencida', 5, 0],
      ['ev3', 'evento', 'paga', 0, 3000],
    ]);
  });

  it.each([
    { tipo: 'areceber' as const, ids: ['ev1', 'prev', 'hoje', 'parc', 'ruim'], soma: 107200 },
    { tipo: 'vencido' as const, ids: ['ev1'], soma: 2000 },
    { tipo: 'recebido' as const, ids: ['ev3', 'paga'], soma: 10000 },
  ])('seleção $tipo', ({ tipo, ids, soma }) => {
    expect(filtrarRecebiveis(linhas, tipo, TUDO).map((l) => l.id)).toEqual(ids);
    expect(somarRecebiveis(linhas, tipo, TUDO)).toBe(soma);
  });

  it('recebido só no período; paga sem dia de pagamento conta no vencimento', () => {
    expect(somarRecebiveis(linhas, 'recebido', { de: '2026-03-01', ate: '2026-03-05' })).toBe(7000);
    expect(recebidoNoMes(linhas, '2026-03')).toBe(10000);
    expect(recebidoNoMes(linhas, '2026-02')).toBe(0);
  });

  it('os cinco maiores devedores, sem cliente num grupo só', () => {
    const vencidas = [1, 2, 3, 4, 5, 6].map((i) => ({ id: `f${i}`, status: 'Emitida', clienteId: `c${i}`, valorCentavos: i * 100, dataVencimento: '2026-03-01' }));
    vencidas.push({ id: 'x', status: 'Emitida', clienteId: 'c6', valorCentavos: 1, dataVencimento: '2026-03-09' });
    const d = listarDevedores(montarLinhasDeRecebiveis(vencidas, [], HOJE));
    expect(d.map((g) => [g.clienteId, g.totalCentavos, g.maiorAtraso])).toEqual([
      ['c6', 601, 9],
      ['c5', 500, 9],
      ['c4', 400, 9],
      ['c3', 300, 9],
      ['c2', 200, 9],
    ]);
  });
});

describe('periodoDoAtalho', () => {
  it.each([
    { caso: 'hoje', atalho: 'hoje' as const, hoje: HOJE, esperado: { de: HOJE, ate: HOJE, rotulo: 'hoje' } },
    { caso: '7 dias', atalho: 'semana' as const, hoje: HOJE, esperado: { de: '2026-03-04', ate: HOJE, rotulo: 'nos últimos 7 dias' } },
    { caso: 'este mês', atalho: 'mes' as const, hoje: HOJE, esperado: { de: '2026-03-01', ate: HOJE, rotulo: 'em março' } },
    { caso: 'mês passado em janeiro', atalho: 'anterior' as const, hoje: '2026-01-15', esperado: { de: '2025-12-01', ate: '2025-12-31', rotulo: 'em dezembro' } },
    { caso: 'fevereiro bissexto', atalho: 'anterior' as const, hoje: '2024-03-15', esperado: { de: '2024-02-01', ate: '2024-02-29', rotulo: 'em fevereiro' } },
  ])('$caso', ({ atalho, hoje, esperado }) => expect(periodoDoAtalho(atalho, hoje)).toEqual(esperado));

  it('escolhido com os dias trocados e no mesmo dia', () => {
    expect(periodoDoAtalho('escolher', HOJE, { de: '2026-03-09', ate: '2026-03-02' })).toEqual({ de: '2026-03-02', ate: '2026-03-09', rotulo: 'de 02/03 a 09/03' });
    expect(periodoDoAtalho('escolher', HOJE, { de: '2026-03-05', ate: '2026-03-05' })).toEqual({ de: '2026-03-05', ate: '2026-03-05', rotulo: 'em 05/03' });
  });
});

describe('carteira de eventos', () => {
  const eventos = [
    { id: 'a', data: '2026-03-01', encerradoEm: 'x', status: 'Encerrado' },
    { id: 'b', data: '2026-03-02', assinaturaLocal: { nome: 'x' } },
    { id: 'c', data: '2026-03-03' },
    { id: 'd', data: '2026-03-20' },
    { id: 'e', data: '' },
    { id: 'f', data: '2026-03-03', status: 'Cancelado' },
    { id: 'g', data: HOJE },
    { id: 'z', data: '2026-03-03' },
  ];
  const faturados = eventosFaturados([
    { id: 'f1', status: 'paga', eventoIds: ['a'] },
    { id: 'f2', status: 'cancelada', eventoIds: ['c'] },
    { id: 'f3', status: 'rascunho', eventoIds: ['b'] },
  ]);
  const valores = (e: { id: string }) => (e.id === 'z' ? { executada: 0, prevista: 0 } : { executada: 1000, prevista: 300 });
  const c = classificarCarteiraDeEventos(eventosDaCarteira(eventos, faturados, HOJE, valores));

  it('cada evento no primeiro balde que cabe', () => {
    expect(c).toEqual({
      faturado: { centavos: 1000, noites: 1 },
      entregueAssinado: { centavos: 1000, noites: 1 },
      entregueSemAssinatura: { centavos: 2000, noites: 2 },
      agendado: { centavos: 600, noites: 2 },
      jaESeuCentavos: 4000,
    });
  });

  it.each([
    { caso: 'assinado primeiro', carteira: c, esperado: /^1 noite\(s\) já assinada\(s\) pela casa/ },
    { caso: 'sem assinatura', carteira: { ...c, entregueAssinado: { centavos: 0, noites: 0 } }, esperado: /^2 noite\(s\) entregue\(s\) esperando/ },
    { caso: 'tudo faturado', carteira: { ...c, entregueAssinado: { centavos: 0, noites: 0 }, entregueSemAssinatura: { centavos: 0, noites: 0 } }, esperado: /^Tudo o que foi entregue já virou fatura/ },
  ])('conselho: $caso', ({ carteira, esperado }) => expect(conselhoDaCarteira(carteira)).toMatch(esperado));

  it('sem nada, sem conselho', () => expect(conselhoDaCarteira(classificarCarteiraDeEventos([]))).toBeNull());
});

describe('por casa e pizza', () => {
  it('sete casas dão quatro e "Outras casas"', () => {
    const noites = [10, 70, 30, 60, 20, 50, 40].map((r, i) => ({ localNome: `C${i}`, receita: r, margem: 1 }));
    noites.push({ localNome: '', receita: 5, margem: -2 });
    expect(agruparPorCasa(noites).map((g) => [g.nome, g.receita, g.margem])).toEqual([
      ['C1', 70, 1],
      ['C3', 60, 1],
      ['C5', 50, 1],
      ['C6', 40, 1],
      ['Outras casas', 65, 1],
    ]);
  });

  it.each([
    { caso: 'três iguais', valores: [1, 1, 1], pcts: [34, 33, 33] },
    { caso: 'maior resto', valores: [1, 2, 7], pcts: [10, 20, 70] },
    { caso: 'restos iguais vão na ordem', valores: [2, 2, 3], pcts: [29, 28, 43] },
    { caso: 'zeros e negativos saem', valores: [0, -5, 4], pcts: [100] },
  ])('percentuais: $caso', ({ valores, pcts }) => {
    expect(montarFatiasDaPizza(valores.map((valor, i) => ({ rotulo: `r${i}`, valor }))).map((f) => f.pct)).toEqual(pcts);
  });

  it('uma fatia é o círculo inteiro; setor maior que meia volta usa o arco grande', () => {
    expect(montarFatiasDaPizza([{ rotulo: 'a', valor: 5 }])[0]).toMatchObject({ inteira: true, pct: 100, fimGraus: 360 });
    const [grande, pequena] = montarFatiasDaPizza([{ rotulo: 'a', valor: 3 }, { rotulo: 'b', valor: 1 }]);
    expect(grande.caminho).toBe('M 50 50 L 50.00 5.00 A 45 45 0 1 1 5.00 50.00 Z');
    expect(pequena.caminho).toBe('M 50 50 L 5.00 50.00 A 45 45 0 0 1 50.00 5.00 Z');
    expect(montarFatiasDaPizza([{ rotulo: 'a', valor: 0 }])).toEqual([]);
  });

  it.each([
    [120000000, '1,2mi'],
    [1230000, '12,3k'],
    [95000, '950'],
    [-95000, '950'],
    [100000, '1k'],
  ])('compacto %i → %s', (c, t) => expect(formatarValorCompacto(c)).toBe(t));
});

describe('contratos a vencer', () => {
  it('60 dias entra, 61 não', () => {
    const r = resumirContratos(
      [
        { id: 'a', status: 'Ativo', valorMensalCentavos: 100, vigenciaFim: '2026-05-09' },
        { id: 'b', status: 'Ativo', valorMensalCentavos: 200, vigenciaFim: '2026-05-10' },
        { id: 'c', status: 'Encerrado', valorMensalCentavos: 900, vigenciaFim: '2026-04-01' },
        { id: 'd', status: 'Ativo', valorMensalCentavos: 50, vigenciaFim: HOJE },
      ],
      HOJE,
    );
    expect(r.vencendo.map((c) => c.id)).toEqual(['d', 'a']);
    expect(r.mensalCentavos).toBe(350);
  });
});
