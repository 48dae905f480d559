import { describe, expect, it } from 'vitest';
import {
  categoriasPadrao,
  clientesEPostos,
  conferirNomeDoSetor,
  gerarIdDeCategoria,
  incluirCategoriasImportadas,
  lerPlanilhaDeCategorias,
  mesclarCategorias,
  planoParaGravar,
  resumirImportacaoDeCategorias,
  usoDasCategorias,
  usoDosCentros,
  type CategoriaFinanceira,
} from '.';

const plano = () => mesclarCategorias(null);
const trocar = (lista: CategoriaFinanceira[], id: string, p: Partial<CategoriaFinanceira>) => lista.map((c) => (c.id === id ? { ...c, ...p } : c));

describe('gravar o plano: só as diferenças', () => {
  it('nada gravado: 32 ativas, nenhuma da empresa', () => {
    const l = plano();
    expect(l.filter((c) => !c.arquivada)).toHaveLength(32);
    expect(l.filter((c) => !c.padrao)).toHaveLength(0);
    expect(planoParaGravar(l)).toEqual([]);
  });
  it.each([
    ['arquivar uma padrão grava um registro com nome e grupo padrão', { arquivada: true }, [{ id: 'des-aluguel', nome: 'Aluguel e condomínio', grupo: 'despesa-operacional', subgrupo: 'Ocupação', arquivada: true, padrao: true }]],
    ['reativar sem mudar nome tira o registro', { arquivada: false }, []],
    ['renomear de volta ao nome padrão tira o registro', { nome: 'Aluguel e condomínio' }, []],
    ['o grupo nunca muda numa padrão', { nome: 'Aluguel', grupo: 'investimento' }, [{ id: 'des-aluguel', nome: 'Aluguel', grupo: 'despesa-operacional', subgrupo: 'Ocupação', arquivada: false, padrao: true }]],
  ])('%s', (_, p, esperado) => expect(planoParaGravar(trocar(plano(), 'des-aluguel', p))).toEqual(esperado));
  it('a da empresa vai inteira; agrupamento vazio não se grava', () => {
    const propria = { id: 'emp-x', nome: 'X', grupo: 'despesa-operacional', subgrupo: '', padrao: false };
    expect(planoParaGravar([...plano(), propria])).toEqual([{ id: 'emp-x', nome: 'X', grupo: 'despesa-operacional', padrao: false }]);
  });
  it.each([
    ['Marketing', [], 'emp-marketing'],
    ['Marketing', [{ id: 'emp-marketing' }], 'emp-marketing-2'],
    ['%%%', [], 'emp-categoria'],
    ['Uma categoria de nome muito comprido mesmo', [], 'emp-uma-categoria-de-nome-muito-co'],
  ])('id de %j', (nome, existentes, id) => expect(gerarIdDeCategoria(nome, existentes)).toBe(id));
});

describe('setores e contagens', () => {
  const setores = [{ id: 's1', nome: 'Frota', ativo: false }, { id: 's2', nome: 'Comercial' }];
  it.each([
    [' frota ', null, { ok: false, motivo: 'Já existe um setor chamado "frota".' }],
    ['FROTA', 's1', { ok: true, nome: 'FROTA' }],
    ['A', null, { ok: false, motivo: 'Dê um nome ao setor.' }],
    ['TI', null, { ok: true, nome: 'TI' }],
  ])('%j', (nome, editando, esperado) => expect(conferirNomeDoSetor(nome, setores, editando)).toEqual(esperado));

  const despesas = [
    { empresaId: 'e1', categoriaId: 'des-aluguel', centroCustoId: 's1' },
    { empresaId: 'e2', categoriaId: 'des-aluguel', postoId: 'p9' },
    { categoria: 'Manutenção' },
  ];
  it('categorias seguem a empresa; setores e postos, não', () => {
    expect(Object.fromEntries(usoDasCategorias(despesas, [{ empresaId: 'e2', categoriaId: 'rec-contrato' }], ''))).toEqual({ 'des-aluguel': 2, 'des-veiculos': 1, 'rec-contrato': 1 });
    expect(Object.fromEntries(usoDasCategorias(despesas, [{ empresaId: 'e2', categoriaId: 'rec-contrato' }], 'e1'))).toEqual({ 'des-aluguel': 1, 'des-veiculos': 1 });
    const c = usoDosCentros(despesas);
    expect([Object.fromEntries(c.setores), Object.fromEntries(c.postos)]).toEqual([{ s1: 1 }, { p9: 1 }]);
  });
  it('posto inativo só aparece quando usado', () => {
    const postos = [{ id: 'p1', nome: 'Torre', status: 'Ativo', clienteId: 'c1' }, { id: 'p9', nome: 'Antigo', status: 'Inativo' }, { id: 'p8', nome: 'Parado', status: 'Inativo' }];
    const g = clientesEPostos(postos, [{ id: 'c1', nome: 'Cond. Sol' }], usoDosCentros(despesas).postos);
    expect(g.map((x) => [x.nome, x.postos.map((p) => p.id), x.lancamentos])).toEqual([
      ['Cond. Sol', ['p1'], 0],
      ['Sem cliente na ficha do posto', ['p9'], 1],
    ]);
  });
});

