import { describe, expect, it } from 'vitest';
import { calcularPlanilhaCusto, criarPlanilhaPadrao, extrairParametrosDoPosto, type PlanilhaCusto } from './index';

const padraoCom = (mudar: Partial<PlanilhaCusto> = {}): PlanilhaCusto => ({
  ...criarPlanilhaPadrao(),
  funcoes: [{ funcao: 'Vigilante', quantidade: 2, salarioCentavos: 200000 }],
  ...mudar,
});
const linha = (r: ReturnType<typeof calcularPlanilhaCusto>, id: string) => r.linhas.find((l) => l.id === id);

describe('planilha de custo', () => {
  it('a planilha padrão de duas pessoas, linha a linha', () => {
    const r = calcularPlanilhaCusto(padraoCom());
    expect(r).toMatchObject({
      remuneracaoCentavos: 400000,
      encargosCentavos: 280040,
      insumosCentavos: 20000,
      custoTotalCentavos: 700040,
      subtotalCentavos: 757544,
      administracaoCentavos: 57504,
      totalCentavos: 883433,
      impostoCentavos: 125889,
      pessoas: 2,
      porPessoaCentavos: 441717,
    });
    expect(r.recusa).toBeUndefined();
    const principais = r.linhas.filter((l) => l.nivel < 2).map((l) => [l.id, l.pct ?? null, l.centavos]);
    expect(principais).toEqual([
      ['rem', null, 0],
      ['f-Vigilante-', null, 400000],
      ['rem-total', null, 400000],
      ['ga', 35.3, 141200],
      ['gb', 23.44, 93760],
      ['gc', 3, 12000],
      ['gd', 8.27, 33080],
      ['enc-total', 70.01, 280040],
      ['ins', null, 0],
      ['i-Uniforme', null, 10000],
      ['i-EPI', null, 7000],
      ['i-Exame médico ocupacional (ASO, PCMSO, PPP)', null, 3000],
      ['i-Vale-transporte', null, 0],
      ['i-Refeição', null, 0],
      ['ins-total', null, 20000],
      ['custo', null, 700040],
      ['c-administrativa', 3, 21001],
      ['c-operacional', 2.5, 18026],
      ['c-lucro', 2.5, 18477],
      ['imposto', 14.25, 125889],
      ['total', null, 883433],
    ]);
    expect(linha(r, 'ga-inss')).toMatchObject({ pct: 20, centavos: 80000, nivel: 2, natureza: 'lei' });
    expect(linha(r, 'gb-ferias')).toMatchObject({ natureza: 'aposta', nivel: 2 });
    expect(linha(r, 'imposto')?.rotulo).toBe('Impostos sobre o faturamento (14,25%)');
    expect(r.linhas.some((l) => l.id.endsWith('-part'))).toBe(false);
  });

  it('rótulo da função com turno e escala; a parte do funcionário sai negativa', () => {
    const r = calcularPlanilhaCusto(
      padraoCom({
        funcoes: [{ funcao: 'Porteiro', turno: 'Noturno', cargaHoraria: '12x36', quantidade: 2, salarioCentavos: 200000, adicionalCentavos: 10000 }],
        insumos: [{ nome: 'VT', por: 'pessoa', valorDiaCentavos: 1000, dias: 22, participacaoPct: 6, participacaoSobre: 'salario' }],
      }),
    );
    expect(linha(r, 'f-Porteiro-Noturno')).toMatchObject({ rotulo: '2 × Porteiro (Noturno) · 12x36', centavos: 420000 });
    // 6 % do salário médio (sem adicional) das duas pessoas: 24000.
    expect(linha(r, 'i-VT-part')).toMatchObject({ rotulo: 'Participação do funcionário (6% do salário)', centavos: -24000, nivel: 2 });
    expect(r.insumosCentavos).toBe(20000);
  });

  it.each([
    {
      caso: 'sem remuneração: recusa e nada cobrado',
      mudar: { funcoes: [{ funcao: 'X', quantidade: 3, salarioCentavos: 0 }] },
      esperado: { totalCentavos: 0, remuneracaoCentavos: 0, encargosCentavos: 0, insumosCentavos: 30000, recusa: 'Preencha as funções com quantidade e salário. Sem remuneração não há preço — os encargos e a margem incidem sobre ela.' },
    },
    {
      caso: 'tributo de 100 %: recusa com a alíquota digitada',
      mudar: { tributoPct: 100 },
      esperado: { totalCentavos: 0, impostoCentavos: 0, custoTotalCentavos: 700040, recusa: 'Com 100% de tributo não existe preço que feche: o imposto consumiria o faturamento inteiro. Confira a alíquota.' },
    },
    { caso: 'tributo de 99,99 % ainda fecha', mudar: { tributoPct: 99.99 }, esperado: { totalCentavos: 7575440000, impostoCentavos: 7574682456 } },
    { caso: 'tributo negativo conta 0', mudar: { tributoPct: -5 }, esperado: { totalCentavos: 757544, impostoCentavos: 0 } },
    { caso: 'taxa única 0 volta à cascata', mudar: { taxaUnicaPct: 0 }, esperado: { subtotalCentavos: 757544 } },
    { caso: 'taxa única 8 substitui as três camadas', mudar: { taxaUnicaPct: 8 }, esperado: { subtotalCentavos: 756043, administracaoCentavos: 56003 } },
    { caso: 'quantidade negativa e salário negativo contam 0', mudar: { funcoes: [{ funcao: 'A', quantidade: -2, salarioCentavos: 100 }, { funcao: 'B', quantidade: 1, salarioCentavos: -100 }] }, esperado: { pessoas: 1, remuneracaoCentavos: 0 } },
  ])('$caso', ({ mudar, esperado }) => {
    expect(calcularPlanilhaCusto(padraoCom(mudar as Partial<PlanilhaCusto>))).toMatchObject(esperado);
  });

  it('rótulos do imposto negativo e da taxa única', () => {
    expect(linha(calcularPlanilhaCusto(padraoCom({ tributoPct: -5 })), 'imposto')).toMatchObject({ rotulo: 'Impostos sobre o faturamento (-5%)', centavos: 0 });
    const unica = calcularPlanilhaCusto(padraoCom({ taxaUnicaPct: 8 }));
    expect(unica.linhas.filter((l) => l.id.startsWith('c-')).map((l) => [l.id, l.rotulo, l.pct])).toEqual([['c-taxa', 'Taxa de administração e lucro', 8]]);
  });

  it.each([
    { caso: 'anexo IV: fica INSS, FGTS e SAT', anexo: 'IV', mantidos: ['inss', 'fgts', 'sat'] },
    { caso: 'anexos I a III: sai também o INSS', anexo: 'I-III', mantidos: ['fgts', 'sat'] },
  ])('Simples Nacional, $caso', ({ anexo, mantidos }) => {
    const r = calcularPlanilhaCusto(padraoCom({ simplesNacional: true, anexoSimples: anexo }));
    const itensA = r.linhas.filter((l) => l.id.startsWith('ga-'));
    expect(itensA).toHaveLength(8);
    expect(itensA.filter((l) => (l.pct ?? 0) > 0).map((l) => l.id.slice(3))).toEqual(mantidos);
  });
});

