import { describe, expect, it } from 'vitest';
import { agingDoPainel, linhasDoPrevistoFaturado, mesBr, mesesAntes, pctFaturado, recebidoDoMes, repartirLinhas, rodapeDosIndices, sufixoSemEmpresa } from './index';

describe('a receber por idade no painel', () => {
  it('só previstas em aberto: nada na conta', () => {
    expect(agingDoPainel([{ status: 'Prevista', valorCentavos: 1000, dataVencimento: '2026-03-01' }], '2026-03-10', '')).toMatchObject({ aberto: 0, previstas: 1, faixas: [] });
  });
  it('conta o saldo em aberto, como a lista (retenção, parcial e nota de crédito fora); vencida tinge de atenção; cancelada e paga ficam fora', () => {
    const r = agingDoPainel(
      [
        { status: 'Aberta', valorCentavos: 10000, retencoes: { brutoCentavos: 10000, liquidoCentavos: 9000 }, dataVencimento: '2026-03-05', recebimentos: [{ em: '2026-03-06', valorCentavos: 1000, encargosCentavos: 0 }] },
        { status: 'Aberta', valorCentavos: 1500, dataVencimento: '2026-04-05', notasCredito: [{ valorCentavos: 1000 }] },
        { status: 'Aberta', valorCentavos: 400, dataVencimento: '2026-04-05', notasCredito: [{ valorCentavos: 400 }] },
        { status: 'Paga', valorCentavos: 700, dataVencimento: '2026-03-01' },
        { status: 'Cancelada', valorCentavos: 800, dataVencimento: '2026-03-01' },
        { status: 'Aberta', valorCentavos: 300, dataVencimento: '2026-03-01', empresaId: 'outra' },
      ] as never,
      '2026-03-10',
      'minha',
    );
    expect(r).toMatchObject({ aberto: 8500, vencido: 8000, tom: 'atencao' });
    expect(r.faixas.map((f) => [f.rotulo, f.soma, f.tom])).toEqual([
      ['A vencer', 500, 'neutro'],
      ['1–15 dias', 8000, 'atencao'],
    ]);
  });
  it('janela, mês e sufixo sem empresa', () => {
    expect(mesesAntes('2026-03', 24)).toBe('2024-03');
    expect(mesesAntes('2026-01', 1)).toBe('2025-12');
    expect(mesBr('2026-03')).toBe('03/2026');
    expect(sufixoSemEmpresa('', 3)).toBe('');
    expect(sufixoSemEmpresa('e1', 2)).toBe(' · inclui 2 lançamento(s) sem empresa (aparecem em todas as empresas)');
  });
});

