import { describe, expect, it } from 'vitest';
import { acharContaDoExtrato, montarExtratoDoSistema, somarDisponivel, textoDoDiaDoSaldo, validarTransferencia } from '.';
import { DESPESAS_DO_MES, ENTRADAS_DO_MES } from '../../controladoria/dre/apoioDosTestes';
import type { ContaFinanceira } from '.';

const saldo = (valorCentavos: number, em = '2026-03-01', origem = 'digitado') => ({ valorCentavos, em, origem });
const conta = (id: string, extra: Partial<ContaFinanceira> = {}): ContaFinanceira => ({ id, apelido: id.toUpperCase(), tipo: 'corrente', ...extra });

describe('somarDisponivel', () => {
  it.each([
    {
      caso: 'cartão fica fora, e entra quando marcado',
      entrada: [conta('a', { saldo: saldo(1000) }), conta('c', { tipo: 'cartao', saldo: saldo(-300) }), conta('d', { tipo: 'cartao', entraNoCaixa: true, saldo: saldo(50) })],
      esperado: { total: 1050, porConta: ['a', 'd'], fora: ['c'], avisos: 0, antigo: '2026-03-01' },
    },
    {
      caso: 'caixinha desligada do caixa e conta fechada em nenhuma lista',
      entrada: [conta('k', { tipo: 'caixinha', entraNoCaixa: false, saldo: saldo(70) }), conta('x', { ativo: false, saldo: saldo(999) })],
      esperado: { total: 0, porConta: [], fora: ['k'], avisos: 0, antigo: null },
    },
    {
      caso: 'duas contas sem saldo somam zero e avisam com 2',
      entrada: [conta('a'), conta('b', { tipo: 'poupanca' }), conta('c', { saldo: saldo(10, '2026-02-10') }), conta('d', { saldo: saldo(40, '2026-02-20') })],
      esperado: { total: 50, porConta: ['d', 'c', 'a', 'b'], fora: [], avisos: 2, antigo: '2026-02-10' },
    },
  ])('$caso', ({ entrada, esperado }) => {
    const r = somarDisponivel(entrada);
    expect(r.totalCentavos).toBe(esperado.total);
    expect(r.porConta.map((p) => p.conta.id)).toEqual(esperado.porConta);
    expect(r.foraDoCaixa.map((p) => p.conta.id)).toEqual(esperado.fora);
    expect(r.maisAntigoEm).toBe(esperado.antigo);
    if (esperado.avisos) expect(r.avisos).toEqual([`${esperado.avisos} conta(s) sem saldo informado entram como zero — o disponível real pode ser maior.`]);
    else expect(r.avisos).toEqual([]);
  });
});