describe('parâmetros do posto', () => {
  it.each([
    { caso: 'sem ninguém', planilha: { funcoes: [{ funcao: 'A', quantidade: 0 }] }, esperado: null },
    {
      caso: 'os dias do VT vencem os da escala 12x36',
      planilha: { ...criarPlanilhaPadrao(), funcoes: [{ funcao: 'V', cargaHoraria: '12x36', quantidade: 2 }] },
      esperado: { tipoJornada: '12x36', pessoas: 2, diasVendidos: 22, vtValorDiaCentavos: 0, kitsUniformePorAno: 4 },
    },
    {
      caso: 'sem VT: os dias da escala da função principal',
      planilha: { funcoes: [{ funcao: 'A', cargaHoraria: '5x2', quantidade: 1 }, { funcao: 'B', cargaHoraria: ' 6x1 ', quantidade: 3 }], kitsUniformePorAno: 2 },
      esperado: { tipoJornada: '6x1', pessoas: 4, diasVendidos: 26, vtValorDiaCentavos: 0, kitsUniformePorAno: 2 },
    },
    {
      caso: 'função sem escala lê 12x36 mas conta 22 dias',
      planilha: { funcoes: [{ funcao: 'A', quantidade: 1 }] },
      esperado: { tipoJornada: '12x36', pessoas: 1, diasVendidos: 22, vtValorDiaCentavos: 0, kitsUniformePorAno: 4 },
    },
    {
      caso: '"vt" como palavra acha o transporte',
      planilha: { funcoes: [{ funcao: 'A', quantidade: 1, cargaHoraria: '12x36' }], insumos: [{ nome: 'Vtx' , dias: 1 }, { nome: 'Auxílio VT', valorDiaCentavos: 950, dias: 15 }] },
      esperado: { tipoJornada: '12x36', pessoas: 1, diasVendidos: 15, vtValorDiaCentavos: 950, kitsUniformePorAno: 4 },
    },
  ])('$caso', ({ planilha, esperado }) => {
    expect(extrairParametrosDoPosto(planilha as PlanilhaCusto)).toEqual(esperado);
  });
});
