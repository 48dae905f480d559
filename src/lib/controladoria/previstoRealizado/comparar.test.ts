import { describe, expect, it } from 'vitest';
import { criarPlanilhaPadrao } from '../../vendas/planilhaCusto';
import {
  calcularMargemPorPosto,
  compararPrevistoRealizado,
  contratoVigenteNoMes,
  descreverLinhaPrevistoRealizado,
  valorDoContratoNoMes,
  type ContratoDoPrevisto,
  type DespesaDoPrevisto,
  type PedidoPrevistoRealizado,
  type PlanilhaDoPosto,
} from './index';

// Planilha padrão de duas pessoas: custo 700040, preço 883433.
const planilha = (postoId: string, status = 'Aprovada', salarioCentavos = 200000): PlanilhaDoPosto => ({
  ...criarPlanilhaPadrao(),
  postoId,
  status,
  funcoes: [{ funcao: 'Vigilante', quantidade: 2, salarioCentavos }],
});
const contrato = (mudar: Partial<ContratoDoPrevisto> = {}): ContratoDoPrevisto => ({
  id: 'K1',
  numero: 'CT-1',
  clienteId: 'A',
  valorMensalCentavos: 1000000,
  vigenciaInicio: '2024-01-01',
  ...mudar,
});
const pedido = (mudar: Partial<PedidoPrevistoRealizado> = {}): PedidoPrevistoRealizado => ({
  competencia: '2025-02',
  contratos: [contrato()],
  postos: [{ id: 'P1', clienteId: 'A', contratoId: 'K1' }],
  faturas: [{ contratoId: 'K1', competencia: '2025-02', valorCentavos: 1000000 }],
  despesas: [{ postoId: 'P1', dataCompetencia: '2025-02-28', valorCentavos: 700000, categoriaId: 'cus-salario' }],
  planilhas: [planilha('P1')],
  ...mudar,
});
const linha = (mudar: Partial<PedidoPrevistoRealizado> = {}) => compararPrevistoRealizado(pedido(mudar)).linhas[0];
const chaves = (l: { faltando: { chave: string }[] }) => l.faltando.map((f) => f.chave);

describe('valor e vigência do contrato', () => {
  const reajustado = { valorMensalCentavos: 105000, reajustes: [{ em: '2025-03-01', indice: 'IPCA', percentualPct: 4.5, deCentavos: 100000 }] };
  it.each([
    { caso: 'antes do reajuste vale o valor anterior', mes: '2025-02', esperado: { valorCentavos: 100000, reajuste: null } },
    { caso: 'no mês do reajuste vale o atual', mes: '2025-03', esperado: { valorCentavos: 105000, reajuste: { em: '2025-03-01', indice: 'IPCA', percentualPct: 4.5 } } },
  ])('$caso', ({ mes, esperado }) => {
    expect(valorDoContratoNoMes(reajustado, mes)).toEqual(esperado);
  });

  it.each([
    { caso: 'antes do início', mes: '2023-12', esperado: false },
    { caso: 'no mês do início', mes: '2024-01', esperado: true },
    { caso: 'no mês do fim', mes: '2025-01', esperado: true },
    { caso: 'depois do fim', mes: '2025-02', esperado: false },
  ])('vigência: $caso', ({ mes, esperado }) => {
    expect(contratoVigenteNoMes({ vigenciaInicio: '2024-01-15', vigenciaFim: '2025-01-31' }, mes)).toBe(esperado);
  });

  it('o reajuste entra na explicação só a partir do seu mês', () => {
    const contratos = [contrato({ ...reajustado, valorMensalCentavos: 1050000, reajustes: [{ ...reajustado.reajustes[0], deCentavos: 1000000 }] })];
    const fev = linha({ contratos });
    expect([fev.receitaPrevistaCentavos, fev.reajusteAplicado]).toEqual([1000000, null]);
    const mar = linha({ contratos, competencia: '2025-03' });
    expect(mar.receitaPrevistaCentavos).toBe(1050000);
    expect(mar.explicacoes).toContain('Valor em vigor desde o reajuste de 01/03/2025 (IPCA, 4,5%).');
  });
});

