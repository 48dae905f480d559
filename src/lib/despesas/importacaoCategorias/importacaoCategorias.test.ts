import { describe, expect, it } from 'vitest';
import { deduzirGrupo, dividirCaminhoDaCategoria, grupoDoTexto, lerPlanilhaDeCategorias, mapearColunasDeCategorias, resumirImportacaoDeCategorias } from '.';

describe('termos dos grupos como palavras inteiras', () => {
  it.each([
    { caso: '"obra" não casa em "cobrança"', tipo: '', caminho: ['Tarifas de cobrança'], esperado: 'despesa-operacional' },
    { caso: '"posto" não casa em "imposto"', tipo: '', caminho: ['Impostos sobre serviço'], esperado: 'despesa-operacional' },
    { caso: '"epi" não casa em "episódio"', tipo: '', caminho: ['Episódios'], esperado: 'despesa-operacional' },
    { caso: 'plural de "posto"', tipo: '', caminho: ['Manutenção dos postos'], esperado: 'custo-operacional' },
    { caso: 'plural de "veículo"', tipo: '', caminho: ['Compra de veículos'], esperado: 'investimento' },
    { caso: 'plural de "venda"', tipo: '', caminho: ['Vendas de serviços'], esperado: 'receita-operacional' },
    { caso: 'plural em termo de duas palavras', tipo: '', caminho: ['Serviços prestados'], esperado: 'receita-operacional' },
    { caso: '"mão de obra" é custo', tipo: 'Despesa', caminho: ['Mão de obra'], esperado: 'custo-operacional' },
    { caso: 'uma obra de verdade é investimento', tipo: '', caminho: ['Obra da sede'], esperado: 'investimento' },
    { caso: 'tipo "Custo" se deduz como custo', tipo: 'Custo', caminho: ['Papel'], esperado: 'custo-operacional' },
  ])('$caso', ({ tipo, caminho, esperado }) => expect(deduzirGrupo(tipo, caminho).grupo).toBe(esperado));

  it('o tipo que diz despesa não é dedução; o que diz receita perde só para financiamento e investimento', () => {
    expect(deduzirGrupo('Despesa', ['Aluguel'])).toEqual({ grupo: 'despesa-operacional', deduzido: false });
    expect(deduzirGrupo('C', ['Juros recebidos'])).toEqual({ grupo: 'receita-operacional', deduzido: false });
    expect(deduzirGrupo('Receita', ['Empréstimo bancário'])).toEqual({ grupo: 'financiamento', deduzido: true });
  });
});

describe('grupo nomeado e caminho', () => {
  it.each([
    ['Receitas', 'receita-operacional'],
    ['Receitas operacionais', 'receita-operacional'],
    ['Atividades', 'investimento'],
    ['d', 'despesa-operacional'],
    ['Custos fixos', 'custo-operacional'],
    ['Administrativo', null],
    ['', null],
  ])('grupoDoTexto(%j) → %j', (texto, esperado) => expect(grupoDoTexto(texto)).toBe(esperado));

  it.each([
    ['3.1.2 - Despesas administrativas > Aluguel', ['Despesas administrativas', 'Aluguel']],
    ['Receitas » 1.1 – Contratos | Postos / Vigilância', ['Receitas', 'Contratos', 'Postos', 'Vigilância']],
    ['1.01', []],
    ['2 > 2.1 > ', []],
  ])('dividirCaminhoDaCategoria(%j)', (celula, esperado) => expect(dividirCaminhoDaCategoria(celula)).toEqual(esperado));

  it('a célula tomada por uma coluna não serve às seguintes', () => {
    // "Categoria pai" casa "categoria" por conter; tomada pelo nome, o subgrupo fica sem coluna.
    expect(mapearColunasDeCategorias(['Categoria pai', 'Código']).indices).toEqual({ nome: 0, tipo: -1, subgrupo: -1, grupo: -1, codigo: 1 });
    expect(mapearColunasDeCategorias(['Categoria pai', 'Categoria']).indices).toMatchObject({ nome: 1, subgrupo: 0 });
  });
});

describe('ler a planilha', () => {
  it('cabeçalho sem nenhuma linha com categoria avisa; o código é reconhecido e não usado', () => {
    const r = lerPlanilhaDeCategorias([['Código', 'Categoria', 'Tipo'], ['1', '', 'Despesa'], ['2', '  ', '']], []);
    expect(r.colunas).toEqual({ nome: 'Categoria', tipo: 'Tipo', subgrupo: null, grupo: null, codigo: 'Código' });
    expect(r.avisos).toEqual(['O arquivo tem cabeçalho mas nenhuma linha com categoria.']);
  });

  it('o resumo conta as novas por grupo, na ordem do plano', () => {
    const r = lerPlanilhaDeCategorias(
      [['Categoria', 'Grupo'], ['Empréstimo', 'Financiamento'], ['Vigilância', 'Receitas'], ['Aluguel', 'Despesas operacionais'], ['Luz', 'Despesas operacionais']],
      [{ nome: 'LUZ' }],
    );
    const resumo = resumirImportacaoDeCategorias(r.propostas);
    expect(resumo).toMatchObject({ total: 4, novas: 3, jaExistem: 1, deduzidas: 0 });
    expect(resumo.porGrupo.map((g) => [g.grupo.id, g.quantas])).toEqual([['receita-operacional', 1], ['despesa-operacional', 1], ['financiamento', 1]]);
  });
});