describe('validarTransferencia', () => {
  const a = conta('a', { apelido: 'Itaú', saldo: saldo(5000, '2026-03-01', 'ofx') });
  const b = conta('b', { apelido: 'Cofre', saldo: saldo(100, '2026-02-01', 'caixa') });
  it.each([
    { caso: 'mesma conta vem antes do valor', entrada: { de: a, para: a, valorCentavos: 0 }, erro: 'Origem e destino são a mesma conta.' },
    { caso: '0,4 centavo arredonda para zero', entrada: { de: a, para: b, valorCentavos: 0.4 }, erro: 'O valor precisa ser maior que zero.' },
    { caso: 'valor não finito', entrada: { de: a, para: b, valorCentavos: Number.NaN }, erro: 'O valor precisa ser maior que zero.' },
    { caso: 'valor ruim vem antes da falta de saldo', entrada: { de: conta('s'), para: b, valorCentavos: -5 }, erro: 'O valor precisa ser maior que zero.' },
    {
      caso: 'conta sem saldo',
      entrada: { de: a, para: conta('s'), valorCentavos: 100 },
      erro: 'Informe o saldo das duas contas antes de transferir — ajustar um lado só criaria dinheiro do nada.',
    },
  ])('recusa: $caso', ({ entrada, erro }) => {
    const r = validarTransferencia({ ...entrada, em: '2026-03-05' });
    expect(r).toMatchObject({ ok: false, erro });
  });

  it('100,6 centavos movem 101; cada lado guarda a sua origem e o dia do seu saldo, com a marca da transferência', () => {
    const r = validarTransferencia({ de: a, para: b, valorCentavos: 100.6, em: '2026-03-05' });
    expect(r).toEqual({
      ok: true,
      valorCentavos: 101,
      saldoDe: { valorCentavos: 4899, em: '2026-03-01', origem: 'ofx', comTransferenciasAte: '2026-03-05' },
      saldoPara: { valorCentavos: 201, em: '2026-02-01', origem: 'caixa', comTransferenciasAte: '2026-03-05' },
      avisos: [],
    });
  });

  it.each([
    { caso: 'saldo do mesmo dia continua daquele dia, sem marca', saldo: saldo(5000, '2026-12-29'), esperado: { valorCentavos: 4000, em: '2026-12-29', origem: 'digitado' } },
    {
      caso: 'saldo de 30/11 e transferência de 29/12: o dia fica 30/11',
      saldo: saldo(5000, '2026-11-30', 'ofx'),
      esperado: { valorCentavos: 4000, em: '2026-11-30', origem: 'ofx', comTransferenciasAte: '2026-12-29' },
    },
    {
      caso: 'marca mais nova que a transferência de agora fica',
      saldo: { ...saldo(5000, '2026-11-30', 'ofx'), comTransferenciasAte: '2026-12-31' },
      esperado: { valorCentavos: 4000, em: '2026-11-30', origem: 'ofx', comTransferenciasAte: '2026-12-31' },
    },
  ])('dia do saldo: $caso', ({ saldo: s, esperado }) => {
    const r = validarTransferencia({ de: conta('x', { saldo: s }), para: b, valorCentavos: 1000, em: '2026-12-29' });
    expect(r.ok && r.saldoDe).toEqual(esperado);
  });

  it.each([
    { caso: 'saldo do dia', saldo: saldo(1, '2026-12-29'), esperado: '29/12/2026' },
    { caso: 'com transferências depois', saldo: { ...saldo(1, '2026-11-30'), comTransferenciasAte: '2026-12-29' }, esperado: '30/11/2026 + transferências até 29/12/2026' },
  ])('o dia do saldo em texto: $caso', ({ saldo: s, esperado }) => {
    expect(textoDoDiaDoSaldo(s)).toBe(esperado);
  });

  it.each([
    { caso: 'dia que não existe', em: '2026-02-30', erro: 'Informe a data da transferência (dia/mês/ano).' },
    { caso: 'depois de hoje', em: '2026-03-06', erro: 'A data da transferência não pode ser depois de hoje.' },
  ])('data: $caso', ({ em, erro }) => {
    expect(validarTransferencia({ de: a, para: b, valorCentavos: 100, em, hoje: '2026-03-05' })).toMatchObject({ ok: false, erro });
  });

  it('transferência de um dia que o extrato da conta já cobre não mexe no saldo dela', () => {
    // Itaú tem extrato de 01/03; a transferência foi em 28/02: o saldo do banco já a tem. O cofre é de 01/02: recebe.
    const r = validarTransferencia({ de: a, para: b, valorCentavos: 100, em: '2026-02-28', hoje: '2026-03-05' });
    expect(r).toMatchObject({ ok: true, saldoDe: { valorCentavos: 5000, em: '2026-03-01' }, saldoPara: { valorCentavos: 200, em: '2026-02-01', comTransferenciasAte: '2026-02-28' } });
  });

  it('acima do saldo da origem passa com o aviso de negativo', () => {
    const r = validarTransferencia({ de: b, para: a, valorCentavos: 350, em: '2026-03-05' });
    expect(r.ok).toBe(true);
    expect(r.avisos).toEqual(['A conta Cofre fica negativa (-R$\u00a02,50).']);
  });
});

