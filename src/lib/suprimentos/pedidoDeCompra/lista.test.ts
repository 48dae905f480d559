import { describe, expect, it } from 'vitest';
import {
  compararCotacoes,
  conferirMotivo,
  contadoresDosPedidos,
  contarFiltrosDosPedidos,
  filtrarPedidos,
  idadeDoPedido,
  idDaDespesaDoRecebimento,
  itensDaRequisicao,
  linhasDoRecebimento,
  mudancaDeEstadoAceita,
  numeroDoPedido,
  ordenarPedidos,
  podeAprovarNaAlcada,
  proximaSequenciaDoPedido,
  registrarRecebimento,
  montarDespesaDoRecebimento,
  type FiltrosDosPedidos,
  type PedidoCompra,
} from '.';

const normalizar = (t: string) => t.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
const postos: Record<string, string> = { p1: 'Edifício Aurora' };
const apoio = { nomeDoPosto: (id: string) => postos[id], normalizar };
const semFiltro: FiltrosDosPedidos = { etapa: 'todos', busca: '', postoId: '', fornecedorId: '', urgente: false };

describe('número do pedido', () => {
  it.each([
    { caso: 'o primeiro do ano, seja qual for o do ano anterior', ultimo: undefined, numeros: ['PC-2024/087'], esperado: 'PC-2025/001' },
    { caso: 'depois do 999 vem o 1000', ultimo: undefined, numeros: ['PC-2025/999'], esperado: 'PC-2025/1000' },
    { caso: 'o contador manda quando está à frente da lista', ultimo: 12, numeros: ['PC-2025/003'], esperado: 'PC-2025/013' },
    { caso: 'a lista manda quando o contador é mais novo que ela', ultimo: 2, numeros: ['PC-2025/040', 'PC-2025/7x', 'XPC-2025/900'], esperado: 'PC-2025/041' },
  ])('$caso', ({ ultimo, numeros, esperado }) => {
    expect(numeroDoPedido('2025', proximaSequenciaDoPedido(ultimo, numeros, '2025'))).toBe(esperado);
  });

  it('em ordem de texto decrescente o 999 fica acima do 1000; sem número, pelo id', () => {
    const lista = ordenarPedidos([{ id: 'z', numero: 'PC-2025/1000' }, { id: 'a' }, { id: 'y', numero: 'PC-2025/999' }]);
    expect(lista.map((p) => p.numero ?? p.id)).toEqual(['a', 'PC-2025/999', 'PC-2025/1000']);
  });

  it('a despesa de cada recebimento tem id próprio e repetível', () => {
    expect([idDaDespesaDoRecebimento('abc', 0), idDaDespesaDoRecebimento('abc', 1), idDaDespesaDoRecebimento('abc', 0)]).toEqual(['abc-rec1', 'abc-rec2', 'abc-rec1']);
  });
});

describe('requisição e motivo', () => {
  it('itens em branco ou sem quantidade saem; a descrição fica como foi digitada', () => {
    const itens = [
      { id: 'i1', descricao: ' Camisa ', quantidade: 2 },
      { id: 'i2', descricao: '   ', quantidade: 3 },
      { id: 'i3', descricao: 'Bota', quantidade: 0 },
    ];
    expect(itensDaRequisicao(itens)).toEqual([{ id: 'i1', descricao: ' Camisa ', quantidade: 2 }]);
    expect(itensDaRequisicao([itens[1]])).toEqual([]);
  });

  it.each([
    { motivo: ' sem ', esperado: { ok: false, erro: 'Explique o motivo com pelo menos 5 caracteres — quem pediu vai ler.' } },
    { motivo: '  Sem verba  ', esperado: { ok: true, motivo: 'Sem verba' } },
  ])('motivo "$motivo"', ({ motivo, esperado }) => {
    expect(conferirMotivo(motivo)).toEqual(esperado);
  });

  it('linhas do recebimento: só números acima de zero', () => {
    const itens = [
      { id: 'a', quantidade: 10 },
      { id: 'b', quantidade: 5 },
      { id: 'c', quantidade: 5 },
      { id: 'd', quantidade: 5 },
    ];
    expect(linhasDoRecebimento({ a: '12', b: 'x', c: '0', d: '2,5' }, itens)).toEqual([
      { itemId: 'a', quantidade: 12 },
      { itemId: 'd', quantidade: 2.5 },
    ]);
  });
});

