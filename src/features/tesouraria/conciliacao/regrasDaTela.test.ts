import { describe, expect, it } from 'vitest';
import type { ContaFinanceira } from '../../../lib/tesouraria/contasFinanceiras';
import { contaDoExtrato, fitidsUsados, idsDoArquivoParaAConta, marcaAGravar, passaNaBusca, patchDeUmTitulo } from './regrasDaTela';

const conta = (id: string, extra: Partial<ContaFinanceira> = {}): ContaFinanceira => ({ id, apelido: id, ...extra });

describe('conta do extrato', () => {
  const contas = [
    conta('itau', { ofxAcctId: '12345-6', ofxBankId: '341' }),
    conta('bb', { ofxAcctId: '555', ofxBankId: '001' }),
    conta('cx', { ofxAcctId: '555', ofxBankId: '104' }),
    conta('nova'),
    conta('fechada', { ativo: false, ofxAcctId: '999' }),
  ];
  it.each([
    { caso: 'reconhecida pelo número', extrato: { conta: '123456', banco: '' }, escolhida: 'nova', esperado: ['itau', 'reconhecida'] },
    { caso: 'mesmo número, o banco desempata', extrato: { conta: '555', banco: '104' }, escolhida: '', esperado: ['cx', 'reconhecida'] },
    { caso: 'não reconhecida: a escolhida', extrato: { conta: '42', banco: '' }, escolhida: 'nova', esperado: ['nova', 'escolhida'] },
    { caso: 'não reconhecida e nada escolhido: nenhuma', extrato: { conta: '42', banco: '' }, escolhida: '', esperado: null },
    { caso: 'conta fechada não vale', extrato: { conta: '999' }, escolhida: '', esperado: null },
  ])('$caso', ({ extrato, escolhida, esperado }) => {
    const r = contaDoExtrato(contas, extrato, escolhida);
    expect(r ? [r.conta.id, r.como] : null).toEqual(esperado);
  });

  it('a única conta ativa vale sem escolha', () => {
    expect(contaDoExtrato([conta('so'), conta('x', { ativo: false })], { conta: '1' }, '')).toMatchObject({ conta: { id: 'so' }, como: 'unica' });
  });

  it.each([
    { caso: 'conta sem número recebe os do arquivo', conta: conta('a'), esperado: { ofxAcctId: '42-1', ofxBankId: '0341' } },
    { caso: 'conta com o mesmo número em outro formato', conta: conta('a', { ofxAcctId: '421' }), esperado: { ofxAcctId: '42-1', ofxBankId: '0341' } },
    { caso: 'conta com outro número fica como está', conta: conta('a', { ofxAcctId: '99' }), esperado: null },
  ])('escolha à mão: $caso', ({ conta: c, esperado }) => {
    expect(idsDoArquivoParaAConta(c, { conta: '42-1', banco: '0341' })).toEqual(esperado);
  });
});

describe('linhas já tratadas e marca', () => {
  it('vínculos desta conta ou sem conta, tratadas e ignoradas', () => {
    const usados = fitidsUsados({
      faturas: [
        { id: 'f1', conciliacao: { fitid: 'A', em: '', memo: '', contaId: 'c1' } },
        { id: 'f2', conciliacao: { fitid: 'B', em: '', memo: '', contaId: 'c2' } },
        { id: 'f3', conciliacao: { fitid: 'C', em: '', memo: '' } },
      ],
      despesas: [{ id: 'd1', conciliacao: { fitid: 'D', em: '', memo: '', contaId: 'c1' } }],
      contaId: 'c1',
      tratadas: new Set(['E']),
      ignorados: ['F'],
    });
    expect([...usados].sort()).toEqual(['A', 'C', 'D', 'E', 'F']);
  });

  it.each([
    { caso: 'sem marca grava', conta: conta('c'), ate: '2026-03-10', esperado: '2026-03-10' },
    { caso: 'marca anterior avança', conta: conta('c', { conciliadoAte: '2026-03-01' }), ate: '2026-03-10', esperado: '2026-03-10' },
    { caso: 'marca posterior fica', conta: conta('c', { conciliadoAte: '2026-03-20' }), ate: '2026-03-10', esperado: null },
    { caso: 'sem conta nada', conta: null, ate: '2026-03-10', esperado: null },
  ])('conciliada até: $caso', ({ conta: c, ate, esperado }) => {
    expect(marcaAGravar(c, ate)).toBe(esperado);
  });

  it.each([
    { busca: 'energia', esperado: true },
    { busca: '1234,5', esperado: true },
    { busca: '2026-03', esperado: true },
    { busca: 'agua', esperado: false },
  ])('busca "$busca"', ({ busca, esperado }) => {
    expect(passaNaBusca({ fitid: 'x', data: '2026-03-10', valorCentavos: -123456, memo: 'PAGTO ENERGIA' }, busca)).toBe(esperado);
  });
});

describe('conciliarComUmTitulo', () => {
  it('débito de 995,00 numa despesa de 1.000,00 fica "Pago" com um pagamento de 995,00', () => {
    const patch = patchDeUmTitulo(
      { fitid: 'D1', data: '2026-03-10', valorCentavos: -99500, memo: 'PAGTO ENERGIA' },
      { lado: 'despesa' },
      { id: 'd', status: 'Pendente', valorCentavos: 100000 },
      'c1',
    );
    expect(patch).toEqual({
      status: 'Pago',
      dataPagamento: '2026-03-10',
      valorPagoCentavos: 99500,
      pagamentos: [{ em: '2026-03-10', valorCentavos: 99500, encargosCentavos: 0, contaBancariaId: 'c1' }],
      ultimoPagamentoEm: '2026-03-10',
      contaBancariaId: 'c1',
      conciliacao: { fitid: 'D1', em: '2026-03-10', memo: 'PAGTO ENERGIA', contaId: 'c1' },
    });
  });

  it('fatura sem conta: sem contaId e sem contaBancariaId', () => {
    const patch = patchDeUmTitulo({ fitid: 'C1', data: '2026-03-10', valorCentavos: 5000 }, { lado: 'fatura' }, { id: 'f', status: 'Emitida', valorCentavos: 5000 }, null);
    expect(patch).toMatchObject({ status: 'Paga', valorPagoCentavos: 5000, conciliacao: { fitid: 'C1', em: '2026-03-10', memo: '' } });
    expect(patch.conciliacao).not.toHaveProperty('contaId');
    expect(patch).not.toHaveProperty('contaBancariaId');
  });

  it('fatura paga em atraso: a linha entra com a multa e os juros do dia como encargos', () => {
    const patch = patchDeUmTitulo(
      { fitid: 'C2', data: '2026-03-28', valorCentavos: 2918970 },
      { lado: 'fatura', encargos: { multaCentavos: 56900, jurosCentavos: 17070 } },
      { id: 'f', status: 'Emitida', valorCentavos: 2845000, dataVencimento: '2026-03-10' },
      'c1',
    );
    expect(patch).toMatchObject({
      status: 'Paga',
      valorPagoCentavos: 2918970,
      multaCentavos: 56900,
      jurosCentavos: 17070,
      recebimentos: [{ em: '2026-03-28', valorCentavos: 2918970, encargosCentavos: 73970, contaBancariaId: 'c1' }],
    });
  });
});
