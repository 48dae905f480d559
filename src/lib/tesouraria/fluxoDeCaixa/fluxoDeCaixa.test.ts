import { describe, expect, it } from 'vitest';
import { somarDias } from '../../comum/feriados';
import {
  agruparFluxoPorPeriodo,
  atrasoTipicoPorCliente,
  movimentosDasDespesas,
  movimentosDasEntradasDoExtrato,
  movimentosDasFaturas,
  prazoAteApertar,
  projetarFluxoDeCaixa,
} from './index';
import type { FaturaComPrazo, MovimentoDeFluxo } from './index';
import { DESPESAS_DO_MES, ENTRADAS_DO_MES, FATURAS_DO_MES } from '../../controladoria/dre/apoioDosTestes';

const HOJE = '2026-03-10';

function pagas(clienteId: string, atrasos: number[]): FaturaComPrazo[] {
  return atrasos.map((a) => ({ clienteId, dataVencimento: '2026-01-10', dataPagamento: `${somarDias('2026-01-10', a)}T14:00:00` }));
}

function mov(parcial: Partial<MovimentoDeFluxo>): MovimentoDeFluxo {
  return { id: 'm', data: HOJE, descricao: '', origem: 'x', entrada: true, valorCentavos: 0, situacao: 'previsto', ...parcial };
}

describe('atrasoTipicoPorCliente', () => {
  it.each([
    { caso: 'quantidade par: média das duas do meio', atrasos: [40, 2, 9, 5], esperado: { diasTipicos: 7, amostras: 4 } },
    { caso: 'quantidade ímpar: a do meio', atrasos: [3, 1, 10], esperado: { diasTipicos: 3, amostras: 3 } },
    { caso: 'meio dia negativo arredonda para cima', atrasos: [-5, -3, -2, 0], esperado: { diasTipicos: -2, amostras: 4 } },
    { caso: 'acima de 120 sai da amostra e sobram poucas', atrasos: [2, 5, 130], esperado: undefined },
    { caso: '120 ainda entra', atrasos: [120, 120, 120], esperado: { diasTipicos: 120, amostras: 3 } },
  ])('$caso', ({ atrasos, esperado }) => {
    const mapa = atrasoTipicoPorCliente([...pagas('c1', atrasos), { clienteId: 'c1', dataVencimento: '2026-01-10' }, { dataPagamento: '2026-01-10', dataVencimento: '2026-01-10' }]);
    expect(mapa.get('c1')).toEqual(esperado && { clienteId: 'c1', ...esperado });
  });
});