describe('alçada do pedido', () => {
  const faixas = [
    { ateCentavos: 100_000, papel: 'Financeiro' },
    { ateCentavos: 500_000, papel: 'Admin' },
  ];
  const financeiro = { papeis: ['Financeiro'], ehAdmin: false, temPermissaoDeAprovar: false, meuId: 'u1' };
  it.each([
    { caso: '1 centavo com faixas precisa de aprovação', valor: 1, pode: true, explicacao: 'Até R$ 1.000,00 — aprovação de Financeiro.' },
    { caso: 'um total igual ao teto fica na faixa', valor: 100_000, pode: true, explicacao: 'Até R$ 1.000,00 — aprovação de Financeiro.' },
    { caso: 'um centavo acima vai à faixa seguinte', valor: 100_001, pode: false, explicacao: 'Até R$ 5.000,00 — aprovação de Admin.' },
    { caso: 'acima da maior faixa, a maior', valor: 900_000, pode: false, explicacao: 'Acima de R$ 5.000,00 — aprovação de Admin.' },
  ])('$caso', ({ valor, pode, explicacao }) => {
    const r = podeAprovarNaAlcada(valor, faixas, financeiro);
    expect({ precisa: r.precisaAprovar, pode: r.pode, explicacao: r.explicacao }).toEqual({ precisa: true, pode, explicacao });
    expect(r.recusa).toBe(pode ? null : `${explicacao} Peça a Admin.`);
  });

  it('sem faixas qualquer um aprova; a ação de aprovar pagamentos vale em qualquer faixa', () => {
    expect(podeAprovarNaAlcada(900_000, [], financeiro)).toMatchObject({ precisaAprovar: false, pode: true, explicacao: 'Nenhuma alçada configurada — a compra segue direto.' });
    expect(podeAprovarNaAlcada(900_000, faixas, { ...financeiro, temPermissaoDeAprovar: true }).pode).toBe(true);
  });

  it.each([
    { de: 'cotacao', para: 'aprovado', vencedora: true, aceita: true },
    { de: 'reprovado', para: 'aguardando-aprovacao', vencedora: true, aceita: true },
    { de: 'reprovado', para: 'aguardando-aprovacao', vencedora: false, aceita: false },
    { de: 'requisicao', para: 'aprovado', vencedora: false, aceita: false },
    { de: 'concluido', para: 'cancelado', vencedora: false, aceita: false },
    { de: 'recebido-parcial', para: 'recebido-parcial', vencedora: false, aceita: true },
    { de: 'inventado', para: 'inventado', vencedora: false, aceita: false },
  ])('estado $de → $para (vencedora: $vencedora)', ({ de, para, vencedora, aceita }) => {
    expect(mudancaDeEstadoAceita(de, para, vencedora)).toBe(aceita);
  });
});

describe('cotações', () => {
  const regularidade = [
    { fornecedorId: 'barato', documentosIrregulares: ['cndt'] },
    { fornecedorId: 'medio', documentosIrregulares: [] },
  ];
  it('custos iguais ficam na ordem em que entraram; a mais barata irregular não é a indicada', () => {
    const r = compararCotacoes(
      [
        { id: 'c1', fornecedorId: 'medio', fornecedorNome: 'Médio', valorTotalCentavos: 2000 },
        { id: 'c2', fornecedorId: 'outro', fornecedorNome: 'Outro', valorTotalCentavos: 2000 },
        { id: 'c3', fornecedorId: 'barato', fornecedorNome: 'Barato', valorTotalCentavos: 1000 },
      ],
      regularidade,
    );
    expect(r.avaliadas.map((c) => c.id)).toEqual(['c3', 'c1', 'c2']);
    expect(r.recomendada?.id).toBe('c1');
    expect(r.porQueNaoAMaisBarata).toContain('1 certidão(ões) vencida(s) ou não enviada(s)');
  });

  it('fornecedor desativado (fora da regularidade) não é conferido e conta como sem cadastro', () => {
    const r = compararCotacoes([{ id: 'c1', fornecedorId: 'desativado', fornecedorNome: 'Velho', valorTotalCentavos: 500 }], regularidade, { minimoDeCotacoes: 1 });
    expect(r.avaliadas[0].irregular).toBe(false);
    expect(r.avisos).toEqual(['1 cotação(ões) sem fornecedor do cadastro — as certidões dessas não são conferidas.']);
  });
});

describe('recebimentos', () => {
  const itens = [
    { id: 'a', descricao: 'Luva', quantidade: 10, precoUnitarioCentavos: 150 },
    { id: 'b', descricao: 'Bota', quantidade: 2, precoUnitarioCentavos: 9000 },
  ];
  it('12 de 10 entra como 10 e avisa; cada parcial tem o seu valor', () => {
    const primeiro = registrarRecebimento(itens, [{ itemId: 'a', quantidade: 12 }]);
    expect(primeiro).toMatchObject({ estado: 'recebido-parcial', valorRecebidoCentavos: 1500, percentual: 83 });
    expect(primeiro.avisos).toEqual(['"Luva": chegaram 12, mas só faltavam 10. Registrei o que cabia no pedido.']);
    const segundo = registrarRecebimento(primeiro.itens, [{ itemId: 'b', quantidade: 1 }]);
    expect(segundo).toMatchObject({ estado: 'recebido-parcial', valorRecebidoCentavos: 9000 });
    const ultimo = registrarRecebimento(segundo.itens, [{ itemId: 'b', quantidade: 1 }, { itemId: 'a', quantidade: 3 }]);
    expect(ultimo).toMatchObject({ estado: 'concluido', valorRecebidoCentavos: 9000, percentual: 100 });
  });

  it('o que já estava completo rende 0 (sem despesa); 30 dias a partir de 31/01/2025 vencem em 02/03/2025', () => {
    const completo = registrarRecebimento([{ ...itens[0], quantidadeRecebida: 10 }], [{ itemId: 'a', quantidade: 2 }]);
    expect(completo.valorRecebidoCentavos).toBe(0);
    const d = montarDespesaDoRecebimento({ numero: 'PC-2025/001', descricao: 'Luva', valorCentavos: 1500, recebidoEm: '2025-01-31', prazoPagamentoDias: 30, parcial: true });
    expect(d).toMatchObject({ dataCompetencia: '2025-01-31', dataVencimento: '2025-03-02', previstoPara: '2025-03-02', observacao: 'Recebimento parcial do pedido PC-2025/001. Lançada automaticamente pela compra.' });
  });
});

