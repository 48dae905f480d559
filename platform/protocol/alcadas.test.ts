import { describe, expect, it } from 'vitest';
import { avaliarAprovacaoDePagamento, descreverFaixas, validarFaixas, valorDoPedidoNaAlcada, verificarAlcada, type AprovadorAvaliado } from './alcadas';

const FAIXAS = [
  { ateCentavos: 1_000_000, papel: 'Admin' },
  { ateCentavos: 100_000, papel: 'Financeiro' },
];
const quem = (p: Partial<AprovadorAvaliado> = {}): AprovadorAvaliado => ({ papeis: ['Financeiro'], ehAdmin: false, temPermissaoDeAprovar: false, meuId: 'u1', ...p });

describe('alçadas', () => {
  it.each([
    { caso: '1 centavo', entrada: 1, esperado: ['Financeiro', 'Até R$ 1.000,00 — aprovação de Financeiro.'] },
    { caso: 'no teto da primeira', entrada: 100_000, esperado: ['Financeiro', 'Até R$ 1.000,00 — aprovação de Financeiro.'] },
    { caso: 'um centavo acima', entrada: 100_001, esperado: ['Admin', 'Até R$ 10.000,00 — aprovação de Admin.'] },
    { caso: 'no teto mais alto', entrada: 1_000_000, esperado: ['Admin', 'Até R$ 10.000,00 — aprovação de Admin.'] },
    { caso: 'acima de tudo', entrada: 1_000_001, esperado: ['Admin', 'Acima de R$ 10.000,00 — aprovação de Admin.'] },
  ])('verificarAlcada: $caso', ({ entrada, esperado }) => {
    const r = verificarAlcada(entrada, FAIXAS);
    expect([r.papeis[0], r.explicacao]).toEqual(esperado);
  });

  it.each([
    { caso: 'faixa única, bem abaixo', faixas: [{ ateCentavos: 100_000, papel: 'Financeiro' }], valor: 1_000, esperado: 'Até R$ 1.000,00 — aprovação de Financeiro.' },
    { caso: 'faixa única, no teto', faixas: [{ ateCentavos: 100_000, papel: 'Financeiro' }], valor: 100_000, esperado: 'Até R$ 1.000,00 — aprovação de Financeiro.' },
    { caso: 'faixa única, um centavo acima', faixas: [{ ateCentavos: 100_000, papel: 'Financeiro' }], valor: 100_001, esperado: 'Acima de R$ 1.000,00 — aprovação de Financeiro.' },
    {
      caso: 'fora de ordem: vale a de menor teto que alcança',
      faixas: [{ ateCentavos: 1_000_000, papel: 'Admin' }, { ateCentavos: 100_000, papel: 'Financeiro' }, { ateCentavos: 500_000, papel: 'Comercial' }],
      valor: 200_000,
      esperado: 'Até R$ 5.000,00 — aprovação de Comercial.',
    },
    {
      caso: 'fora de ordem: acima de tudo vai à de maior teto, não à última da lista',
      faixas: [{ ateCentavos: 1_000_000, papel: 'Admin' }, { ateCentavos: 100_000, papel: 'Financeiro' }],
      valor: 2_000_000,
      esperado: 'Acima de R$ 10.000,00 — aprovação de Admin.',
    },
  ])('verificarAlcada: $caso', ({ faixas, valor, esperado }) => {
    expect(verificarAlcada(valor, faixas)).toMatchObject({ precisaAprovar: true, explicacao: esperado });
  });

  it('verificarAlcada sem faixas deixa seguir', () => {
    expect(verificarAlcada(5_000_000)).toEqual({ precisaAprovar: false, papeis: [], explicacao: 'Nenhuma alçada configurada — a compra segue direto.' });
  });

  it.each([
    {
      caso: 'papel em branco e teto zero dão dois problemas',
      faixas: [{ ateCentavos: 0, papel: '' }],
      esperado: [
        { indice: 0, texto: 'Escolha quem libera nesta faixa.' },
        { indice: 0, texto: 'O valor da faixa precisa ser maior que zero.' },
      ],
    },
    {
      caso: 'o terceiro teto igual aponta o segundo, não o primeiro',
      faixas: [{ ateCentavos: 50_000, papel: 'RH' }, { ateCentavos: 50_000, papel: 'Admin' }, { ateCentavos: 90_000, papel: 'Admin' }, { ateCentavos: 50_000, papel: 'Financeiro' }],
      esperado: [
        { indice: 1, texto: 'Já existe uma faixa até R$ 500,00 (linha 1).' },
        { indice: 3, texto: 'Já existe uma faixa até R$ 500,00 (linha 2).' },
      ],
    },
    {
      caso: 'teto inválido não entra na conferência de repetidos',
      faixas: [{ ateCentavos: Number.NaN, papel: 'RH' }, { ateCentavos: Number.NaN, papel: 'RH' }, { ateCentavos: -5, papel: 'RH' }],
      esperado: [0, 1, 2].map((indice) => ({ indice, texto: 'O valor da faixa precisa ser maior que zero.' })),
    },
  ])('validarFaixas: $caso', ({ faixas, esperado }) => {
    expect(validarFaixas(faixas)).toEqual(esperado);
  });

  it.each([
    { caso: 'sem faixas nada pede aprovação', despesa: { valorCentavos: 50_000 }, regras: {}, quem: quem(), esperado: { precisaAprovar: false, naFila: false, possoAprovar: false } },
    { caso: 'Pago nunca entra na fila', despesa: { valorCentavos: 50_000, status: 'Pago' }, regras: { alcadas: FAIXAS }, quem: quem(), esperado: { precisaAprovar: false, naFila: false } },
    { caso: 'Cancelada nunca entra na fila', despesa: { valorCentavos: 50_000, status: 'Cancelada' }, regras: { alcadas: FAIXAS }, quem: quem(), esperado: { naFila: false } },
    { caso: 'aprovada segue pedindo mas sai da fila', despesa: { valorCentavos: 50_000, aprovadoPor: 'Ana' }, regras: { alcadas: FAIXAS }, quem: quem(), esperado: { precisaAprovar: true, naFila: false } },
    { caso: 'Financeiro na sua faixa', despesa: { valorCentavos: 50_000 }, regras: { alcadas: FAIXAS }, quem: quem(), esperado: { naFila: true, possoAprovar: true, motivo: 'Até R$ 1.000,00 — aprovação de Financeiro. Você pode aprovar.' } },
    { caso: 'Financeiro na faixa do Admin', despesa: { valorCentavos: 500_000 }, regras: { alcadas: FAIXAS }, quem: quem(), esperado: { possoAprovar: false, motivo: 'Até R$ 10.000,00 — aprovação de Admin. Peça a Admin.' } },
    { caso: 'autor barrado, mesmo Admin', despesa: { valorCentavos: 50_000, criadoPorUid: 'u1' }, regras: { alcadas: FAIXAS }, quem: quem({ ehAdmin: true, papeis: ['Admin'] }), esperado: { possoAprovar: false, naFila: true, motivo: 'Você lançou esta despesa — quem lança não aprova. Peça a outra pessoa com alçada.' } },
    { caso: 'chave gravada false libera o autor', despesa: { valorCentavos: 50_000, criadoPorUid: 'u1' }, regras: { alcadas: FAIXAS, quemLancaNaoAprova: false }, quem: quem(), esperado: { possoAprovar: true } },
    { caso: 'sem criadoPorUid nunca barra', despesa: { valorCentavos: 50_000 }, regras: { alcadas: FAIXAS, quemLancaNaoAprova: true }, quem: quem(), esperado: { possoAprovar: true } },
    { caso: 'papel extra vale', despesa: { valorCentavos: 50_000 }, regras: { alcadas: FAIXAS }, quem: quem({ papeis: ['Operacional', 'Financeiro'] }), esperado: { possoAprovar: true } },
    { caso: 'RH sem a ação não aprova', despesa: { valorCentavos: 50_000 }, regras: { alcadas: FAIXAS }, quem: quem({ papeis: ['RH'] }), esperado: { possoAprovar: false } },
    { caso: 'quem tem a ação aprova', despesa: { valorCentavos: 500_000 }, regras: { alcadas: FAIXAS }, quem: quem({ papeis: ['RH'], temPermissaoDeAprovar: true }), esperado: { possoAprovar: true } },
  ])('avaliar: $caso', ({ despesa, regras, quem: q, esperado }) => {
    expect(avaliarAprovacaoDePagamento(despesa, regras, q)).toMatchObject(esperado);
  });

  it('validarFaixas: papel vazio e teto zero dão dois problemas; tetos repetidos apontam a linha anterior', () => {
    expect(
      validarFaixas([
        { ateCentavos: 0, papel: ' ' },
        { ateCentavos: 100_000, papel: 'Admin' },
        { ateCentavos: 100_000, papel: 'RH' },
        { ateCentavos: 100_000, papel: 'RH' },
      ]),
    ).toEqual([
      { indice: 0, texto: 'Escolha quem libera nesta faixa.' },
      { indice: 0, texto: 'O valor da faixa precisa ser maior que zero.' },
      { indice: 2, texto: 'Já existe uma faixa até R$ 1.000,00 (linha 2).' },
      { indice: 3, texto: 'Já existe uma faixa até R$ 1.000,00 (linha 3).' },
    ]);
  });

  it('descreverFaixas em ordem de teto', () => {
    expect(descreverFaixas({ alcadas: [{ ateCentavos: 100_000, papel: 'Financeiro' }, { ateCentavos: 1_000_000, papel: 'Admin' }, { ateCentavos: 500_000, papel: 'Comercial' }] })).toBe(
      'Até R$ 1.000,00: Financeiro · De R$ 1.000,00 até R$ 5.000,00: Comercial · De R$ 5.000,00 até R$ 10.000,00: Admin · Acima de R$ 10.000,00: Admin',
    );
    expect(descreverFaixas({})).toContain('Hoje nenhum pagamento precisa de aprovação');
  });
});

describe('valor do pedido de compra na alçada', () => {
  const cotacoes = [
    { id: 'c1', valorTotalCentavos: 100_001 },
    { id: 'c2', valorTotalCentavos: 50_000 },
  ];
  it.each([
    { caso: 'o total gravado da vencedora', pedido: { cotacoes, cotacaoVencedoraId: 'c1' }, esperado: 100_001 },
    { caso: 'outra vencedora', pedido: { cotacoes, cotacaoVencedoraId: 'c2' }, esperado: 50_000 },
    { caso: 'sem vencedora', pedido: { cotacoes }, esperado: 0 },
    { caso: 'vencedora que não está na lista', pedido: { cotacoes, cotacaoVencedoraId: 'x' }, esperado: 0 },
    { caso: 'lista ilegível', pedido: { cotacoes: 'x', cotacaoVencedoraId: 'c1' }, esperado: 0 },
    { caso: 'total que não é número', pedido: { cotacoes: [{ id: 'c1', valorTotalCentavos: '100' }], cotacaoVencedoraId: 'c1' }, esperado: 0 },
  ])('$caso', ({ pedido, esperado }) => {
    expect(valorDoPedidoNaAlcada(pedido)).toBe(esperado);
  });
});
