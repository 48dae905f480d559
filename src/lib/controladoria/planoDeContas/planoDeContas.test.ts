import { describe, expect, it } from 'vitest';
import {
  categoriaDoTextoLegado,
  categoriasPadrao,
  gerarIdDeCategoria,
  grupoPorId,
  gruposDoPlano,
  listarCategoriasAtivas,
  mesclarCategorias,
  montarArvoreDoPlano,
} from './index';
import type { CategoriaFinanceira } from './index';

const padrao = (id: string) => categoriasPadrao.find((c) => c.id === id)!;
const ids = (lista: readonly CategoriaFinanceira[]) => lista.map((c) => c.id);

describe('constantes do plano', () => {
  it('cinco grupos na ordem fixa e 32 categorias padrão de ids únicos', () => {
    expect(gruposDoPlano.map((g) => [g.id, g.natureza, g.operacional])).toEqual([
      ['receita-operacional', 'entrada', true],
      ['custo-operacional', 'saida', true],
      ['despesa-operacional', 'saida', true],
      ['investimento', 'saida', false],
      ['financiamento', 'entrada', false],
    ]);
    expect(categoriasPadrao).toHaveLength(32);
    expect(new Set(ids(categoriasPadrao)).size).toBe(32);
    expect(categoriasPadrao.every((c) => c.padrao && c.arquivada === undefined)).toBe(true);
  });

  it.each([
    { caso: 'id conhecido', entrada: 'investimento', esperado: 'investimento' },
    { caso: 'id ausente', entrada: undefined, esperado: 'receita-operacional' },
    { caso: 'id de fora', entrada: 'marketing', esperado: 'receita-operacional' },
  ])('grupoPorId: $caso', ({ entrada, esperado }) => {
    expect(grupoPorId(entrada).id).toBe(esperado);
  });
});

describe('mesclarCategorias', () => {
  it.each([
    { caso: 'lista ausente', entrada: undefined },
    { caso: 'lista vazia', entrada: [] },
  ])('$caso dá as 32 padrão na ordem', ({ entrada }) => {
    expect(ids(mesclarCategorias(entrada))).toEqual(ids(categoriasPadrao));
  });

  it.each([
    {
      caso: 'nome vazio mantém o do padrão',
      entrada: { id: 'cus-vt', nome: '', grupo: 'custo-operacional', padrao: true },
      esperado: { nome: 'Vale-transporte', subgrupo: 'Benefícios', arquivada: false },
    },
    {
      caso: 'grupo alheio é ignorado',
      entrada: { id: 'cus-vt', nome: 'VT', grupo: 'investimento', padrao: false },
      esperado: { nome: 'VT', grupo: 'custo-operacional', padrao: true },
    },
    {
      caso: 'entrada sem arquivada desarquiva',
      entrada: { id: 'cus-vt', nome: 'Vale-transporte', grupo: 'custo-operacional', padrao: true },
      esperado: { arquivada: false },
    },
    {
      caso: 'subgrupo vazio limpa o subgrupo',
      entrada: { id: 'cus-vt', nome: 'VT', grupo: 'custo-operacional', padrao: true, subgrupo: '' },
      esperado: { subgrupo: '' },
    },
    {
      caso: 'subgrupo null mantém o do padrão',
      entrada: { id: 'cus-vt', nome: 'VT', grupo: 'custo-operacional', padrao: true, subgrupo: null },
      esperado: { subgrupo: 'Benefícios' },
    },
    {
      caso: 'arquivada conta',
      entrada: { id: 'cus-vt', nome: 'VT', grupo: 'custo-operacional', padrao: true, arquivada: true },
      esperado: { arquivada: true },
    },
  ])('$caso', ({ entrada, esperado }) => {
    const mesclada = mesclarCategorias([entrada]);
    expect(mesclada.find((c) => c.id === 'cus-vt')).toMatchObject(esperado);
  });

  it('a entrada repetida mais tarde vence e as próprias vêm no fim, como gravadas', () => {
    const propria: CategoriaFinanceira = { id: 'emp-x', nome: 'X', grupo: 'marketing', padrao: false };
    const mesclada = mesclarCategorias([
      { id: 'rec-outras', nome: 'Primeira', grupo: 'receita-operacional', padrao: true },
      propria,
      { id: 'rec-outras', nome: 'Segunda', grupo: 'receita-operacional', padrao: true },
    ]);
    expect(mesclada).toHaveLength(33);
    expect(mesclada.find((c) => c.id === 'rec-outras')!.nome).toBe('Segunda');
    expect(mesclada[32]).toBe(propria);
  });

  it('a arquivada some da lista ativa e da árvore, mas segue no plano mesclado', () => {
    const mesclada = mesclarCategorias([{ ...padrao('inv-venda'), arquivada: true }]);
    expect(mesclada.find((c) => c.id === 'inv-venda')!.nome).toBe('Venda de bens');
    expect(ids(listarCategoriasAtivas(mesclada))).not.toContain('inv-venda');
    expect(montarArvoreDoPlano(mesclada)[3].total).toBe(1);
  });
});