describe('lista de pedidos', () => {
  const pedidos: PedidoCompra[] = [
    { id: '1', numero: 'PC-2025/001', estado: 'requisicao', postoId: 'p1', solicitanteNome: 'Zé', itens: [{ id: 'i', descricao: 'Camisa social manga longa', quantidade: 2 }], urgente: true },
    {
      id: '2',
      numero: 'PC-2025/002',
      estado: 'pedido',
      itens: [{ id: 'i', descricao: 'Bota', quantidade: 2, precoUnitarioCentavos: 5000 }],
      cotacoes: [
        { id: 'c1', fornecedorId: 'f1', fornecedorNome: 'Loja Ágil', valorTotalCentavos: 10_000 },
        { id: 'c2', fornecedorId: 'f2', fornecedorNome: 'Casa B', valorTotalCentavos: 12_000 },
      ],
      cotacaoVencedoraId: 'c1',
      recebimentos: [{ em: '2025-01-02', notaFiscal: '4455', linhas: [], valorCentavos: 0 }],
    },
    { id: '3', numero: 'PC-2025/003', estado: 'reprovado', cotacoes: [{ id: 'c', fornecedorId: 'f2', valorTotalCentavos: 1 }] },
    { id: '4', numero: 'PC-2025/004', estado: 'cancelado' },
    { id: '5', numero: 'PC-2025/005', estado: 'aguardando-aprovacao', itens: [{ id: 'i', quantidade: 1, precoUnitarioCentavos: 700 }] },
  ];
  const ids = (f: Partial<FiltrosDosPedidos>) => filtrarPedidos(pedidos, { ...semFiltro, ...f }, apoio).map((p) => p.id);

  it.each([
    { caso: 'abertos deixam de fora reprovado e finais', f: { etapa: 'abertos' as const }, esperado: ['1', '2', '5'] },
    { caso: 'concluídos', f: { etapa: 'concluidos' as const }, esperado: ['4'] },
    { caso: 'reprovado só em todos', f: { etapa: 'todos' as const }, esperado: ['1', '2', '3', '4', '5'] },
    { caso: 'urgente', f: { urgente: true }, esperado: ['1'] },
    { caso: 'posto', f: { postoId: 'p1' }, esperado: ['1'] },
    { caso: 'fornecedor: só o da vencedora quando há', f: { fornecedorId: 'f2' }, esperado: ['3'] },
    { caso: 'duas palavras juntas, sem acento', f: { busca: 'SOCIAL manga' }, esperado: ['1'] },
    { caso: 'duas palavras fora de ordem não casam', f: { busca: 'manga social' }, esperado: [] },
    { caso: 'nome do posto e nota fiscal entram', f: { busca: 'edificio aurora' }, esperado: ['1'] },
    { caso: 'nota fiscal', f: { busca: '4455' }, esperado: ['2'] },
    { caso: 'fornecedor da cotação', f: { busca: 'loja agil' }, esperado: ['2'] },
  ])('$caso', ({ f, esperado }) => {
    expect(ids(f)).toEqual(esperado);
  });

  it('contadores e filtros ativos', () => {
    expect(contadoresDosPedidos(pedidos)).toEqual({ emAndamento: 3, aguardandoAprovacao: 1, aReceber: 1, comprometidoCentavos: 10_000 });
    expect(contarFiltrosDosPedidos({ ...semFiltro, etapa: 'concluidos', busca: '  ' })).toBe(0);
    expect(contarFiltrosDosPedidos({ ...semFiltro, busca: 'x', postoId: 'p', fornecedorId: 'f', urgente: true })).toBe(4);
  });

  it.each([
    { caso: 'antes de 24 h nada', estado: 'requisicao', horas: 23, esperado: null },
    { caso: 'de 48 a 72 h "há 2d"', estado: 'aguardando-aprovacao', horas: 71, esperado: { texto: 'há 2d', parado: false } },
    { caso: 'esperando aprovação há 72 h "parado há 3d"', estado: 'aguardando-aprovacao', horas: 72, esperado: { texto: 'parado há 3d', parado: true } },
    { caso: 'outro estado com 3 dias segue "há 3d"', estado: 'pedido', horas: 80, esperado: { texto: 'há 3d', parado: false } },
    { caso: 'concluído não mostra idade', estado: 'concluido', horas: 500, esperado: null },
  ])('idade: $caso', ({ estado, horas, esperado }) => {
    expect(idadeDoPedido({ estado, criadoEmMs: 0 }, horas * 3_600_000)).toEqual(esperado);
  });
});
