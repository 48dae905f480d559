import { describe, expect, it } from 'vitest';
import type { PedidoDeLancamento } from '../../prefolha/pedidoDaFolha';
import { montarCheckupFinanceiro, type ClienteDoCheckup, type EntradaDoCheckup } from '.';

const HOJE = '2026-05-10';
const base = (extra: Partial<EntradaDoCheckup> = {}): EntradaDoCheckup => ({
  hoje: HOJE,
  fechadoAte: '2026-04',
  empresasAtivas: 1,
  despesas: [],
  faturas: [],
  clientes: [],
  reguaLigada: true,
  ...extra,
});
const nbsp = (t: string) => t.replace(/\u00a0/g, ' ');
const pedido = (competencia: string, preparadoEm: string, extra: Partial<PedidoDeLancamento> = {}): PedidoDeLancamento => ({
  competencia, estado: 'preparado', quantos: 3, totalCentavos: 150_000, preparadoPor: 'Rita', preparadoEm,
  lancadoPor: null, lancadoEm: null, canceladoPor: null, canceladoEm: null, lancados: null, ...extra,
});
const chaves = (e: EntradaDoCheckup) => montarCheckupFinanceiro(e).itens.map((i) => i.chave);

describe('montarCheckupFinanceiro: nota, ordem e assinatura', () => {
  it('sem registros: nenhum achado, nota 100 e assinatura vazia', () => {
    expect(montarCheckupFinanceiro(base())).toEqual({ itens: [], nota: 100, assinatura: '' });
  });

  it('dois altos, três médios e dois leves dão 43, na ordem da gravidade', () => {
    const r = montarCheckupFinanceiro(
      base({
        fechadoAte: null,
        despesas: [
          // vencida, parcialmente paga, sem categoria: conta o valor cheio
          { status: 'Pendente', valorCentavos: 90_000, valorPagoCentavos: 40_000, dataVencimento: '2026-05-01', dataCompetencia: '2026-05-01' } as never,
          // paga há 5 dias sem extrato nem comprovante
          { status: 'Pago', valorCentavos: 10_000, dataCompetencia: '2026-05-01', dataPagamento: '2026-05-05', categoriaId: 'des-admin' },
          { status: 'Cancelada', valorCentavos: 999, dataVencimento: '2026-01-01' },
        ],
        faturas: [
          { id: 'f1', status: 'Emitida', clienteId: 'c1', valorCentavos: 30_000, dataVencimento: '2026-05-09' },
          { id: 'f2', status: 'Prevista', clienteId: 'c2' },
        ],
        clientes: [{ id: 'c1', nome: 'Alfa', email: 'sem arroba' }, { id: 'c2', nome: 'Beta', email: 'b@b.com' }],
      }),
    );
    expect(r.itens.map((i) => [i.chave, i.gravidade, i.quantos, i.valorCentavos])).toEqual([
      ['despesa-vencida', 'alto', 1, 90_000],
      ['fatura-vencida', 'alto', 1, 30_000],
      ['cliente-sem-email', 'medio', 1, undefined],
      ['sem-categoria', 'medio', 1, 90_000],
      ['prevista-velha', 'medio', 1, undefined],
      ['pago-sem-conciliacao', 'leve', 1, 10_000],
      ['sem-anexo', 'leve', 1, undefined],
    ]);
    expect(r.nota).toBe(43);
    expect(nbsp(r.itens[0].texto)).toBe('1 conta(s) a pagar VENCIDA(S) — R$ 900,00.');
    expect(r.itens[2].texto).toBe('1 cliente(s) com fatura em aberto e SEM e-mail no cadastro (Alfa).');
  });

  it('a nota nunca fica abaixo de 0', () => {
    const velha = { status: 'Pendente', valorCentavos: 1, dataVencimento: '2026-04-01', dataCompetencia: '2026-05-01', categoriaId: 'cus-salario' };
    const r = montarCheckupFinanceiro(
      base({
        fechadoAte: '2026-01',
        empresasAtivas: 2,
        despesas: [velha, { status: 'Pendente', dataCompetencia: '2026-05-02' }, { status: 'Pago', dataPagamento: '2026-05-01', dataCompetencia: '2026-05-01', categoriaId: 'des-admin', empresaId: 'e' }],
        faturas: [
          { id: 'a', status: 'Aberto', clienteId: 'c', dataVencimento: '2026-01-01' },
          { id: 'b', status: 'Prevista', dataEmissao: '2026-01-01' },
          { id: 'r', status: 'Paga', dataPagamento: '2021-06-01', retencoes: { creditoInssCentavos: 500 } },
        ],
        clientes: [{ id: 'c' }],
        pedidosDaFolha: [pedido('2026-04', '2026-05-01')],
        contas: [{ id: 'k', apelido: 'Banco', conciliadoAte: '2026-03-01' }],
      }),
    );
    expect(r.itens.length).toBe(13);
    expect(r.nota).toBe(0);
  });

  it('assinatura: chave e número de dígitos da contagem', () => {
    const faturas = Array.from({ length: 12 }, (_, i) => ({ id: `f${i}`, status: 'Emitida', dataVencimento: '2026-05-01' }));
    expect(montarCheckupFinanceiro(base({ faturas })).assinatura).toBe('fatura-vencida:2');
    const mais = [...faturas, ...Array.from({ length: 88 }, (_, i) => ({ id: `g${i}`, status: 'Emitida', dataVencimento: '2026-05-01' }))];
    expect(montarCheckupFinanceiro(base({ faturas: mais })).assinatura).toBe('fatura-vencida:3');
  });

  it('na mesma gravidade, a contagem maior vem primeiro', () => {
    const despesas = [1, 2].map((n) => ({ status: 'Pendente', dataVencimento: `2026-05-0${n}`, categoriaId: 'des-admin' }));
    const faturas = [{ id: 'f', status: 'Emitida', dataVencimento: '2026-05-01' }];
    expect(chaves(base({ despesas, faturas }))).toEqual(['despesa-vencida', 'fatura-vencida']);
    expect(chaves(base({ despesas: despesas.slice(0, 1), faturas: [...faturas, { ...faturas[0], id: 'g' }] }))).toEqual(['fatura-vencida', 'despesa-vencida']);
  });
});