describe('recebido no mês', () => {
  it('tudo pago, uma vencida e outra por vencer: passa de 100 % do que venceu e fica bom', () => {
    const r = recebidoDoMes(
      [
        { status: 'Paga', valorCentavos: 1000, dataVencimento: '2026-03-05' },
        { status: 'Paga', valorCentavos: 1000, dataVencimento: '2026-03-25' },
      ],
      '2026-03-10',
      '',
    );
    expect(r).toMatchObject({ recebido: 0, recebidoDasDoMes: 2000, previsto: 2000, jaVenceu: 1000, pct: 100, pctDoVencido: 200, tom: 'bom', pagas: 2, quantas: 2 });
  });
  it('o recebido é o dinheiro que entrou no mês, de qualquer vencimento, como no Contas a Receber', () => {
    const r = recebidoDoMes(
      [
        // Venceu em novembro e entrou em dezembro: é dinheiro de dezembro, fora do previsto.
        { status: 'Paga', valorCentavos: 1977440, dataVencimento: '2026-11-20', dataPagamento: '2026-12-03', recebimentos: [{ em: '2026-12-03', valorCentavos: 1977440 }] },
        { status: 'Paga', valorCentavos: 700000, dataVencimento: '2026-12-10', dataPagamento: '2026-12-10', recebimentos: [{ em: '2026-12-10', valorCentavos: 700000 }] },
        // Vence em dezembro, metade entrou em novembro (adiantada) e metade em dezembro.
        { status: 'Emitida', valorCentavos: 200000, dataVencimento: '2026-12-28', recebimentos: [{ em: '2026-11-30', valorCentavos: 100000 }] },
        { status: 'Paga', valorCentavos: 50000, dataVencimento: '2026-12-15', empresaId: 'outra', recebimentos: [{ em: '2026-12-15', valorCentavos: 50000 }] },
      ] as never,
      '2026-12-31',
      'minha',
    );
    expect(r).toMatchObject({ recebido: 2677440, previsto: 900000, recebidoDasDoMes: 800000, quantas: 2, pagas: 1 });
  });
  it('as que vencem em 01/2027 são as emitidas: as previstas ficam só contadas à parte', () => {
    const r = recebidoDoMes(
      [
        { status: 'Emitida', valorCentavos: 2_651_566, dataVencimento: '2027-01-10' },
        { status: 'Emitida', valorCentavos: 1_248_000, dataVencimento: '2027-01-10' },
        { status: 'Prevista', valorCentavos: 1_248_000, dataVencimento: '2027-01-10' },
        { status: 'Prevista', valorCentavos: 1_248_000, dataVencimento: '2027-01-10' },
      ],
      '2027-01-05',
      '',
    );
    // 26.515,66 + 12.480,00 = 38.995,66 (e não 63.955,66 com as duas previstas)
    expect(r).toMatchObject({ previsto: 3_899_566, quantas: 2, previstas: 2 });
  });
  it('nada venceu ainda e nada pago: neutro', () => {
    expect(recebidoDoMes([{ status: 'Aberta', valorCentavos: 1000, dataVencimento: '2026-03-25' }], '2026-03-10', '')).toMatchObject({ jaVenceu: 0, tom: 'neutro', pct: 0 });
  });
});

describe('contratos que pedem atenção', () => {
  it.each([
    { caso: 'três linhas, dois reajustes e cinco situações', s: 5, r: 2, l: 3, esperado: { situacoes: 2, reajustes: 1 } },
    { caso: 'sem reajuste a situação usa tudo', s: 5, r: 0, l: 3, esperado: { situacoes: 3, reajustes: 0 } },
    { caso: 'uma linha só fica com a situação', s: 2, r: 2, l: 1, esperado: { situacoes: 1, reajustes: 0 } },
    { caso: 'sobra espaço para todos', s: 1, r: 1, l: 6, esperado: { situacoes: 1, reajustes: 1 } },
  ])('$caso', ({ s, r, l, esperado }) => expect(repartirLinhas(s, r, l)).toEqual(esperado));

  it('config/indices sem atualizadoEm avisa que a sugestão não sai', () => {
    expect(rodapeDosIndices(undefined)).toBe(' · sem tabela de índices: a sugestão de reajuste não sai');
    expect(rodapeDosIndices('2026-03-02T10:00:00Z')).toBe(' · índices do Banco Central atualizados em 02/03/2026');
  });
});

describe('contrato: previsto × faturado', () => {
  const linha = (contratoId: string, previsto: number | null, faturado: number, faltando: { chave: string; texto: string; acao: string }[] = []) =>
    ({ contratoId, numero: '', clienteId: 'c', competencia: '2026-03', vigente: true, receitaPrevistaCentavos: previsto, receitaFaturadaCentavos: faturado, receitaDiferencaCentavos: previsto === null ? null : faturado - previsto, faltando }) as never;
  it('o contrato que começou no meio do mês fica de lado com o texto do mês parcial; o mais abaixo vem primeiro', () => {
    const r = linhasDoPrevistoFaturado([
      linha('a', 1000, 900),
      linha('b', 1000, 500),
      linha('parcial', 1000, 0, [{ chave: 'mes-parcial', texto: 'Contrato começou no meio do mês.', acao: '' }]),
      linha('semValor', null, 0),
    ]);
    expect(r.linhas.map((l) => l.contratoId)).toEqual(['b', 'a']);
    expect(r.fora.map((f) => f.texto)).toEqual(['Contrato começou no meio do mês.', 'Sem valor mensal para comparar.']);
    expect(pctFaturado(r.linhas[0]!)).toBe(50);
  });
});
