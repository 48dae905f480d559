import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  compararCotacoes,
  montarDespesaDoRecebimento,
  partesDoRateio,
  ratearPrecoPelosItens,
  registrarRecebimento,
  rotulosDoPedido,
  somarItensDoPedido,
  transicaoPermitida,
  type Cotacao,
  type DadosDoRecebimento,
  type ItemDoPedido,
} from '.';

describe('estados do pedido', () => {
  const estados = Object.keys(rotulosDoPedido);
  const permitidas = new Set([
    'requisicao>cotacao',
    'requisicao>cancelado',
    'cotacao>aguardando-aprovacao',
    'cotacao>aprovado',
    'cotacao>cancelado',
    'aguardando-aprovacao>aprovado',
    'aguardando-aprovacao>reprovado',
    'aguardando-aprovacao>cancelado',
    'aprovado>pedido',
    'aprovado>cancelado',
    'reprovado>cotacao',
    'reprovado>cancelado',
    'pedido>recebido-parcial',
    'pedido>concluido',
    'pedido>cancelado',
    'recebido-parcial>concluido',
    'recebido-parcial>cancelado',
  ]);

  it('tem os nove estados com seus rótulos', () => {
    expect(rotulosDoPedido).toEqual({
      requisicao: 'Requisição',
      cotacao: 'Em cotação',
      'aguardando-aprovacao': 'Aguardando aprovação',
      aprovado: 'Aprovado',
      reprovado: 'Reprovado',
      pedido: 'Pedido enviado',
      'recebido-parcial': 'Recebido em parte',
      concluido: 'Concluído',
      cancelado: 'Cancelado',
    });
  });

  it.each(estados.flatMap((de) => estados.map((para) => ({ de, para, esperado: permitidas.has(`${de}>${para}`) }))))(
    '$de → $para: $esperado',
    ({ de, para, esperado }) => {
      expect(transicaoPermitida(de, para)).toBe(esperado);
    },
  );

  it.each([
    { caso: 'estado desconhecido', de: 'arquivado', para: 'cancelado' },
    { caso: 'nome herdado de objeto', de: 'constructor', para: 'cancelado' },
    { caso: 'destino desconhecido', de: 'requisicao', para: 'arquivado' },
    { caso: 'sem estado', de: undefined, para: 'cotacao' },
  ])('$caso não permite nada', ({ de, para }) => {
    expect(transicaoPermitida(de, para)).toBe(false);
  });
});