describe('movimentosDasFaturas', () => {
  const atrasos = atrasoTipicoPorCliente([...pagas('lento', [5, 7, 9]), ...pagas('adiantado', [-3, -2, -1])]);

  it.each([
    {
      caso: 'cliente que atrasa 7 dias, vencida ontem: 6 dias à frente e atrasada',
      fatura: { id: 'f1', numero: 101, clienteId: 'lento', status: 'Emitida', valorCentavos: 10_000, dataVencimento: '2026-03-09' },
      esperado: [{ id: 'fat-f1', data: '2026-03-16', situacao: 'atrasado', valorCentavos: 10_000, descricao: 'Fatura 101', nota: 'este cliente paga em média 7 dia(s) após o vencimento (3 faturas)' }],
    },
    {
      caso: 'cliente que paga adiantado fica no vencimento',
      fatura: { id: 'f2', clienteId: 'adiantado', status: 'Emitida', valorCentavos: 10_000, dataVencimento: '2026-03-20' },
      esperado: [{ id: 'fat-f2', data: '2026-03-20', situacao: 'previsto', nota: undefined }],
    },
    {
      caso: 'sem número nem descrição diz o mês, não o começo do id; retenção vira nota',
      fatura: { id: 'abcdefgh', status: 'Aberto', valorCentavos: 100_000, retencoes: { liquidoCentavos: 88_500, totalRetidoCentavos: 11_500 }, dataVencimento: HOJE },
      esperado: [{ descricao: 'Fatura de 03/2026', valorCentavos: 88_500, situacao: 'previsto', nota: 'valor LÍQUIDO — R$ 115,00 retidos na fonte' }],
    },
    {
      caso: 'sem número usa a descrição',
      fatura: { id: 'f9', status: 'Emitida', valorCentavos: 1_000, descricao: ' Serviços de março ', dataVencimento: HOJE },
      esperado: [{ descricao: 'Serviços de março' }],
    },
    {
      caso: 'recebimentos parciais e o saldo',
      fatura: {
        id: 'f3',
        numero: '7',
        clienteId: 'lento',
        status: 'Emitida',
        valorCentavos: 10_000,
        dataVencimento: '2026-03-30',
        recebimentos: [
          { em: '2026-03-01', valorCentavos: 3_100, encargosCentavos: 100 },
          { em: '', valorCentavos: 1, encargosCentavos: 0 },
          { em: '2026-03-05T10:00:00', valorCentavos: 2_000, encargosCentavos: 0 },
        ],
      },
      esperado: [
        { id: 'fat-f3-r0', data: '2026-03-01', descricao: 'Fatura 7 (parcial)', valorCentavos: 3_100, situacao: 'realizado' },
        { id: 'fat-f3-r1', data: '2026-03-05', valorCentavos: 2_000, situacao: 'realizado' },
        { id: 'fat-f3', data: '2026-04-06', valorCentavos: 4_999, situacao: 'previsto' },
      ],
    },
    {
      caso: 'paga: um realizado pelo valor pago',
      fatura: { id: 'f4', status: 'Paga', valorCentavos: 10_000, valorPagoCentavos: 10_250, dataPagamento: '2026-03-02', dataVencimento: '2026-02-28' },
      esperado: [{ id: 'fat-f4', data: '2026-03-02', valorCentavos: 10_250, situacao: 'realizado' }],
    },
    {
      caso: 'paga sem valor pago usa o líquido',
      fatura: { id: 'f5', status: 'Pago', valorCentavos: 10_000, retencoes: { liquidoCentavos: 9_000 }, dataPagamento: '2026-03-02' },
      esperado: [{ valorCentavos: 9_000 }],
    },
    { caso: 'cancelada some', fatura: { id: 'f6', status: 'Cancelado', valorCentavos: 10_000, dataVencimento: HOJE }, esperado: [] },
    {
      caso: 'cancelada depois de receber: o recebido fica realizado, nada previsto',
      fatura: { id: 'f8', status: 'Cancelada', valorCentavos: 10_000, dataVencimento: HOJE, recebimentos: [{ em: '2026-03-02', valorCentavos: 3_000, encargosCentavos: 0 }] },
      esperado: [{ id: 'fat-f8-r0', data: '2026-03-02', valorCentavos: 3_000, situacao: 'realizado' }],
    },
    { caso: 'aberta sem vencimento não projeta', fatura: { id: 'f7', status: 'Emitida', valorCentavos: 10_000 }, esperado: [] },
  ])('$caso', ({ fatura, esperado }) => {
    const movimentos = movimentosDasFaturas([fatura], HOJE, atrasos);
    expect(movimentos).toHaveLength(esperado.length);
    esperado.forEach((e, i) => expect({ nota: undefined, ...movimentos[i] }).toMatchObject({ origem: 'fatura', entrada: true, referenciaId: fatura.id, ...e }));
  });

  it('sem mapa de atrasos fica no vencimento', () => {
    const [m] = movimentosDasFaturas([{ id: 'f1', clienteId: 'lento', status: 'Emitida', valorCentavos: 1, dataVencimento: '2026-03-09' }], HOJE);
    expect(m.data).toBe('2026-03-09');
    expect(m.clienteId).toBe('lento');
  });
});

