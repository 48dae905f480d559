import { describe, expect, it } from 'vitest';
import { agruparGrafiasDeFornecedor, despesasDasGrafias, semelhancaDeNomes, sugestoesDeCadastro, sugestoesDeLigacao, type DespesaSolta } from '.';

describe('os nomes da unificação', () => {
  it.each([
    { a: 'AUTO PECAS ALFA ME', b: 'Auto Peças Alfa', esperado: 1 },
    { a: 'Papelaria Central', b: 'Papelaria Centro', esperado: 0.8966 },
    { a: 'Alfa Tintas', b: 'Beta Tintas', esperado: 0.6667 },
    { a: 'Alfa Seguros S.A.', b: 'Alfa Seguros SA', esperado: 1 },
    { a: 'Alfa e Cia', b: 'Alfa Cia Ltda', esperado: 1 },
    { a: 'Comercial Ltda', b: 'Comercial', esperado: 0.8 },
    { a: 'Limpa Bem', b: 'Limpabem', esperado: 1 },
  ])('$a × $b = $esperado', ({ a, b, esperado }) => {
    expect(semelhancaDeNomes(a, b)).toBeCloseTo(esperado, 4);
  });

  it('"Papelaria Central" e "Papelaria Centro" agrupam; as tintas não', () => {
    const grupos = agruparGrafiasDeFornecedor([{ fornecedorNome: 'Papelaria Central' }, { fornecedorNome: 'Papelaria Centro' }, { fornecedorNome: 'Alfa Tintas' }, { fornecedorNome: 'Beta Tintas' }]);
    expect(grupos.map((g) => g.grafias.map((x) => x.nome))).toEqual([['Papelaria Central', 'Papelaria Centro']]);
  });
});

const d = (id: string, fornecedorNome: string, valorCentavos = 1_000, extra: Partial<DespesaSolta> = {}): DespesaSolta => ({ id, fornecedorNome, valorCentavos, ...extra });

describe('sugestões do painel', () => {
  const ativos = [
    { id: 'f1', nome: 'Auto Peças Alfa', ativo: true },
    { id: 'f2', nome: 'Papelaria Central', ativo: true },
  ];
  const despesas = [
    d('1', 'AUTO PECAS ALFA ME'),
    d('2', 'Auto Pecas Alfa'),
    d('3', 'AUTO PECAS ALFA ME', 500, { status: 'Cancelado' }),
    d('4', 'Papelaria Centro'),
    d('5', 'Auto Peças Alfa', 1_000, { fornecedorId: 'f1' }),
    d('6', 'Limpa Bem', 2_000),
    d('7', ' Limpabem ', 3_000),
    d('8', 'Sem Par Nenhum'),
    d('9', ''),
  ];

  it('ligação: a primeira parecida de cada solta, contada por fornecedor com as grafias, do mais lançado', () => {
    expect(sugestoesDeLigacao(despesas, ativos).map((s) => [s.fornecedor.id, s.lancamentos, s.grafias])).toEqual([
      ['f1', 3, ['AUTO PECAS ALFA ME', 'Auto Pecas Alfa']],
      ['f2', 1, ['Papelaria Centro']],
    ]);
  });

  it('cadastro: grupos das soltas e das contas fixas, menos os que já acham fornecedor', () => {
    const grupos = sugestoesDeCadastro(despesas, [{ fornecedorNome: 'LIMPA BEM LTDA', valorCentavos: 9_000 }], ativos);
    expect(grupos).toEqual([
      {
        canonico: 'LIMPA BEM LTDA',
        grafias: [
          { nome: 'LIMPA BEM LTDA', ocorrencias: 1, totalCentavos: 9_000 },
          { nome: 'Limpabem', ocorrencias: 1, totalCentavos: 3_000 },
          { nome: 'Limpa Bem', ocorrencias: 1, totalCentavos: 2_000 },
        ],
        ocorrencias: 3,
        totalCentavos: 14_000,
      },
    ]);
    // Uma grafia coberta por fornecedor ativo não vira cadastro: aparece em "Ligar ao cadastro".
    const comAtivo = sugestoesDeCadastro(despesas, [], [...ativos, { id: 'f3', nome: 'Limpabem', ativo: true }]);
    expect(comAtivo).toEqual([]);
  });

  it('a reescrita pega só a grafia exata: o nome com espaços em volta fica de fora', () => {
    expect(despesasDasGrafias(despesas, ['Limpa Bem', 'Limpabem']).map((x) => x.id)).toEqual(['6']);
    expect(despesasDasGrafias(despesas, ['AUTO PECAS ALFA ME']).map((x) => x.id)).toEqual(['1', '3']);
  });
});
