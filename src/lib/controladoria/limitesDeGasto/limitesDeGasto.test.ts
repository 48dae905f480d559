import { describe, expect, it } from 'vitest';
import { avaliarLimites, fraseDoLimite, listaComLimite, listarCentrosSemTeto, medirCobertura, receitaDeBaseDoCliente, validarLimite, valorEmAbertoDoPedido, type LimiteDeGasto, type PedidoDeAvaliacao } from '.';

const CATS = [
  { id: 'cus-material', nome: 'Material', grupo: 'custo-operacional' },
  { id: 'des-aluguel', nome: 'Aluguel', grupo: 'despesa-operacional' },
  { id: 'fin-emprestimo', nome: 'Empréstimo', grupo: 'financiamento' },
];
const postos = [
  { id: 'p1', nome: 'Edifício Aurora', clienteId: 'c1' },
  { id: 'p2', nome: 'Torre Sul', clienteId: 'c2' },
];
const fixo = (id: string, escopo: LimiteDeGasto['escopo'], alvoId: string, valorCentavos: number, extra: Partial<LimiteDeGasto> = {}): LimiteDeGasto => ({ id, escopo, alvoId, tipo: 'valor', valorCentavos, ativo: true, ...extra });
const despesa = (valor: number, extra: Record<string, unknown> = {}) => ({ status: 'Pendente', dataCompetencia: '2025-03-05', categoriaId: 'cus-material', valorCentavos: valor, ...extra });

function avaliar(p: Partial<PedidoDeAvaliacao>) {
  return avaliarLimites({
    limites: [],
    despesas: [],
    faturas: [],
    postos,
    compras: [],
    contratos: [],
    clientes: new Map([['c1', 'Condomínio Aurora']]),
    setores: new Map([['s1', 'Administrativo']]),
    categorias: CATS,
    mes: '2025-03',
    hoje: '2025-06-15',
    ...p,
  });
}

describe('limites no mês passado', () => {
  it.each([
    { caso: '800,00 de 1.000,00 é atenção (80 % exatos)', gasto: 80_000, situacao: 'atencao', pct: 80 },
    { caso: '799,99 é dentro', gasto: 79_999, situacao: 'dentro', pct: 80 },
    { caso: '1.000,01 estourou', gasto: 100_001, situacao: 'estourado', pct: 100 },
  ])('$caso', ({ gasto, situacao, pct }) => {
    const [l] = avaliar({ limites: [fixo('l', 'posto', 'p1', 100_000)], despesas: [despesa(gasto, { postoId: 'p1' })] }).linhas;
    expect({ situacao: l.situacao, pct: l.pct, ritmo: l.ritmoCentavos, teorico: l.teoricoCentavos }).toEqual({ situacao, pct, ritmo: null, teorico: null });
  });
});

describe('limites no mês corrente', () => {
  it.each([
    { caso: 'dia 9 não projeta', hoje: '2025-04-09', ritmo: null, situacao: 'dentro' },
    { caso: 'dia 10 de 30 com 400,00 projeta 1.200,00', hoje: '2025-04-10', ritmo: 120_000, situacao: 'vai-estourar' },
  ])('$caso', ({ hoje, ritmo, situacao }) => {
    const [l] = avaliar({ mes: '2025-04', hoje, limites: [fixo('l', 'setor', 's1', 100_000)], despesas: [despesa(40_000, { centroCustoId: 's1', dataCompetencia: '2025-04-02' })] }).linhas;
    expect({ ritmo: l.ritmoCentavos, situacao: l.situacao }).toEqual({ ritmo, situacao });
    expect(l.teoricoCentavos).toBe(hoje.endsWith('10') ? 33_333 : 30_000);
  });
});