describe('movimentosDasDespesas', () => {
  it.each([
    {
      caso: 'programada depois do vencimento',
      despesa: { id: 'd1', status: 'Pendente', fornecedorNome: 'Luz SA', descricao: 'energia', valorCentavos: 50_000, previstoPara: '2026-03-15', dataVencimento: '2026-03-08', categoriaId: 'cat', postoId: 'p1' },
      esperado: [{ id: 'des-d1', data: '2026-03-15', descricao: 'Luz SA — energia', situacao: 'atrasado', valorCentavos: 50_000, nota: 'programado para 15/03/2026 — vencia em 08/03/2026', categoriaId: 'cat', postoId: 'p1' }],
    },
    {
      caso: 'só competência',
      despesa: { id: 'd2', status: 'Pendente', descricao: 'aluguel', valorCentavos: 1_000, descontoCentavos: 100, dataCompetencia: '2026-03-20' },
      esperado: [{ data: '2026-03-20', descricao: 'aluguel', situacao: 'previsto', valorCentavos: 900, nota: undefined }],
    },
    {
      caso: 'parcial',
      despesa: { id: 'd3', status: 'Pendente', descricao: 'x', valorCentavos: 1_000, dataVencimento: '2026-03-20', pagamentos: [{ em: '2026-03-01', valorCentavos: 400, encargosCentavos: 0 }] },
      esperado: [
        { id: 'des-d3-p0', data: '2026-03-01', descricao: 'x (parcial)', valorCentavos: 400, situacao: 'realizado' },
        { id: 'des-d3', valorCentavos: 600, situacao: 'previsto' },
      ],
    },
    {
      caso: 'paga sem valor pago soma juros e multa e tira desconto',
      despesa: { id: 'd4', status: 'Pago', descricao: 'x', valorCentavos: 1_000, jurosCentavos: 30, multaCentavos: 20, descontoCentavos: 50, dataPagamento: '2026-03-02' },
      esperado: [{ id: 'des-d4', data: '2026-03-02', valorCentavos: 1_000, situacao: 'realizado' }],
    },
    { caso: 'da folha automática, o que falta pagar fica com a projeção da folha', despesa: { id: 'd5', status: 'Pendente', origem: 'folha-automatica', valorCentavos: 1, dataVencimento: HOJE }, esperado: [] },
    {
      caso: 'da folha automática, o que já foi pago sai do caixa',
      despesa: { id: 'd9', status: 'Pago', origem: 'folha-automatica', descricao: 'Salários', valorCentavos: 370_176, valorPagoCentavos: 370_176, dataPagamento: '2026-03-02', dataVencimento: HOJE },
      esperado: [{ id: 'des-d9', data: '2026-03-02', valorCentavos: 370_176, situacao: 'realizado' }],
    },
    { caso: 'cancelada sem pagamento fica de fora', despesa: { id: 'd6', status: 'Cancelada', valorCentavos: 1, dataVencimento: HOJE }, esperado: [] },
    {
      caso: 'cancelada que guarda pagamento: o que saiu fica, realizado e na conta dele; nada mais a pagar',
      despesa: { id: 'd8', status: 'Cancelada', descricao: 'aluguel', valorCentavos: 10_000, dataVencimento: HOJE, pagamentos: [{ em: '2026-03-02', valorCentavos: 4_000, encargosCentavos: 0, contaBancariaId: 'itau' }] },
      esperado: [{ id: 'des-d8-p0', data: '2026-03-02', descricao: 'aluguel (cancelada)', valorCentavos: 4_000, situacao: 'realizado', contaId: 'itau' }],
    },
    { caso: 'sem nenhuma data não projeta', despesa: { id: 'd7', status: 'Pendente', valorCentavos: 1 }, esperado: [] },
  ])('$caso', ({ despesa, esperado }) => {
    const movimentos = movimentosDasDespesas([despesa], HOJE);
    expect(movimentos).toHaveLength(esperado.length);
    esperado.forEach((e, i) => expect({ nota: undefined, ...movimentos[i] }).toMatchObject({ origem: 'despesa', entrada: false, referenciaId: despesa.id, ...e }));
  });
});

describe('o mês de referência do dinheiro no fluxo', () => {
  it('o parcial, as entradas do extrato e o pago da despesa cancelada mexem no saldo', () => {
    const movimentos = [...movimentosDasFaturas(FATURAS_DO_MES, '2026-12-01'), ...movimentosDasDespesas(DESPESAS_DO_MES, '2026-12-01'), ...movimentosDasEntradasDoExtrato(ENTRADAS_DO_MES)];
    const p = projetarFluxoDeCaixa({ movimentos, de: '2026-12-01', ate: '2026-12-31', saldoInicialCentavos: 1_000_000 });
    // À mão: entram 7.000,00 (o resto da fatura, no vencimento) + 3.216,00 + 250,00 + 12,34 = 10.478,34;
    // saem 6.000,00 + 40,00 = 6.040,00; saldo 10.000,00 + 10.478,34 − 6.040,00 = 14.438,34.
    expect([p.totalEntradasCentavos, p.totalSaidasCentavos, p.saldoFinalCentavos]).toEqual([1_047_834, 604_000, 1_443_834]);
    expect(p.pontos.find((x) => x.data === '2026-12-12')?.movimentos.map((m) => [m.descricao, m.valorCentavos])).toEqual([['Imobiliária Centro — Aluguel (cancelada)', 4_000]]);
  });
});

