import { describe, expect, it } from 'vitest';
import { daquiA30Dias, estadoInicialDoLink, filtrarDespesas, resumoDoTopo, seloDaSituacao, type FiltrosDasDespesas } from '.';

const HOJE = '2026-03-10';

describe('contas a pagar', () => {
  it.each([
    { caso: 'paga', entrada: { status: 'Pago', dataVencimento: '2026-01-01' }, esperado: 'Pago' },
    { caso: 'cancelada', entrada: { status: 'Cancelada' }, esperado: 'Cancelada' },
    { caso: 'vencida há 9 dias', entrada: { status: 'Pendente', dataVencimento: '2026-03-01' }, esperado: 'Vencida 9d' },
    { caso: 'vence hoje', entrada: { status: 'Pendente', dataVencimento: HOJE }, esperado: 'Vence em 0d' },
    { caso: 'vence em 7 dias', entrada: { status: 'Pendente', dataVencimento: '2026-03-17' }, esperado: 'Vence em 7d' },
    { caso: 'vence em 8 dias', entrada: { status: 'Pendente', dataVencimento: '2026-03-18' }, esperado: 'Em aberto' },
    { caso: 'sem vencimento usa a competência', entrada: { status: 'Pendente', dataCompetencia: '2026-03-01' }, esperado: 'Vencida 9d' },
  ])('selo: $caso', ({ entrada, esperado }) => {
    expect(seloDaSituacao(entrada, HOJE)).toBe(esperado);
  });

  it('os quatro totais e os 30 dias virando o mês', () => {
    expect(daquiA30Dias('2026-02-01')).toBe('2026-03-03');
    expect(
      resumoDoTopo(
        [
          { status: 'Pendente', valorCentavos: 100, dataVencimento: '2026-03-01' },
          { status: 'Pendente', valorCentavos: 200, dataVencimento: '2026-04-09' },
          { status: 'Pendente', valorCentavos: 400, dataVencimento: '2026-04-10' },
          { status: 'Pago', valorCentavos: 800, dataPagamento: '2026-03-02' },
          { status: 'Pago', valorCentavos: 1600, dataPagamento: '2026-02-28' },
          { status: 'Cancelada', valorCentavos: 3200, dataVencimento: '2026-03-01' },
        ],
        HOJE,
      ),
    ).toEqual({ aberto: 700, vencido: 100, vence30: 200, pagoNoMes: 800 });
  });

  it.each([
    {
      caso: 'parcial de R$ 30 numa vencida de R$ 65: aberto e vencido pelo saldo, o pago entra no mês',
      despesas: [
        { status: 'Pendente', valorCentavos: 6500, dataVencimento: '2026-03-01', pagamentos: [{ em: '2026-03-05', valorCentavos: 3000, encargosCentavos: 0 }] },
        { status: 'Pendente', valorCentavos: 3480, dataVencimento: '2026-03-20' },
      ],
      esperado: { aberto: 3500 + 3480, vencido: 3500, vence30: 3480, pagoNoMes: 3000 },
    },
    {
      caso: 'desconto e juros: o devido é o valor menos o desconto; o pago é o que saiu, com os juros',
      despesas: [
        { status: 'Pendente', valorCentavos: 10000, descontoCentavos: 1000, dataVencimento: '2026-03-01' },
        { status: 'Pago', valorCentavos: 5000, dataPagamento: '2026-03-03', pagamentos: [{ em: '2026-02-27', valorCentavos: 2000, encargosCentavos: 0 }, { em: '2026-03-03', valorCentavos: 3100, encargosCentavos: 100 }] },
      ],
      esperado: { aberto: 9000, vencido: 9000, vence30: 0, pagoNoMes: 3100 },
    },
  ])('totais pelo saldo: $caso', ({ despesas, esperado }) => {
    expect(resumoDoTopo(despesas, HOJE)).toEqual(esperado);
  });

  it.each([
    { caso: 'aba vencidas', filtros: { aba: 'vencidas' }, esperado: ['a'] },
    { caso: 'aba da fila', filtros: { aba: 'aprovacao' }, esperado: ['b'] },
    { caso: 'aba da remessa: marca tirada e conta já paga pelo extrato não contam', filtros: { aba: 'remessa' }, esperado: ['a'] },
    { caso: 'fornecedor sem caixa nem espaços', filtros: { aba: 'todas', fornecedor: ' energia sa ' }, esperado: ['a'] },
    { caso: 'vence de: sem vencimento não passa', filtros: { aba: 'todas', venceDe: '2026-01-01' }, esperado: ['a', 'b', 'd'] },
    { caso: 'até', filtros: { aba: 'todas', venceAte: '2026-03-05' }, esperado: ['a'] },
    { caso: 'categoria pelo texto antigo', filtros: { aba: 'todas', categoria: 'cus-vt' }, esperado: ['b'] },
    { caso: 'competência', filtros: { aba: 'todas', competencia: '2026-02' }, esperado: ['e'] },
    { caso: 'estrutura geral: nem posto nem setor', filtros: { aba: 'todas', centroDeCusto: 'estrutura' }, esperado: ['c', 'a'] },
    { caso: 'um setor', filtros: { aba: 'todas', centroDeCusto: 'setor:s1' }, esperado: ['b'] },
    { caso: 'um posto', filtros: { aba: 'todas', centroDeCusto: 'posto:p1' }, esperado: ['d'] },
    { caso: 'ficha sem centro de custo, junto da aba', filtros: { aba: 'aberto', semCentroDeCusto: true }, esperado: ['a'] },
    { caso: 'todas, sem data primeiro e pelo vencimento (senão a competência)', filtros: { aba: 'todas' }, esperado: ['c', 'e', 'a', 'b', 'd'] },
  ])('filtro: $caso', ({ filtros, esperado }) => {
    const lista = [
      { id: 'a', status: 'Pendente', dataVencimento: '2026-03-01', fornecedorNome: 'Energia SA', remessa: { arquivo: 'REM001.txt' } },
      { id: 'd', status: 'Cancelada', dataVencimento: '2026-04-01', postoId: 'p1' },
      { id: 'b', remessa: { arquivo: 'REM000.txt', canceladaEm: '2026-03-02' }, status: 'Pendente', dataVencimento: '2026-03-20', fornecedorNome: 'Água', categoria: 'Transporte', centroCustoId: 's1' },
      { id: 'c', status: 'Pago', remessa: { arquivo: 'REM001.txt' } },
      { id: 'e', status: 'Pago', dataCompetencia: '2026-02-01', postoId: 'p2' },
    ];
    const f: FiltrosDasDespesas = { aba: 'aberto', fornecedor: '', venceDe: '', venceAte: '', ...(filtros as Partial<FiltrosDasDespesas>) };
    expect(filtrarDespesas(lista, f, HOJE, (d) => d.id === 'b').map((d) => d.id)).toEqual(esperado);
  });

  it.each([
    { caso: 'sem nada abre em aberto', entrada: '', esperado: { aba: 'aberto', ficha: null, semCentroDeCusto: false, id: '' } },
    { caso: 'aba válida', entrada: '?f=pagas', esperado: { aba: 'pagas', ficha: null, semCentroDeCusto: false, id: '' } },
    { caso: 'pendência leva para todas', entrada: '?pend=sem-anexo', esperado: { aba: 'todas', ficha: 'sem-anexo', semCentroDeCusto: false, id: '' } },
    { caso: 'aba explícita vence a pendência', entrada: '?f=vencidas&pend=sem-categoria', esperado: { aba: 'vencidas', ficha: 'sem-categoria', semCentroDeCusto: false, id: '' } },
    { caso: 'pendência desconhecida ainda leva para todas', entrada: '?pend=xyz&f=aprovacao', esperado: { aba: 'todas', ficha: null, semCentroDeCusto: false, id: '' } },
    { caso: 'sem centro de custo e despesa', entrada: '?sem=centro-custo&id=d9', esperado: { aba: 'aberto', ficha: null, semCentroDeCusto: true, id: 'd9' } },
  ])('link: $caso', ({ entrada, esperado }) => {
    expect(estadoInicialDoLink(entrada)).toEqual(esperado);
  });
});