describe('previsto contra realizado', () => {
  it('linha comparável: margens, diferença, explicações e a frase', () => {
    const r = compararPrevistoRealizado(
      pedido({
        faturas: [{ contratoId: 'K1', competencia: '2025-02', valorCentavos: 900000 }],
        despesas: [
          { postoId: 'P1', dataCompetencia: '2025-02-28', valorCentavos: 700000, categoriaId: 'cus-salario' },
          { postoId: 'P1', dataCompetencia: '2025-02-10', valorCentavos: 100000, categoriaId: 'cus-material' },
        ],
      }),
    );
    expect(r.linhas[0]).toMatchObject({
      receitaPrevistaCentavos: 1000000,
      receitaFaturadaCentavos: 900000,
      receitaDiferencaCentavos: -100000,
      custoPrevistoCentavos: 700040,
      precoDaFormacaoCentavos: 883433,
      custoRealizadoCentavos: 800000,
      custoDiferencaCentavos: 99960,
      folhaRealizadaCentavos: 700000,
      outrosCustosCentavos: 100000,
      margemPrevistaCentavos: 299960,
      margemPrevistaPct: 30,
      margemRealizadaCentavos: 100000,
      margemRealizadaPct: 11.1,
      margemDiferencaCentavos: -199960,
      comparavel: true,
      faltando: [],
      maioresCustos: [
        { nome: 'Salários e adicionais', valorCentavos: 700000 },
        { nome: 'Material de consumo', valorCentavos: 100000 },
      ],
      explicacoes: [
        'O custo passou R$ 999,60 do que a formação de preço previa — o maior peso é "Salários e adicionais".',
        'Faturou R$ 1.000,00 a menos que o contrato prevê para o mês.',
      ],
    });
    expect(descreverLinhaPrevistoRealizado(r.linhas[0])).toBe('Margem R$ 1.999,60 abaixo do prometido (30% → 11,1%).');
    expect(r.totais).toEqual({
      contratosComparados: 1,
      receitaPrevistaCentavos: 1000000,
      receitaFaturadaCentavos: 900000,
      custoPrevistoCentavos: 700040,
      custoRealizadoCentavos: 800000,
      margemPrevistaCentavos: 299960,
      margemRealizadaCentavos: 100000,
    });
    expect(r.avisos).toEqual([]);
  });

  it('fora de vigência: com nota dá linha sem previsto; sem nota não dá linha', () => {
    const contratos = [contrato({ vigenciaFim: '2025-01-31' })];
    const l = linha({ contratos });
    expect(l).toMatchObject({ vigente: false, receitaPrevistaCentavos: null, comparavel: false });
    expect(l.faltando[0]).toEqual({
      chave: 'fora-de-vigencia',
      texto: 'O contrato não estava vigente em 02/2025 (vigência 01/01/2024 a 31/01/2025), mas há nota emitida na competência.',
      acao: 'Confira a vigência no cadastro do contrato ou a competência da nota — um dos dois está errado.',
    });
    expect(compararPrevistoRealizado(pedido({ contratos, faturas: [] })).linhas).toEqual([]);
    const semFim = linha({ contratos: [contrato({ vigenciaInicio: '2025-05-01' })] });
    expect(semFim.faltando[0].texto).toBe('O contrato não estava vigente em 02/2025 (vigência 01/05/2025 em diante), mas há nota emitida na competência.');
  });

  it('a nota de crédito conta no mês dela; sem competência fica de fora', () => {
    const faturas = [
      { contratoId: 'K1', competencia: '2025-02', valorCentavos: 1000000, notasCredito: [{ valorCentavos: 30000, competencia: '2025-03' }, { valorCentavos: 500 }] },
      { contratoId: 'K1', competencia: '2025-03', valorCentavos: 1000000 },
    ];
    expect(linha({ faturas }).receitaFaturadaCentavos).toBe(1000000);
    const mar = linha({ faturas, competencia: '2025-03' });
    expect([mar.receitaFaturadaCentavos, mar.abatimentoCreditoCentavos]).toEqual([970000, 30000]);
    expect(mar.explicacoes[0]).toBe('R$ 300,00 foram abatidos em nota(s) de crédito nesta competência (glosa ou desconto concedido depois da emissão).');
  });

  it('prevista não é receita: nem do contrato, nem da margem por posto (como na DRE)', () => {
    const faturas = [{ contratoId: 'K1', postoId: 'P1', competencia: '2025-02', valorCentavos: 1000000, status: 'Prevista' }];
    const l = linha({ faturas });
    expect([l.faturas, l.receitaFaturadaCentavos]).toEqual([0, 0]);
    expect(chaves(l)).toEqual(['sem-fatura']);
    const p = pedido({ faturas });
    expect(calcularMargemPorPosto({ ...p, de: '2025-02', ate: '2025-02' }).receitaTotalCentavos).toBe(0);
  });

  it('folha: no contrato pela categoria, na margem por posto pela origem', () => {
    const despesas: DespesaDoPrevisto[] = [
      { postoId: 'P1', dataCompetencia: '2025-02-01', valorCentavos: 600000, categoriaId: 'cus-salario' },
      { postoId: 'P1', dataCompetencia: '2025-02-01', valorCentavos: 50000, categoria: 'Transporte' },
      { postoId: 'P1', dataCompetencia: '2025-02-01', valorCentavos: 40000, categoriaId: 'des-admin', origem: 'folha-automatica' },
    ];
    const l = linha({ despesas });
    expect([l.folhaRealizadaCentavos, l.outrosCustosCentavos]).toEqual([650000, 40000]);
    const p = pedido({ despesas });
    expect(calcularMargemPorPosto({ ...p, de: '2025-02', ate: '2025-02' }).linhas[0].custoDeFolhaCentavos).toBe(40000);
    const semFolha = linha({ despesas: [despesas[2]] });
    expect(chaves(semFolha)).toEqual(['folha-nao-lancada']);
  });

  it.each([
    { caso: '"Aprovada" vence "Rascunho"', planilhas: [planilha('P1', 'Rascunho', 100000), planilha('P1', 'Aprovada')], custo: 700040 },
    { caso: 'uma "Perdida" sozinha ainda vale', planilhas: [planilha('P1', 'Perdida')], custo: 700040 },
    { caso: 'empate fica com a primeira', planilhas: [planilha('P1', 'Enviada', 100000), planilha('P1', 'Enviada')], custo: 360020 },
  ])('planilha do posto: $caso', ({ planilhas, custo }) => {
    expect(linha({ planilhas }).custoPrevistoCentavos).toBe(custo);
  });

  it('o que falta, em ordem, e os postos sem formação ou sem lançamento ("1 de 2")', () => {
    const dois = { postos: [{ id: 'P1', clienteId: 'A', contratoId: 'K1' }, { id: 'P2', clienteId: 'A' }] };
    const l = linha(dois);
    expect(l.postos).toEqual(['P1', 'P2']);
    expect(l.explicacoes).toEqual([
      '1 de 2 posto(s) não têm formação de preço — o custo previsto abaixo cobre só os que têm.',
      '1 de 2 posto(s) não têm nenhum lançamento no mês — o custo realizado cobre só o resto.',
    ]);
    const recusada = linha({ ...dois, planilhas: [planilha('P1', 'Aprovada', 0)], despesas: [], contratos: [contrato({ vigenciaInicio: '2025-02-10' })] });
    expect(recusada.faltando.map((f) => [f.chave, f.texto])).toEqual([
      ['mes-parcial', 'O contrato começou em 10/02/2025 — este mês é parcial e o previsto cheio não vale para ele.'],
      ['sem-formacao-de-preco', '1 formação(ões) de preço deste contrato não fecham (falta função, salário ou a alíquota está impossível).'],
      ['sem-custo-lancado', 'Nenhuma despesa foi lançada com o centro de custo dos 2 posto(s) deste contrato nesta competência.'],
    ]);
    expect(descreverLinhaPrevistoRealizado(recusada)).toBe(recusada.faltando[0].texto);
    expect(chaves(linha({ postos: [], faturas: [] }))).toEqual(['sem-fatura', 'sem-posto']);
    expect(chaves(linha({ planilhas: [] }))).toEqual(['sem-formacao-de-preco']);
  });

  it('avisos: posto ambíguo, fatura sem contrato, nenhum comparável; ordem das linhas', () => {
    const r = compararPrevistoRealizado(
      pedido({
        contratos: [contrato(), contrato({ id: 'K2', numero: 'CT-2' }), contrato({ id: 'K3', clienteId: 'B' })],
        postos: [{ id: 'P1', clienteId: 'A' }, { id: 'P3', clienteId: 'B' }],
        faturas: [
          { contratoId: 'K1', competencia: '2025-02', valorCentavos: 1000 },
          { contratoId: 'K3', competencia: '2025-02', valorCentavos: 5000 },
          { contratoId: 'Kx', competencia: '2025-02', valorCentavos: 1 },
          { competencia: '2025-02', valorCentavos: 1 },
        ],
        planilhas: [],
      }),
    );
    expect(r.linhas.map((l) => l.contratoId)).toEqual(['K3', 'K1', 'K2']);
    expect(r.avisos).toEqual([
      '1 posto(s) de clientes com MAIS DE UM contrato não dizem a qual deles pertencem — o custo deles ficou de fora. Preencha o contrato na ficha do posto.',
      '2 fatura(s) da competência não apontam para contrato nenhum — elas não entram em nenhuma linha abaixo. É o campo "contrato" da fatura.',
      'Nenhum contrato tem os DOIS lados preenchidos ainda (formação de preço vinculada ao posto E despesa com centro de custo). Cada linha abaixo diz o que falta.',
    ]);
  });

  it('frases da linha comparável', () => {
    const base = linha();
    expect(descreverLinhaPrevistoRealizado({ ...base, margemDiferencaCentavos: 0 })).toBe('Entregou exatamente o que a formação de preço prometia.');
    expect(descreverLinhaPrevistoRealizado({ ...base, margemDiferencaCentavos: 12345, margemRealizadaPct: null })).toBe('Margem R$ 123,45 acima do prometido.');
    expect(descreverLinhaPrevistoRealizado({ ...base, comparavel: false, faltando: [] })).toBe('Sem dado suficiente para comparar.');
  });
});