describe('percentual da receita do cliente', () => {
  const pct = { id: 'l', escopo: 'cliente' as const, alvoId: 'c1', tipo: 'percentual-da-receita' as const, percentual: 30, ativo: true };
  it.each([
    { caso: 'faturas de 10.000,00 dão 3.000,00', faturas: [{ clienteId: 'c1', status: 'Emitida', competencia: '2025-03', valorCentavos: 1_000_000 }], contratos: [], teto: 300_000, explicado: '30% da receita do mês (faturas emitidas)' },
    {
      caso: 'sem fatura, contrato de 8.000,00 dá 2.400,00',
      faturas: [{ clienteId: 'c1', status: 'Prevista', competencia: '2025-03', valorCentavos: 1_000_000 }],
      contratos: [{ clienteId: 'c1', valorMensalCentavos: 800_000, vigenciaInicio: '2024-01-01' }],
      teto: 240_000,
      explicado: '30% da receita do mês (valor do contrato — a fatura do mês ainda não saiu)',
    },
    { caso: 'sem nenhum, sem teto', faturas: [], contratos: [{ clienteId: 'c1', valorMensalCentavos: 800_000, vigenciaFim: '2025-02-28' }], teto: null, explicado: '30% da receita — mas este cliente não tem fatura nem contrato vigente no mês, então não há base para o teto' },
  ])('$caso', ({ faturas, contratos, teto, explicado }) => {
    const r = avaliar({ limites: [pct], faturas, contratos });
    expect({ teto: r.linhas[0].tetoCentavos, explicado: r.linhas[0].tetoExplicado }).toEqual({ teto, explicado });
    if (teto === null) {
      expect(r.linhas[0].situacao).toBe('sem-teto');
      expect(r.avisos).toContain('1 limite(s) por percentual sem receita de base no mês (sem fatura e sem contrato vigente) — sem base não há teto, e a linha fica sem veredito.');
    }
  });

  it('gastar mais que a receita é deficitário mesmo abaixo do teto, e vem primeiro', () => {
    const r = avaliar({
      limites: [fixo('posto', 'posto', 'p2', 10_000_000), fixo('cli', 'cliente', 'c1', 10_000_000)],
      faturas: [{ clienteId: 'c1', status: 'Paga', competencia: '2025-03', valorCentavos: 100_000 }],
      despesas: [despesa(150_000, { postoId: 'p1' }), despesa(9_500_000, { postoId: 'p2' })],
    });
    expect(r.linhas.map((l) => [l.limiteId, l.situacao])).toEqual([
      ['cli', 'deficitario'],
      ['posto', 'atencao'],
    ]);
    expect(fraseDoLimite(r.linhas[0])).toBe('Condomínio Aurora consumiu R$ 1.500,00 e a receita do mês é R$ 1.000,00. Está saindo mais dinheiro do que entrando: R$ 500,00 a mais.');
  });

  it('base do cliente ignora outro cliente e fatura cancelada; usa o bruto das retenções', () => {
    const faturas = [
      { clienteId: 'c1', status: 'Cancelada', competencia: '2025-03', valorCentavos: 9 },
      { clienteId: 'c2', status: 'Paga', competencia: '2025-03', valorCentavos: 9 },
      { clienteId: 'c1', status: 'Paga', dataEmissao: '2025-03-10', valorCentavos: 900, retencoes: { brutoCentavos: 1000 } },
    ];
    expect(receitaDeBaseDoCliente('c1', faturas, [], '2025-03')).toEqual({ centavos: 1000, origem: 'faturas' });
  });
});