describe('compararCotacoes', () => {
  const cot = (id: string, valorTotalCentavos: number, extra: Partial<Cotacao> = {}): Cotacao => ({
    id,
    fornecedorId: `f-${id}`,
    fornecedorNome: id.toUpperCase(),
    valorTotalCentavos,
    ...extra,
  });
  const regulares = (...ids: string[]) => ids.map((id) => ({ fornecedorId: `f-${id}`, documentosIrregulares: [] }));

  it.each([
    { caso: '2 % ao mês por 60 dias são 4 %', custo: 2, prazo: 60, total: 100_000, esperado: 96_000 },
    { caso: '10 % ao mês por 180 dias para em 50 %', custo: 10, prazo: 180, total: 100_000, esperado: 50_000 },
    { caso: 'custo negativo conta como zero', custo: -5, prazo: 60, total: 100_000, esperado: 100_000 },
    { caso: 'prazo negativo não encarece', custo: 2, prazo: -30, total: 100_000, esperado: 100_000 },
    // 8.250 × (1 − 1/100 × 62/30) = 8.079,5 exato; em ponto flutuante sai 8.079,4999…
    { caso: 'meio centavo sobe, sem erro de ponto flutuante', custo: 1, prazo: 62, total: 8_250, esperado: 8_080 },
  ])('custo efetivo: $caso', ({ custo, prazo, total, esperado }) => {
    const r = compararCotacoes([cot('a', total, { prazoPagamentoDias: prazo })], regulares('a'), { custoDoDinheiroAoMesPct: custo });
    expect(r.avaliadas[0].custoEfetivoCentavos).toBe(esperado);
  });

  it('sem custo do dinheiro recomenda a mais barata regular e explica por que não a irregular', () => {
    const r = compararCotacoes(
      [cot('b', 100_000), cot('c', 110_000, { fornecedorId: undefined }), cot('a', 90_000)],
      [...regulares('b'), { fornecedorId: 'f-a', documentosIrregulares: ['cndt', 'crf-fgts'] }],
    );
    expect(r.avaliadas.map((c) => [c.id, c.irregular, c.diferencaPct])).toEqual([
      ['a', true, 0],
      ['b', false, 11.1],
      ['c', false, 22.2],
    ]);
    expect(r.recomendada?.id).toBe('b');
    expect(r.maisBarata?.id).toBe('a');
    expect(r.porQueNaoAMaisBarata).toBe(
      'A mais barata (A) está com 2 certidão(ões) vencida(s) ou não enviada(s) — contratar irregular faz a responsabilidade subir pela cadeia (Súmula 331 do TST).',
    );
    expect(r.avisos).toEqual(['1 cotação(ões) sem fornecedor do cadastro — as certidões dessas não são conferidas.']);
    expect(r.economiaCentavos).toBe(10_000);
  });

  it('a mais barata regular recomendada não pede explicação', () => {
    const r = compararCotacoes([cot('a', 90_000), cot('b', 100_000), cot('c', 95_000)], regulares('a', 'b', 'c'));
    expect([r.recomendada?.id, r.porQueNaoAMaisBarata, r.economiaCentavos, r.avisos]).toEqual(['a', null, 10_000, []]);
  });

  it('custos efetivos iguais ficam na ordem registrada; entre totais iguais, a mais barata é a primeira', () => {
    const r = compararCotacoes(
      [cot('c', 104_167, { prazoPagamentoDias: 60 }), cot('a', 100_000), cot('b', 100_000)],
      regulares('a', 'b', 'c'),
      { custoDoDinheiroAoMesPct: 2 },
    );
    expect(r.avaliadas.map((c) => [c.id, c.custoEfetivoCentavos])).toEqual([
      ['c', 100_000],
      ['a', 100_000],
      ['b', 100_000],
    ]);
    expect(r.maisBarata?.id).toBe('a');
    expect(r.recomendada?.id).toBe('c');
    expect(r.porQueNaoAMaisBarata).toBe('C custa 4.2% a mais na tabela, mas paga em 60 dias — pelo custo do dinheiro informado, sai melhor.');
    expect(r.economiaCentavos).toBe(0);
  });

  it('todas irregulares: nada recomendado, aviso, sem explicação nem economia; com permitirIrregular vai a primeira', () => {
    const irregulares = [
      { fornecedorId: 'f-a', documentosIrregulares: ['cndt'] },
      { fornecedorId: 'f-b', documentosIrregulares: ['cnd-federal'] },
    ];
    const cotacoes = [cot('a', 100_000), cot('b', 120_000)];
    const r = compararCotacoes(cotacoes, irregulares);
    expect([r.recomendada, r.porQueNaoAMaisBarata, r.economiaCentavos]).toEqual([null, null, 0]);
    expect(r.avisos).toEqual([
      'Só 2 cotação(ões) — a praxe (e a exigência de muitos contratos) é 3.',
      'Todas as cotações são de fornecedores irregulares. Regularize a certidão ou registre a exceção antes de aprovar.',
    ]);
    const liberado = compararCotacoes(cotacoes, irregulares, { permitirIrregular: true, minimoDeCotacoes: 2 });
    expect([liberado.recomendada?.id, liberado.economiaCentavos, liberado.avisos]).toEqual(['a', 20_000, []]);
  });

  it.each([
    { caso: 'sem fornecedorId', cotacao: cot('a', 1_000, { fornecedorId: null }) },
    // inativo ou apagado: fora da lista de regularidade, também não foi conferido
    { caso: 'fornecedor fora da lista', cotacao: cot('a', 1_000, { fornecedorId: 'f-sumido' }) },
  ])('$caso: nunca irregular, mas avisa que não conferiu', ({ cotacao }) => {
    const r = compararCotacoes([cotacao], [], { minimoDeCotacoes: 1 });
    expect(r.avaliadas[0]).toMatchObject({ irregular: false, motivosDeBloqueio: [] });
    expect(r.recomendada?.id).toBe('a');
    expect(r.avisos).toEqual(['1 cotação(ões) sem fornecedor do cadastro — as certidões dessas não são conferidas.']);
  });

  it('1.000 contra 1.025 centavos dá 0 e 2,5 %; total zero não divide', () => {
    expect(compararCotacoes([cot('a', 1_000), cot('b', 1_025)], regulares('a', 'b')).avaliadas.map((c) => c.diferencaPct)).toEqual([0, 2.5]);
    expect(compararCotacoes([cot('a', 0), cot('b', 1_025)], regulares('a', 'b')).avaliadas.map((c) => c.diferencaPct)).toEqual([0, 0]);
  });

  it('sem cotações', () => {
    expect(compararCotacoes([], [])).toEqual({
      avaliadas: [],
      recomendada: null,
      maisBarata: null,
      porQueNaoAMaisBarata: null,
      avisos: ['Nenhuma cotação registrada.'],
      economiaCentavos: 0,
    });
  });
});