describe('acharContaDoExtrato', () => {
  const contas = [
    conta('itau', { ofxAcctId: '12345-6', ofxBankId: '341' }),
    conta('bb', { ofxAcctId: '99999', ofxBankId: '001' }),
    conta('caixa', { ofxAcctId: '999-99', ofxBankId: '104' }),
    conta('dup1', { ofxAcctId: '777', ofxBankId: '237' }),
    conta('dup2', { ofxAcctId: '7-7-7', ofxBankId: '237' }),
    conta('fechada', { ofxAcctId: '555', ativo: false }),
  ];
  it.each([
    { caso: 'dígitos iguais com traço', entrada: { conta: '123456', banco: '' }, esperado: 'itau' },
    { caso: 'mesmo número em bancos diferentes, desempata pelo banco', entrada: { conta: '99999', banco: '104' }, esperado: 'caixa' },
    { caso: 'mesmo número e banco: nenhuma', entrada: { conta: '777', banco: '237' }, esperado: null },
    { caso: 'banco que não desempata', entrada: { conta: '99999', banco: '033' }, esperado: null },
    { caso: 'conta sem dígitos', entrada: { conta: 'CC-', banco: '341' }, esperado: null },
    { caso: 'conta fechada não conta', entrada: { conta: '555', banco: '' }, esperado: null },
  ])('$caso', ({ entrada, esperado }) => {
    expect(acharContaDoExtrato(contas, entrada)?.id ?? null).toBe(esperado);
  });

  // O primeiro arquivo de uma conta: ela ainda não tem os ids do OFX, só o cadastro digitado.
  const cadastradas = [
    conta('itau', { banco: 'Itaú', agencia: '0123', conta: '45678-9' }),
    conta('bradesco', { banco: 'Bradesco', agencia: '0456', conta: '45678-9' }),
    conta('inter', { banco: '077', conta: '998877' }),
  ];
  it.each([
    { caso: 'número do cadastro e o nome do banco', entrada: { conta: '45678-9', banco: '0341' }, esperado: 'itau' },
    { caso: 'o mesmo número no Bradesco, pelo código 237', entrada: { conta: '456789', banco: '237' }, esperado: 'bradesco' },
    { caso: 'agência e conta juntas no arquivo, com zeros à frente', entrada: { conta: '00123456789', banco: '341' }, esperado: 'itau' },
    { caso: 'banco digitado pelo número', entrada: { conta: '998877', banco: '77' }, esperado: 'inter' },
    { caso: 'mesmo número, banco que não é de nenhuma', entrada: { conta: '456789', banco: '001' }, esperado: null },
  ])('reconhece pelo cadastro: $caso', ({ entrada, esperado }) => {
    expect(acharContaDoExtrato(cadastradas, entrada)?.id ?? null).toBe(esperado);
  });
});