describe('compras comprometidas', () => {
  const compra = (extra: Record<string, unknown>) => ({
    estado: 'recebido-parcial',
    aprovadoEm: '2025-03-02',
    postoId: 'p1',
    cotacaoVencedoraId: 'c',
    cotacoes: [{ id: 'c', valorTotalCentavos: 500_000 }],
    recebimentos: [{ valorCentavos: 200_000 }],
    ...extra,
  });
  it('5.000,00 com 2.000,00 recebidos comprometem 3.000,00; concluído, nada', () => {
    expect(valorEmAbertoDoPedido(compra({}))).toBe(300_000);
    expect(valorEmAbertoDoPedido(compra({ estado: 'concluido' }))).toBe(0);
    expect(valorEmAbertoDoPedido(compra({ cotacaoVencedoraId: undefined, itens: [{ id: 'i', quantidade: 3, precoUnitarioCentavos: 100_000 }] }))).toBe(100_000);
  });

  it('o posto conta as compras dele aprovadas no mês; o setor nunca', () => {
    const r = avaliar({
      limites: [fixo('p', 'posto', 'p1', 1_000_000), fixo('s', 'setor', 's1', 1_000_000), fixo('c', 'cliente', 'c1', 1_000_000)],
      compras: [compra({}), compra({ aprovadoEm: '2025-02-20' }), compra({ postoId: '' })],
    });
    const por = Object.fromEntries(r.linhas.map((l) => [l.limiteId, [l.comprometidoCentavos, l.pedidos]]));
    expect(por).toEqual({ p: [300_000, 1], s: [0, 0], c: [300_000, 1] });
    const linha = r.linhas.find((l) => l.limiteId === 'p')!;
    expect(fraseDoLimite({ ...linha, situacao: 'sem-teto' })).toBe('Edifício Aurora gastou R$ 3.000,00 (R$ 0,00 já pagos e R$ 3.000,00 em 1 pedido(s) de compra aprovados, que ainda não chegaram) e não tem teto definido para o mês.');
    expect(r.avisos).toContain(
      '3 pedido(s) de compra aprovados há mais de 45 dias e nunca recebidos seguram R$ 9.000,00 nos limites. Se a compra não vai acontecer, cancele o pedido — senão o teto continua comprometido com dinheiro que ninguém vai gastar.',
    );
  });
});

describe('cobertura e centros sem teto', () => {
  it('mês sem despesas cobre 100 % e não avisa', () => {
    expect(medirCobertura([], '2025-03', CATS)).toEqual({ totalCentavos: 0, comCentroDeCustoCentavos: 0, semCentroDeCustoCentavos: 0, pct: 100, lancamentosSemCentroDeCusto: 0 });
    expect(avaliar({}).avisos).toEqual([]);
  });

  it('financiamento fica fora de tudo; despesa sem centro avisa', () => {
    const despesas = [despesa(10_000, { categoriaId: 'fin-emprestimo', postoId: 'p1' }), despesa(30_000, { postoId: 'p1' }), despesa(10_000)];
    expect(medirCobertura(despesas, '2025-03', CATS)).toEqual({ totalCentavos: 40_000, comCentroDeCustoCentavos: 30_000, semCentroDeCustoCentavos: 10_000, pct: 75, lancamentosSemCentroDeCusto: 1 });
    expect(avaliar({ despesas }).avisos[0]).toBe(
      '1 lançamento(s) do mês — 25,0% do gasto — não apontam para centro de custo nenhum e ficam FORA de todos os limites abaixo. Enquanto isso não for preenchido, os tetos vigiam só uma parte do dinheiro.',
    );
    const [l] = avaliar({ despesas, limites: [fixo('p', 'posto', 'p1', 100_000)] }).linhas;
    expect(l.realizadoCentavos).toBe(30_000);
  });

  it('setor e posto na mesma despesa: conta no setor entre os sem teto, e nos dois tipos de limite', () => {
    const despesas = [despesa(5_000, { postoId: 'p1', centroCustoId: 's1' })];
    const nomes = { clientes: new Map([['c1', 'Condomínio Aurora']]), setores: new Map([['s1', 'Administrativo']]) };
    expect(listarCentrosSemTeto([], despesas, postos, nomes, CATS, '2025-03')).toEqual([{ escopo: 'setor', alvoId: 's1', alvoNome: 'Administrativo', gastoCentavos: 5_000, lancamentos: 1 }]);
    const r = avaliar({ despesas, limites: [fixo('p', 'posto', 'p1', 10_000), fixo('s', 'setor', 's1', 10_000)] });
    expect(r.linhas.map((l) => l.realizadoCentavos)).toEqual([5_000, 5_000]);
  });

  it('limite de uma categoria não tira o centro da lista; o do centro inteiro tira; desligado não conta', () => {
    const despesas = [despesa(5_000, { postoId: 'p1' }), despesa(7_000, { postoId: 'p9' })];
    const nomes = { clientes: new Map<string, string>(), setores: new Map<string, string>() };
    const so = (limites: LimiteDeGasto[]) => listarCentrosSemTeto(limites, despesas, postos, nomes, CATS, '2025-03').map((c) => `${c.escopo}:${c.alvoNome}`);
    expect(so([fixo('x', 'posto', 'p1', 1, { categoriaId: 'cus-material' })])).toEqual(['posto:Posto removido', 'posto:Edifício Aurora', 'cliente:Cliente']);
    expect(so([fixo('x', 'posto', 'p1', 1)])).toEqual(['posto:Posto removido', 'cliente:Cliente']);
    expect(so([fixo('x', 'posto', 'p1', 1, { ativo: false })])).toHaveLength(3);
    expect(avaliar({ limites: [fixo('x', 'posto', 'p1', 1, { ativo: false })] }).linhas).toEqual([]);
  });
});