describe('itens do pedido', () => {
  it.each([
    { caso: 'cada linha ao centavo antes de somar', itens: [{ id: 'a', quantidade: 3, precoUnitarioCentavos: 333 }, { id: 'b', quantidade: 1.5, precoUnitarioCentavos: 101 }], esperado: 1_151 },
    { caso: 'sem preço conta zero', itens: [{ id: 'a', quantidade: 4 }], esperado: 0 },
    { caso: 'sem itens', itens: [], esperado: 0 },
  ])('somarItensDoPedido: $caso', ({ itens, esperado }) => {
    expect(somarItensDoPedido(itens)).toBe(esperado);
  });

  it.each([
    { caso: 'R$ 10,00 sobre quantidade 3 dá 333 (3 × 333 = 999)', itens: [{ id: 'a', quantidade: 3 }], total: 1_000, esperado: [333] },
    { caso: 'a última leva o resto (667 ÷ 2 sobe para 334)', itens: [{ id: 'a', quantidade: 1 }, { id: 'b', quantidade: 2 }], total: 1_000, esperado: [333, 334] },
    { caso: 'item sem quantidade fica com preço zero', itens: [{ id: 'a', quantidade: 0 }, { id: 'b', quantidade: 4 }], total: 1_000, esperado: [0, 250] },
    { caso: 'quantidades somando zero não mexem', itens: [{ id: 'a', quantidade: 0, precoUnitarioCentavos: 7 }], total: 1_000, esperado: [7] },
  ])('ratearPrecoPelosItens: $caso', ({ itens, total, esperado }) => {
    expect(ratearPrecoPelosItens(itens as ItemDoPedido[], total).map((i) => i.precoUnitarioCentavos)).toEqual(esperado);
  });

  it('as partes do rateio fecham o total antes do arredondamento do preço unitário', () => {
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 0, max: 10_000 }), { minLength: 1, maxLength: 30 }), fc.integer({ min: 0, max: 100_000_000 }), (quantidades, total) => {
        const partes = partesDoRateio(quantidades, total);
        if (quantidades.every((q) => q === 0)) {
          expect(partes).toBeNull();
        } else {
          expect(partes!.reduce((s, p) => s + p, 0)).toBe(total);
          partes!.forEach((p) => expect(Number.isInteger(p)).toBe(true));
        }
      }),
    );
  });
});