describe('projetarFluxoDeCaixa', () => {
  it('saldo, menor saldo, aperto e total', () => {
    const p = projetarFluxoDeCaixa({
      movimentos: [
        mov({ id: 'a', data: '2026-03-10', entrada: false, valorCentavos: 1_500 }),
        mov({ id: 'b', data: '2026-03-11', entrada: true, valorCentavos: 200 }),
      ],
      de: '2026-03-10',
      ate: '2026-03-12',
      saldoInicialCentavos: 1_000,
    });
    expect(p.pontos.map((x) => x.saldoCentavos)).toEqual([-500, -300, -300]);
    expect(p).toMatchObject({
      menorSaldoCentavos: -500,
      menorSaldoEm: '2026-03-10',
      diaDoAperto: '2026-03-10',
      faltaNoApertoCentavos: 500,
      saldoFinalCentavos: -300,
      totalEntradasCentavos: 200,
      totalSaidasCentavos: 1_500,
    });
  });

  it('empate no menor saldo fica com o dia anterior; o saldo inicial nunca é o menor', () => {
    const p = projetarFluxoDeCaixa({
      movimentos: [
        mov({ data: '2026-03-11', entrada: false, valorCentavos: 100 }),
        mov({ data: '2026-03-12', entrada: true, valorCentavos: 100 }),
        mov({ data: '2026-03-13', entrada: false, valorCentavos: 100 }),
      ],
      de: '2026-03-10',
      ate: '2026-03-13',
      saldoInicialCentavos: 0,
    });
    expect(p).toMatchObject({ menorSaldoCentavos: -100, menorSaldoEm: '2026-03-11', diaDoAperto: '2026-03-11' });
    const subindo = projetarFluxoDeCaixa({ movimentos: [mov({ valorCentavos: 50 })], de: HOJE, ate: HOJE, saldoInicialCentavos: 10 });
    expect(subindo).toMatchObject({ menorSaldoCentavos: 60, menorSaldoEm: HOJE, diaDoAperto: null, faltaNoApertoCentavos: 0 });
  });

  it('atrasados: trazidos para o primeiro dia e somados onde quer que caiam', () => {
    const movimentos = [
      mov({ id: 'pagar', data: '2026-02-28', entrada: false, valorCentavos: 700, situacao: 'atrasado' }),
      mov({ id: 'receber-depois', data: '2026-04-30', entrada: true, valorCentavos: 300, situacao: 'atrasado' }),
      mov({ id: 'realizado-antes', data: '2026-02-01', entrada: true, valorCentavos: 9_999, situacao: 'realizado' }),
      mov({ id: 'grande', data: '2026-03-10', entrada: false, valorCentavos: 900 }),
    ];
    const p = projetarFluxoDeCaixa({ movimentos, de: '2026-03-10', ate: '2026-03-11', saldoInicialCentavos: 0 });
    expect(p.pontos[0].movimentos.map((m) => m.id)).toEqual(['grande', 'pagar']);
    expect(p.pontos[0].saidasCentavos).toBe(1_600);
    expect(p.totalEntradasCentavos).toBe(0);
    expect(p.aPagarAtrasadoCentavos).toBe(700);
    expect(p.aReceberAtrasadoCentavos).toBe(300);

    const naData = projetarFluxoDeCaixa({ movimentos, de: '2026-03-10', ate: '2026-03-11', saldoInicialCentavos: 0, atrasadosEm: 'na-data' });
    expect(naData.pontos[0].saidasCentavos).toBe(900);
    expect(naData.aPagarAtrasadoCentavos).toBe(700);
  });

  it('janela de um dia dá um ponto; janela invertida também', () => {
    expect(projetarFluxoDeCaixa({ movimentos: [], de: HOJE, ate: HOJE, saldoInicialCentavos: 5 }).pontos).toHaveLength(1);
    expect(projetarFluxoDeCaixa({ movimentos: [], de: HOJE, ate: '2026-03-01', saldoInicialCentavos: 5 }).pontos).toHaveLength(1);
  });

  it('a janela atravessa a troca de horário sem pular nem repetir dias', () => {
    const p = projetarFluxoDeCaixa({ movimentos: [], de: '2018-11-02', ate: '2018-11-06', saldoInicialCentavos: 0 });
    expect(p.pontos.map((x) => x.data)).toEqual(['2018-11-02', '2018-11-03', '2018-11-04', '2018-11-05', '2018-11-06']);
  });

  it('de ponta a ponta: faturas e despesas com atraso típico', () => {
    const faturas = [
      { id: 'f1', clienteId: 'lento', status: 'Emitida', valorCentavos: 20_000, dataVencimento: '2026-03-09' },
      { id: 'f2', status: 'Emitida', valorCentavos: 5_000, dataVencimento: '2026-03-11' },
    ];
    const atrasos = atrasoTipicoPorCliente(pagas('lento', [5, 7, 9]));
    const movimentos = [
      ...movimentosDasFaturas(faturas, HOJE, atrasos),
      ...movimentosDasDespesas([{ id: 'd1', status: 'Pendente', descricao: 'folha', valorCentavos: 15_000, dataVencimento: '2026-03-05' }], HOJE),
    ];
    const p = projetarFluxoDeCaixa({ movimentos, de: HOJE, ate: '2026-03-20', saldoInicialCentavos: 8_000 });
    expect(p.diaDoAperto).toBe(HOJE);
    expect(p.faltaNoApertoCentavos).toBe(7_000);
    expect(p.pontos.find((x) => x.data === '2026-03-16')?.entradasCentavos).toBe(20_000);
    expect(p.saldoFinalCentavos).toBe(18_000);
    expect(p.aReceberAtrasadoCentavos).toBe(20_000);
    expect(p.aPagarAtrasadoCentavos).toBe(15_000);
  });
});