describe('validar e gravar o limite', () => {
  it.each([
    { caso: 'sem alvo e sem valor', l: { escopo: 'posto', alvoId: '', tipo: 'valor' }, campos: ['alvo', 'valor'] },
    { caso: 'percentual em posto e sem percentual', l: { escopo: 'posto', alvoId: 'p1', tipo: 'percentual-da-receita' }, campos: ['tipo', 'percentual'] },
    { caso: 'percentual acima de 100', l: { escopo: 'cliente', alvoId: 'c1', tipo: 'percentual-da-receita', percentual: 120 }, campos: ['percentual'] },
    { caso: 'fixo válido', l: { escopo: 'setor', alvoId: 's1', tipo: 'valor', valorCentavos: 100 }, campos: [] },
  ] as const)('$caso', ({ l, campos }) => {
    const erros = validarLimite({ categoriaId: null, ...l });
    expect(erros.map((e) => e.campo)).toEqual(campos);
    for (const e of erros) expect(e.texto.length).toBeGreaterThan(10);
  });

  it('textos da validação', () => {
    expect(validarLimite({ escopo: 'cliente', alvoId: 'c1', categoriaId: null, tipo: 'percentual-da-receita', percentual: 120 })[0].texto).toBe(
      '120% da receita é um teto ACIMA do que o cliente paga — o contrato nasceria no prejuízo. Se é isso mesmo, use valor fixo e deixe escrito o porquê.',
    );
    expect(validarLimite({ escopo: 'cliente', alvoId: '', categoriaId: null, tipo: 'valor', valorCentavos: 0 }).map((e) => e.texto)).toEqual([
      'Escolha o cliente, o posto ou o setor que este limite vigia.',
      'Informe quanto este centro de custo pode gastar no mês.',
    ]);
  });

  it('gravar troca o de mesmo id e põe o novo no fim', () => {
    const agora = new Date('2025-03-10T12:00:00Z');
    const antes = [fixo('a', 'posto', 'p1', 1), fixo('b', 'posto', 'p2', 2)];
    const lista = listaComLimite(antes, { id: 'a', escopo: 'posto', alvoId: 'p1', categoriaId: '', tipo: 'valor', valorCentavos: 9 }, 'Edifício Aurora', agora);
    expect(lista.map((l) => [l.id, l.valorCentavos])).toEqual([
      ['b', 2],
      ['a', 9],
    ]);
    expect(lista[1]).toMatchObject({ categoriaId: null, ativo: true, alvoNome: 'Edifício Aurora', criadoEm: '2025-03-10T12:00:00.000Z' });
    expect(listaComLimite([], { escopo: 'cliente', alvoId: 'c1', categoriaId: null, tipo: 'percentual-da-receita', percentual: 30 }, '', agora)[0].id).toMatch(/^lim-[0-9a-z]+-[0-9a-z]{4}$/);
  });
});