describe('ler a planilha de categorias', () => {
  it.each([
    ['caminho com código', [['Categoria'], ['3.1.2 - Despesas administrativas > Aluguel']], { nome: 'Aluguel', subgrupo: 'Despesas administrativas', grupo: 'despesa-operacional', deduzido: true }],
    ['palavra de tipo no caminho', [['Categoria'], ['Receitas > Vendas de serviços']], { nome: 'Vendas de serviços', grupo: 'receita-operacional', deduzido: false }],
    ['coluna de grupo com o rótulo', [['Categoria', 'Grupo'], ['Vigilantes', 'Custos operacionais']], { grupo: 'custo-operacional', deduzido: false }],
    ['grupo que não nomeia vira agrupamento', [['Categoria', 'Grupo'], ['Papelaria', 'Administrativo']], { subgrupo: 'Administrativo', grupo: 'despesa-operacional', deduzido: true }],
    ['mão de obra é custo, não obra', [['Categoria'], ['Mão de obra terceirizada']], { grupo: 'custo-operacional', deduzido: true }],
    ['aporte de sócio é financiamento', [['Categoria', 'Tipo'], ['Aporte de sócio', 'Receita']], { grupo: 'financiamento', deduzido: true }],
  ])('%s', (_, linhas, esperado) => expect(lerPlanilhaDeCategorias(linhas, []).propostas[0]).toMatchObject(esperado));

  it('"Categoria" vence "Nome"; só número, repetidas e já existentes', () => {
    const r = lerPlanilhaDeCategorias(
      [['Título'], ['Nome', 'Categoria', 'Tipo'], ['x', '1.01', 'Despesa'], ['x', 'Aluguel e condomínio', 'Despesa'], ['x', 'Papel', 'Despesa'], ['x', 'Papel', 'Despesa'], ['x', 'Papel', 'Receita']],
      categoriasPadrao,
    );
    expect(r.colunas).toMatchObject({ nome: 'Categoria', tipo: 'Tipo' });
    expect(r.avisos).toEqual([
      'Linha 3: "1.01" não tem nome de categoria — só número. Pulei.',
      'Linha 6: "Papel" aparece duas vezes no mesmo grupo. Considerei a primeira.',
      'Linha 7: "Papel" existe em dois grupos (Despesas operacionais e Receitas operacionais). As duas entram; vale renomear uma depois.',
    ]);
    expect(r.propostas.map((p) => [p.linha, p.nome, p.jaExiste])).toEqual([[4, 'Aluguel e condomínio', true], [5, 'Papel', false], [7, 'Papel', false]]);
    expect(resumirImportacaoDeCategorias(r.propostas)).toMatchObject({ total: 3, novas: 2, jaExistem: 1, deduzidas: 0 });
  });

  it('cabeçalho por contém, aviso sem tipo; a inclusão não repete nome no mesmo grupo', () => {
    const r = lerPlanilhaDeCategorias([['Categorias (DRE)'], ['Seguros']], []);
    expect(r.propostas[0].nome).toBe('Seguros');
    expect(r.avisos).toContain('O arquivo não diz se cada categoria é receita ou despesa — deduzi pelo nome. Confira o grupo de cada uma antes de importar.');
    expect(lerPlanilhaDeCategorias([['x']], []).avisos[0]).toMatch(/^Não achei a coluna das categorias/);
    const nova = incluirCategoriasImportadas(plano(), [
      { nome: 'Seguros', grupo: 'despesa-operacional' },
      { nome: 'seguros', grupo: 'despesa-operacional' },
      { nome: 'Seguros', grupo: 'custo-operacional' },
    ]);
    expect(nova.slice(32).map((c) => [c.id, c.grupo])).toEqual([['emp-seguros', 'despesa-operacional'], ['emp-seguros-2', 'custo-operacional']]);
  });
});