describe('montarExtratoDoSistema', () => {
  it('a entrada do extrato sem cliente é entrada da conta dela; a sem conta só conta no aviso', () => {
    const r = montarExtratoDoSistema({
      contaId: 'a',
      de: '2026-03-01',
      ate: '2026-03-31',
      faturas: [],
      despesas: [],
      transferencias: [],
      entradas: [
        { id: 'e1', em: '2026-03-31', valorCentavos: 1234, descricao: 'Rendimento da aplicação', contaBancariaId: 'a' },
        { id: 'e2', em: '2026-03-15', valorCentavos: 500, contaBancariaId: null },
        { id: 'e3', em: '2026-04-01', valorCentavos: 900, contaBancariaId: 'a' },
      ],
    });
    expect(r.movimentos).toEqual([{ tipo: 'entrada', origem: 'extrato', id: 'e1', data: '2026-03-31', descricao: 'Rendimento da aplicação', valorCentavos: 1234 }]);
    expect([r.entradasCentavos, r.semConta]).toEqual([1234, 1]);
  });

  it('a despesa cancelada que guarda o pagamento: o que saiu passou pela conta, baixa a baixa', () => {
    const r = montarExtratoDoSistema({
      contaId: 'itau',
      de: '2026-12-01',
      ate: '2026-12-31',
      faturas: [{ id: 'fc', status: 'Cancelada', dataPagamento: '2026-12-03', valorCentavos: 9_000, contaBancariaId: 'itau' }],
      despesas: DESPESAS_DO_MES,
      transferencias: [],
      entradas: ENTRADAS_DO_MES,
    });
    // À mão: saem 6.000,00 dos salários e os 40,00 do aluguel cancelado; entram 250,00 + 12,34 do extrato.
    // A fatura cancelada sem recebimento guardado não passou dinheiro nenhum.
    expect(r.movimentos.filter((m) => m.origem === 'despesa').map((m) => [m.id, m.data, m.descricao, m.valorCentavos])).toEqual([
      ['d2', '2026-12-12', 'Imobiliária Centro', 4_000],
      ['d1', '2026-12-10', 'Salários de dezembro', 600_000],
    ]);
    expect(r).toMatchObject({ entradasCentavos: 26_234, saidasCentavos: 604_000, semConta: 0 });
  });

  it('junta títulos pagos na conta e transferências, conta os sem conta e ordena', () => {
    const r = montarExtratoDoSistema({
      contaId: 'a',
      de: '2026-03-01',
      ate: '2026-03-31',
      faturas: [
        { id: 'f1', status: 'Paga', dataPagamento: '2026-03-10', valorPagoCentavos: 900, valorCentavos: 1000, contaBancariaId: 'a', competencia: '2026-02' },
        { id: 'f2', status: 'Parcial', dataPagamento: '2026-03-11', valorPagoCentavos: 300, contaBancariaId: 'a' },
        { id: 'f3', status: 'Pago', dataPagamento: '2026-03-12', valorCentavos: 700 },
        { id: 'f4', status: 'Paga', dataPagamento: '2026-03-12', valorCentavos: 700, contaBancariaId: 'b' },
      ],
      despesas: [{ id: 'd1', status: 'Pago', dataPagamento: '2026-03-10', valorCentavos: 200, contaBancariaId: 'a' }],
      transferencias: [
        { id: 't1', deContaId: 'a', paraContaId: 'b', valorCentavos: 50, em: '2026-03-20', descricao: 'A → B' },
        { id: 't2', deContaId: 'b', paraContaId: 'a', valorCentavos: 20, em: '2026-03-20' },
        { id: 't3', deContaId: 'b', paraContaId: 'a', valorCentavos: 20, em: '2026-04-01' },
      ],
    });
    // A parcial de registro antigo (o pago e o dia, sem a lista) também passou pela conta.
    expect(r.movimentos.map((m) => [m.id, m.tipo, m.descricao, m.valorCentavos])).toEqual([
      ['t1', 'saida', 'A → B', 50],
      ['t2', 'entrada', 'Transferência recebida', 20],
      ['f2', 'entrada', 'Fatura', 300],
      ['d1', 'saida', 'Despesa', 200],
      ['f1', 'entrada', 'Fatura ref. 02/2026', 900],
    ]);
    expect(r).toMatchObject({ entradasCentavos: 1220, saidasCentavos: 250, semConta: 1 });
  });
});