describe('agruparFluxoPorPeriodo', () => {
  const pontos = projetarFluxoDeCaixa({
    movimentos: [mov({ data: '2026-03-01', valorCentavos: 100 }), mov({ data: '2026-03-03', entrada: false, valorCentavos: 30 })],
    de: '2026-03-01',
    ate: '2026-03-03',
    saldoInicialCentavos: 0,
  }).pontos;

  it('semana de domingo a terça: duas semanas', () => {
    expect(agruparFluxoPorPeriodo(pontos, 'semana')).toEqual([
      { rotulo: '2026-02-23', de: '2026-03-01', ate: '2026-03-01', entradasCentavos: 100, saidasCentavos: 0, resultadoCentavos: 100, saldoCentavos: 100 },
      { rotulo: '2026-03-02', de: '2026-03-02', ate: '2026-03-03', entradasCentavos: 0, saidasCentavos: 30, resultadoCentavos: -30, saldoCentavos: 70 },
    ]);
  });

  it('dia e mês', () => {
    expect(agruparFluxoPorPeriodo(pontos, 'dia').map((p) => p.rotulo)).toEqual(['2026-03-01', '2026-03-02', '2026-03-03']);
    expect(agruparFluxoPorPeriodo(pontos, 'mes')).toMatchObject([{ rotulo: '2026-03', de: '2026-03-01', ate: '2026-03-03', resultadoCentavos: 70, saldoCentavos: 70 }]);
  });
});

describe('prazoAteApertar', () => {
  it.each([
    { caso: 'sem aperto', aperto: null, esperado: { dias: null, texto: 'mais de 90 dias', tom: 'bom' } },
    { caso: 'hoje', aperto: HOJE, esperado: { dias: 0, texto: 'zera hoje', tom: 'ruim' } },
    { caso: 'no passado conta como hoje', aperto: '2026-03-01', esperado: { dias: 0, texto: 'zera hoje', tom: 'ruim' } },
    { caso: 'amanhã', aperto: '2026-03-11', esperado: { dias: 1, texto: '1 dia', tom: 'ruim' } },
    { caso: '7 dias', aperto: '2026-03-17', esperado: { dias: 7, texto: '7 dias', tom: 'ruim' } },
    { caso: '8 dias', aperto: '2026-03-18', esperado: { dias: 8, texto: '8 dias', tom: 'atencao' } },
    { caso: '21 dias', aperto: '2026-03-31', esperado: { dias: 21, texto: '21 dias', tom: 'atencao' } },
    { caso: '22 dias', aperto: '2026-04-01', esperado: { dias: 22, texto: '22 dias', tom: 'bom' } },
  ])('$caso', ({ aperto, esperado }) => {
    expect(prazoAteApertar({ diaDoAperto: aperto }, HOJE, 90)).toEqual(esperado);
  });

  it('atravessando a troca de horário conta dias inteiros', () => {
    expect(prazoAteApertar({ diaDoAperto: '2018-11-12' }, '2018-11-01', 90).dias).toBe(11);
  });
});

describe('entradas do extrato no fluxo', () => {
  it('rendimento de R$ 12,34 já entrou: realizado, na conta dele; sem dia, nada', () => {
    expect(
      movimentosDasEntradasDoExtrato([
        { id: 'e1', em: '2026-12-05', valorCentavos: 1234, descricao: 'Rendimento', categoriaId: 'rec-outras', contaBancariaId: 'itau' },
        { id: 'e2', em: null, valorCentavos: 99 },
      ]),
    ).toEqual([
      { id: 'ext-e1', data: '2026-12-05', descricao: 'Rendimento', origem: 'extrato', entrada: true, valorCentavos: 1234, situacao: 'realizado', categoriaId: 'rec-outras', referenciaId: 'e1', contaId: 'itau' },
    ]);
  });
});