describe('registrarRecebimento', () => {
  const itens: ItemDoPedido[] = [
    { id: 'luva', descricao: 'Luva', quantidade: 10, precoUnitarioCentavos: 250, quantidadeRecebida: 4 },
    { id: 'bota', descricao: 'Bota', quantidade: 2, precoUnitarioCentavos: 9_000 },
  ];

  it('12 de 10 com 4 já recebidos registra 10, soma 6 × o preço e avisa', () => {
    const r = registrarRecebimento(itens, [{ itemId: 'luva', quantidade: 12 }]);
    expect(r.itens[0].quantidadeRecebida).toBe(10);
    expect(r.valorRecebidoCentavos).toBe(1_500);
    expect(r.avisos).toEqual(['"Luva": chegaram 12, mas só faltavam 6. Registrei o que cabia no pedido.']);
    expect(r.pendentes).toEqual([{ itemId: 'bota', descricao: 'Bota', faltam: 2 }]);
    expect([r.estado, r.percentual]).toEqual(['recebido-parcial', 83]);
  });

  it('entrega vazia deixa os itens, vale zero e o estado vem do que já chegou', () => {
    const r = registrarRecebimento(itens, [{ itemId: 'luva', quantidade: 0 }, { itemId: 'bota', quantidade: -3 }]);
    expect(r.itens).toEqual(itens);
    expect(r).toMatchObject({ valorRecebidoCentavos: 0, avisos: [], estado: 'recebido-parcial', percentual: 33 });
  });

  it('a última linha do item vale e completar tudo conclui', () => {
    const r = registrarRecebimento(itens, [
      { itemId: 'bota', quantidade: 1 },
      { itemId: 'bota', quantidade: 2 },
      { itemId: 'luva', quantidade: 6 },
      { itemId: 'outro', quantidade: 5 },
    ]);
    expect(r).toMatchObject({ estado: 'concluido', percentual: 100, pendentes: [], valorRecebidoCentavos: 1_500 + 18_000, avisos: [] });
  });

  it('registro que já passou do pedido não encolhe', () => {
    const r = registrarRecebimento([{ id: 'a', descricao: 'Cone', quantidade: 5, precoUnitarioCentavos: 100, quantidadeRecebida: 7 }], [{ itemId: 'a', quantidade: 1 }]);
    expect([r.itens[0].quantidadeRecebida, r.valorRecebidoCentavos]).toEqual([7, 0]);
    expect(r.avisos).toEqual(['"Cone": chegaram 1, mas só faltavam 0. Registrei o que cabia no pedido.']);
  });

  it('nunca registra mais que o pedido e o valor é o acrescido × o preço', () => {
    const item = fc.record({ quantidade: fc.integer({ min: 0, max: 1_000 }), jaVeio: fc.integer({ min: 0, max: 1_000 }), preco: fc.integer({ min: 0, max: 1_000_000 }), chegou: fc.integer({ min: -50, max: 2_000 }) });
    fc.assert(
      fc.property(fc.array(item, { minLength: 1, maxLength: 10 }), (casos) => {
        const pedido = casos.map((c, i) => ({ id: `i${i}`, quantidade: c.quantidade, precoUnitarioCentavos: c.preco, quantidadeRecebida: Math.min(c.jaVeio, c.quantidade) }));
        const r = registrarRecebimento(pedido, casos.map((c, i) => ({ itemId: `i${i}`, quantidade: c.chegou })));
        let esperado = 0;
        r.itens.forEach((novo, i) => {
          expect(novo.quantidadeRecebida!).toBeLessThanOrEqual(novo.quantidade);
          expect(novo.quantidadeRecebida!).toBeGreaterThanOrEqual(pedido[i].quantidadeRecebida);
          esperado += (novo.quantidadeRecebida! - pedido[i].quantidadeRecebida) * pedido[i].precoUnitarioCentavos;
        });
        expect(r.valorRecebidoCentavos).toBe(esperado);
      }),
    );
  });
});

describe('montarDespesaDoRecebimento', () => {
  const dados = (p: Partial<DadosDoRecebimento> = {}): DadosDoRecebimento => ({
    numero: 'PC-0012',
    descricao: 'Luva e outros',
    fornecedorId: 'f1',
    fornecedorNome: 'Cedro',
    categoriaId: 'epi',
    postoId: 'p1',
    empresaId: 'e1',
    valorCentavos: 1_500,
    recebidoEm: '2024-01-30',
    prazoPagamentoDias: 30,
    notaFiscal: 'NF 123',
    parcial: false,
    ...p,
  });

  it('monta a despesa pendente com vencimento em dias corridos', () => {
    expect(montarDespesaDoRecebimento(dados())).toEqual({
      descricao: 'Luva e outros',
      fornecedorId: 'f1',
      fornecedorNome: 'Cedro',
      categoriaId: 'epi',
      postoId: 'p1',
      centroCustoId: undefined,
      empresaId: 'e1',
      valorCentavos: 1_500,
      dataCompetencia: '2024-01-30',
      dataVencimento: '2024-02-29',
      previstoPara: '2024-02-29',
      referencia: 'NF 123',
      observacao: 'Recebimento do pedido PC-0012. Lançada automaticamente pela compra.',
      status: 'Pendente',
    });
  });

  it.each([
    { caso: 'sem número termina em "do pedido"', entrada: { numero: undefined, parcial: true }, campo: 'observacao', esperado: 'Recebimento parcial do pedido. Lançada automaticamente pela compra.' },
    { caso: 'meio centavo sobe', entrada: { valorCentavos: 99_977.5 }, campo: 'valorCentavos', esperado: 99_978 },
    { caso: 'valor negativo vira zero', entrada: { valorCentavos: -10 }, campo: 'valorCentavos', esperado: 0 },
    { caso: 'prazo negativo vence no dia', entrada: { prazoPagamentoDias: -5 }, campo: 'dataVencimento', esperado: '2024-01-30' },
    { caso: 'sem prazo vence no dia', entrada: { prazoPagamentoDias: undefined }, campo: 'dataVencimento', esperado: '2024-01-30' },
    { caso: 'virada de ano', entrada: { recebidoEm: '2024-12-15', prazoPagamentoDias: 28 }, campo: 'dataVencimento', esperado: '2025-01-12' },
  ])('$caso', ({ entrada, campo, esperado }) => {
    expect(montarDespesaDoRecebimento(dados(entrada))[campo as 'observacao']).toBe(esperado);
  });
});