describe('montarExtratoDoSistema: o dinheiro de cada baixa, no dia em que passou', () => {
  const baixa = (em: string, valorCentavos: number, contaBancariaId: string | null = 'itau', encargosCentavos = 0) => ({ em, valorCentavos, encargosCentavos, contaBancariaId });
  type Titulo = Parameters<typeof montarExtratoDoSistema>[0]['faturas'][number];
  it.each<{ caso: string; entrada: { faturas?: Titulo[]; despesas?: Titulo[] }; esperado: { movimentos: [string, string, string, number][]; entradas: number; saidas: number; semConta: number } }>([
    {
      // À mão: 3.216,00 (3.000,00 + multa 172,80 + juros 43,20) em 05/12 e 3.000,00 em 20/12 = 6.216,00; o de 28/11 fica fora.
      caso: 'a fatura em aberto recebida em parte duas vezes no período: cada recebimento no seu dia',
      entrada: {
        faturas: [
          {
            id: 'fa', status: 'Emitida', competencia: '2026-11', valorCentavos: 1_000_000, valorPagoCentavos: 721_600, contaBancariaId: 'itau',
            recebimentos: [baixa('2026-11-28', 100_000), baixa('2026-12-05', 321_600, 'itau', 21_600), baixa('2026-12-20', 300_000)],
          },
        ],
      },
      esperado: { movimentos: [['fa', '2026-12-20', 'entrada', 300_000], ['fa', '2026-12-05', 'entrada', 321_600]], entradas: 621_600, saidas: 0, semConta: 0 },
    },
    {
      // À mão: R$ 2.000,00 dos R$ 5.000,00 saíram em 10/12.
      caso: 'a despesa paga em parte',
      entrada: { despesas: [{ id: 'dp', status: 'Pendente', fornecedorNome: 'Vigilância Sul', valorCentavos: 500_000, valorPagoCentavos: 200_000, pagamentos: [baixa('2026-12-10', 200_000)] }] },
      esperado: { movimentos: [['dp', '2026-12-10', 'saida', 200_000]], entradas: 0, saidas: 200_000, semConta: 0 },
    },
    {
      caso: 'a despesa cancelada que pagou R$ 40,00',
      entrada: { despesas: [{ id: 'dc', status: 'Cancelada', descricao: 'Aluguel', valorCentavos: 100_000, valorPagoCentavos: 4_000, dataPagamento: '2026-12-12', pagamentos: [baixa('2026-12-12', 4_000)] }] },
      esperado: { movimentos: [['dc', '2026-12-12', 'saida', 4_000]], entradas: 0, saidas: 4_000, semConta: 0 },
    },
    {
      // À mão: dos R$ 2.000,00 pagos, R$ 500,00 entraram em 30/11: no período só os R$ 1.500,00 de 02/12, não o total.
      caso: 'a fatura paga que começou a receber antes do período',
      entrada: {
        faturas: [
          { id: 'fp', status: 'Paga', dataPagamento: '2026-12-02', valorCentavos: 200_000, valorPagoCentavos: 200_000, contaBancariaId: 'itau', recebimentos: [baixa('2026-11-30', 50_000), baixa('2026-12-02', 150_000)] },
        ],
      },
      esperado: { movimentos: [['fp', '2026-12-02', 'entrada', 150_000]], entradas: 150_000, saidas: 0, semConta: 0 },
    },
    {
      caso: 'cada recebimento na conta em que entrou; o que não diz a conta só no aviso',
      entrada: { faturas: [{ id: 'fo', status: 'Emitida', valorCentavos: 100_000, recebimentos: [baixa('2026-12-03', 10_000, 'bb'), baixa('2026-12-04', 20_000, null), baixa('2026-12-06', 30_000)] }] },
      esperado: { movimentos: [['fo', '2026-12-06', 'entrada', 30_000]], entradas: 30_000, saidas: 0, semConta: 1 },
    },
    {
      caso: 'a paga sem a lista das baixas (registro antigo) entra uma vez, no dia do pagamento, pelo valor',
      entrada: { faturas: [{ id: 'fl', status: 'Paga', dataPagamento: '2026-12-15', valorCentavos: 80_000, contaBancariaId: 'itau' }] },
      esperado: { movimentos: [['fl', '2026-12-15', 'entrada', 80_000]], entradas: 80_000, saidas: 0, semConta: 0 },
    },
  ])('$caso', ({ entrada, esperado }) => {
    const r = montarExtratoDoSistema({ contaId: 'itau', de: '2026-12-01', ate: '2026-12-31', faturas: entrada.faturas ?? [], despesas: entrada.despesas ?? [], transferencias: [] });
    expect(r.movimentos.map((m) => [m.id, m.data, m.tipo, m.valorCentavos])).toEqual(esperado.movimentos);
    expect([r.entradasCentavos, r.saidasCentavos, r.semConta]).toEqual([esperado.entradas, esperado.saidas, esperado.semConta]);
  });
});