describe('montarCheckupFinanceiro: achados', () => {
  it.each([
    { caso: 'fechado em janeiro, 10 de maio: fevereiro atrasado', fechadoAte: '2026-01', esperado: true },
    { caso: 'fechado em março: em dia', fechadoAte: '2026-03', esperado: false },
    { caso: 'nunca fechou: o próximo é sempre o mês passado', fechadoAte: null, esperado: false },
  ])('fechamento: $caso', ({ fechadoAte, esperado }) => {
    const item = montarCheckupFinanceiro(base({ fechadoAte })).itens.find((i) => i.chave === 'fechamento-atrasado');
    expect(Boolean(item)).toBe(esperado);
    if (item) expect(item.texto).toBe('O mês 02/2026 ainda está ABERTO — relatório entregue pode mudar sem ninguém ver.');
  });

  it('com uma empresa ativa, "sem-empresa" nunca aparece; com duas, aparece', () => {
    const despesas = [{ status: 'Pendente', dataCompetencia: '2026-05-05', dataVencimento: '2026-06-01', categoriaId: 'des-admin' }];
    expect(chaves(base({ despesas }))).toEqual([]);
    expect(chaves(base({ despesas, empresasAtivas: 2 }))).toEqual(['sem-empresa']);
  });

  it('o texto antigo "Transporte" é categoria e, sendo custo, pede posto', () => {
    const despesas = [{ status: 'Pendente', dataCompetencia: '2026-05-05', dataVencimento: '2026-06-01', categoriaLegado: 'Transporte', valorCentavos: 12_345 }];
    const [item] = montarCheckupFinanceiro(base({ despesas })).itens;
    expect([item.chave, nbsp(item.texto)]).toEqual(['sem-centro-de-custo', '1 custo(s) de serviço sem dizer de QUAL posto ou setor são — R$ 123,45.']);
  });

  it('clientes sem e-mail: três nomes e reticências; o de faturas pagas ou canceladas não entra', () => {
    const clientes: ClienteDoCheckup[] = [...['A', 'B', 'C', 'D'].map((n) => ({ id: n.toLowerCase(), nome: n })), { id: 'sem-nome' }, { id: 'pago', nome: 'Pago' }];
    const faturas = [...clientes.slice(0, 5).map((c) => ({ id: `f-${c.id}`, status: 'Emitida', clienteId: c.id, dataVencimento: '2026-06-01' })), { id: 'p', status: 'Paga', clienteId: 'pago' }, { id: 'q', status: 'Cancelada', clienteId: 'pago' }];
    const [item] = montarCheckupFinanceiro(base({ clientes, faturas })).itens;
    expect(item.texto).toBe('5 cliente(s) com fatura em aberto e SEM e-mail no cadastro (A, B, C…).');
  });

  it('a régua desligada muda a ação da fatura vencida', () => {
    const [item] = montarCheckupFinanceiro(base({ reguaLigada: false, faturas: [{ id: 'f', status: 'Aberto', dataVencimento: '2026-05-09' }] })).itens;
    expect(item.acao).toBe('Ligue a régua de cobrança — o lembrete automático é o que mais reduz atraso.');
  });

  it.each([
    { caso: 'um pedido parado', pedidos: [pedido('2026-04', '2026-05-08T10:00:00Z')], texto: 'A folha de 04/2026 está preparada desde 08/05/2026 (Rita) e ninguém lançou — R$ 1.500,00.' },
    { caso: 'sem quem preparou', pedidos: [pedido('2026-04', '2026-05-01', { preparadoPor: '' })], texto: 'A folha de 04/2026 está preparada desde 01/05/2026 e ninguém lançou — R$ 1.500,00.' },
    { caso: 'vários', pedidos: [pedido('2026-03', '2026-04-01'), pedido('2026-04', '2026-05-01')], texto: '2 competências com a folha preparada e não lançada.' },
    { caso: 'preparado ontem ainda não está parado', pedidos: [pedido('2026-04', '2026-05-09')], texto: null },
    { caso: 'lançado', pedidos: [pedido('2026-04', '2026-05-01', { estado: 'lancado' })], texto: null },
  ])('folha: $caso', ({ pedidos, texto }) => {
    const item = montarCheckupFinanceiro(base({ pedidosDaFolha: pedidos })).itens.find((i) => i.chave === 'folha-preparada-sem-lancar');
    expect(item ? nbsp(item.texto) : null).toBe(texto);
  });

  it.each([
    { caso: 'prevista de 16 dias', fatura: { dataEmissao: '2026-04-24' }, esperado: true },
    { caso: 'prevista de 15 dias', fatura: { dataEmissao: '2026-04-25' }, esperado: false },
    { caso: 'sem datas conta', fatura: {}, esperado: true },
    { caso: 'usa o vencimento sem emissão', fatura: { dataVencimento: '2026-04-01T00:00:00Z' }, esperado: true },
  ])('prevista velha: $caso', ({ fatura, esperado }) => {
    expect(chaves(base({ faturas: [{ id: 'p', status: 'Prevista', ...fatura }] })).includes('prevista-velha')).toBe(esperado);
  });

  // As duas previstas de janeiro do mesmo contrato: a de 12/2026 da rotina e a de 01/2027 do "Gerar Faturas" antigo.
  const doContrato = (id: string, extra: Record<string, unknown>) => ({ id, contratoId: 'k1', clienteId: 'c1', valorCentavos: 1_248_000, ...extra });
  it.each([
    {
      caso: 'mesmo vencimento com uma prevista: em dobro',
      faturas: [doContrato('ct_k1_202612', { competencia: '2026-12', dataVencimento: '2027-01-10', status: 'Prevista' }), doContrato('x9', { competencia: '2027-01', dataVencimento: '2027-01-10', status: 'Prevista' })],
      esperado: { quantos: 1, valorCentavos: 1_248_000 },
    },
    {
      caso: 'mesma competência, ambas vivas: em dobro',
      faturas: [doContrato('a', { competencia: '2026-12', dataVencimento: '2026-12-10', status: 'Emitida' }), doContrato('b', { competencia: '2026-12', dataVencimento: '2027-01-10', status: 'Prevista' })],
      esperado: { quantos: 1, valorCentavos: 1_248_000 },
    },
    {
      caso: 'a cancelada não conta',
      faturas: [doContrato('a', { competencia: '2026-12', dataVencimento: '2027-01-10', status: 'Cancelada' }), doContrato('b', { competencia: '2026-12', dataVencimento: '2027-01-10', status: 'Prevista' })],
      esperado: null,
    },
    {
      caso: 'extra emitida no mesmo dia da mensal emitida não conta',
      faturas: [doContrato('a', { competencia: '2026-12', dataVencimento: '2027-01-10', status: 'Emitida' }), doContrato('b', { competencia: '2027-01', dataVencimento: '2027-01-10', status: 'Emitida', valorCentavos: 50_000 })],
      esperado: null,
    },
    {
      caso: 'contratos diferentes não contam',
      faturas: [doContrato('a', { competencia: '2026-12', dataVencimento: '2027-01-10', status: 'Prevista' }), { ...doContrato('b', { competencia: '2026-12', dataVencimento: '2027-01-10', status: 'Prevista' }), contratoId: 'k2' }],
      esperado: null,
    },
  ])('fatura em dobro: $caso', ({ faturas, esperado }) => {
    const item = montarCheckupFinanceiro(base({ hoje: '2027-01-02', fechadoAte: '2026-12', faturas })).itens.find((i) => i.chave === 'fatura-em-dobro');
    expect(item ? { quantos: item.quantos, valorCentavos: item.valorCentavos } : null).toEqual(esperado);
    if (item) {
      expect(item.gravidade).toBe('alto');
      expect(nbsp(item.texto)).toBe('1 contrato(s) com fatura EM DOBRO — duas no mesmo mês ou no mesmo vencimento, R$ 12.480,00 a mais na carteira.');
    }
  });

  it.each([
    { caso: '365 dias para prescrever entra', pagoEm: '2022-05-10', esperado: 1 },
    { caso: '366 dias fica fora', pagoEm: '2022-05-11', esperado: 0 },
    { caso: 'já prescrito fica fora', pagoEm: '2021-05-01', esperado: 0 },
  ])('crédito: $caso', ({ pagoEm, esperado }) => {
    const faturas = [{ id: 'r', status: 'Paga', dataPagamento: pagoEm, retencoes: { creditoInssCentavos: 7_700 } }];
    const item = montarCheckupFinanceiro(base({ faturas })).itens.find((i) => i.chave === 'credito-prescrevendo');
    expect(item?.quantos ?? 0).toBe(esperado);
    if (item) expect(nbsp(item.texto)).toBe('R$ 77,00 de crédito de retenção prescrevem em menos de 12 meses.');
  });

  it('extrato: uma conta em atenção é médio com o texto dela; várias somam e a pior manda', () => {
    // 10/05/2026 é domingo: o último dia útil é sexta 08/05.
    const atencao = { id: 'a', apelido: 'Itaú', conciliadoAte: '2026-05-07' };
    const [uma] = montarCheckupFinanceiro(base({ contas: [atencao] })).itens;
    expect([uma.gravidade, uma.texto]).toEqual(['medio', 'Itaú: extrato parado em 07/05/2026 — 1 dia útil sem conferir o banco.']);
    const contas = [atencao, { id: 'b', apelido: 'Caixa', conciliadoAte: '2026-04-01' }, { id: 'c', apelido: 'Cora', tipo: 'caixinha' }];
    const [varias] = montarCheckupFinanceiro(base({ contas })).itens;
    expect(varias.gravidade).toBe('alto');
    expect(varias.texto).toMatch(/^2 contas sem o extrato do último dia útil \(Caixa, Itaú\) — a pior há \d+ dia\(s\) útil\(eis\)\.$/);
  });
});