describe('listarCategoriasAtivas', () => {
  const estranha: CategoriaFinanceira = { id: 'emp-z', nome: 'Zeta', grupo: 'marketing', padrao: false };
  const plano = [...categoriasPadrao, estranha];

  it.each([
    {
      caso: 'saída: custos, despesas e investimento (com venda de bens), sem financiamento',
      natureza: 'saida' as const,
      contem: ['cus-vt', 'des-outras', 'inv-venda'],
      naoContem: ['fin-emprestimo', 'fin-amortizacao', 'rec-contrato', 'emp-z'],
    },
    {
      caso: 'entrada: receitas e financiamento (com pagamento de empréstimos) e grupo desconhecido',
      natureza: 'entrada' as const,
      contem: ['rec-contrato', 'fin-amortizacao', 'emp-z'],
      naoContem: ['inv-venda', 'cus-vt'],
    },
  ])('$caso', ({ natureza, contem, naoContem }) => {
    const lista = ids(listarCategoriasAtivas(plano, natureza));
    for (const id of contem) expect(lista).toContain(id);
    for (const id of naoContem) expect(lista).not.toContain(id);
  });

  it('grupo desconhecido vem primeiro; dentro do grupo ordena por subgrupo+nome sem separador', () => {
    const lista = ids(listarCategoriasAtivas(plano));
    expect(lista[0]).toBe('emp-z');
    // "Financeiras" + nome antes de "Outras receitas" (sem subgrupo), que fica antes de "Serviços…"; entre os de "Serviços", "Serviços" + nome.
    expect(lista.slice(1, 6)).toEqual(['rec-rendimentos', 'rec-outras', 'rec-contrato', 'rec-evento', 'rec-extra']);
    expect(lista.slice(-3)).toEqual(['fin-socios', 'fin-emprestimo', 'fin-amortizacao']);
  });

  it('sem subgrupo ordena pelo nome entre os de subgrupo', () => {
    const cats: CategoriaFinanceira[] = [
      { id: 'a', nome: 'Zebra', grupo: 'investimento', subgrupo: 'Bens', padrao: false },
      { id: 'b', nome: 'Carro', grupo: 'investimento', padrao: false },
      { id: 'c', nome: 'Alfa', grupo: 'investimento', subgrupo: 'Bens', padrao: false },
    ];
    // "BensAlfa" < "BensZebra" < "Carro"
    expect(ids(listarCategoriasAtivas(cats))).toEqual(['c', 'a', 'b']);
  });
});

describe('montarArvoreDoPlano', () => {
  it('cinco nós; sem subgrupo primeiro; grupo vazio e grupo desconhecido', () => {
    const cats: CategoriaFinanceira[] = [
      { id: 'a', nome: 'Zebra', grupo: 'investimento', subgrupo: 'Bens', padrao: false },
      { id: 'b', nome: 'Carro', grupo: 'investimento', padrao: false },
      { id: 'c', nome: 'Alfa', grupo: 'investimento', subgrupo: '', padrao: false },
      { id: 'd', nome: 'Fora', grupo: 'marketing', padrao: false },
    ];
    const arvore = montarArvoreDoPlano(cats);
    expect(arvore.map((n) => n.grupo.id)).toEqual(gruposDoPlano.map((g) => g.id));
    expect(arvore[0]).toMatchObject({ subgrupos: [], total: 0 });
    expect(arvore[3].total).toBe(3);
    expect(arvore[3].subgrupos.map((s) => [s.nome, ids(s.categorias)])).toEqual([
      ['', ['c', 'b']],
      ['Bens', ['a']],
    ]);
    expect(arvore.flatMap((n) => n.subgrupos.flatMap((s) => ids(s.categorias)))).not.toContain('d');
  });
});

describe('categoriaDoTextoLegado', () => {
  it.each([
    { caso: 'Insumos/Materiais', entrada: 'Insumos/Materiais', esperado: 'cus-material' },
    { caso: 'Manutenção', entrada: 'Manutenção', esperado: 'des-veiculos' },
    { caso: 'Transporte', entrada: 'Transporte', esperado: 'cus-vt' },
    { caso: 'Impostos/Taxas', entrada: 'Impostos/Taxas', esperado: 'des-tributos' },
    { caso: 'minúsculas não casam', entrada: 'transporte', esperado: null },
    { caso: 'sem acento não casa', entrada: 'Manutencao', esperado: null },
    { caso: 'nome de propriedade do objeto', entrada: 'toString', esperado: null },
    { caso: 'vazio', entrada: '', esperado: null },
    { caso: 'ausente', entrada: undefined, esperado: null },
  ])('$caso', ({ entrada, esperado }) => {
    expect(categoriaDoTextoLegado(entrada)).toBe(esperado);
  });
});

describe('gerarIdDeCategoria', () => {
  const existentes = [{ id: 'emp-manutencao-de-cameras' }, { id: 'emp-manutencao-de-cameras-2' }];
  it.each([
    { caso: 'acentos e espaços', nome: 'Manutenção de Câmeras', lista: [], esperado: 'emp-manutencao-de-cameras' },
    { caso: 'sufixo -2', nome: 'Manutenção de Câmeras', lista: existentes.slice(0, 1), esperado: 'emp-manutencao-de-cameras-2' },
    { caso: 'sufixo -3', nome: 'Manutenção de Câmeras', lista: existentes, esperado: 'emp-manutencao-de-cameras-3' },
    { caso: 'só pontuação', nome: '!!! --- ???', lista: [], esperado: 'emp-categoria' },
    // 30 primeiros de "aaaaaaaaaaaaaaaaaaaaaaaaaaaaa-b" terminam no hífen.
    { caso: 'corte em 30 deixa hífen', nome: `${'a'.repeat(29)} bbbb`, lista: [], esperado: `emp-${'a'.repeat(29)}-` },
    { caso: 'pontas sem hífen', nome: '  (Frota) ', lista: [], esperado: 'emp-frota' },
  ])('$caso', ({ nome, lista, esperado }) => {
    expect(gerarIdDeCategoria(nome, lista)).toBe(esperado);
  });
});
