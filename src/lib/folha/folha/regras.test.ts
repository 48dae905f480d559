import { describe, expect, it } from 'vitest';
import { calcularAdiantamentoQuinzenal } from './adiantamento';
import { calcularDescontosRecorrentes } from './descontos';
import { calcularInss, calcularIrrf, calcularRemuneracaoBase, encargosDaEmpresa, somarMeses } from './index';

describe('descontos recorrentes', () => {
  const parcelado = { id: 'p', descricao: 'Uniforme', valorCentavos: 5000, parcelas: 3, inicio: '2026-01' };

  it.each([
    { caso: 'antes do início', entrada: '2025-12', esperado: [] },
    { caso: '1ª parcela', entrada: '2026-01', esperado: ['1ª de 3'] },
    { caso: '3ª parcela', entrada: '2026-03', esperado: ['3ª de 3'] },
    { caso: 'depois da última', entrada: '2026-04', esperado: [] },
  ])('parcelas: $caso', ({ entrada, esperado }) => {
    expect(calcularDescontosRecorrentes({ descontosRecorrentes: [parcelado] }, entrada, 300000).itens.map((i) => i.referencia)).toEqual(esperado);
  });

  it('mensal a partir do início; desligado ou zerado não entra; início ilegível não entra', () => {
    const r = calcularDescontosRecorrentes(
      {
        descontosRecorrentes: [
          { id: 'a', descricao: 'Plano odontológico', valorCentavos: 3000, inicio: '2026-02' },
          { id: 'b', descricao: 'Seguro', valorCentavos: 2000, ativo: false },
          { id: 'c', descricao: 'Zerado', valorCentavos: 0 },
          { id: 'd', descricao: 'Ilegível', valorCentavos: 1000, inicio: 'fev/26' },
          { id: 'e', descricao: 'Sem início', valorCentavos: 1500 },
        ],
      },
      '2026-03',
      300000,
    );
    expect(r.itens).toEqual([
      { id: 'a', descricao: 'Plano odontológico', valorCentavos: 3000, referencia: 'mensal' },
      { id: 'e', descricao: 'Sem início', valorCentavos: 1500, referencia: 'mensal' },
    ]);
    expect(r.totalCentavos).toBe(4500);
  });

  it('sindical sem autorização e descontos acima de 30 % avisam sem cortar', () => {
    const r = calcularDescontosRecorrentes(
      {
        descontosRecorrentes: [
          { id: 's', descricao: 'Contribuição sindical', valorCentavos: 40000, sindical: true, autorizadoEm: ' ' },
          { id: 't', descricao: 'Mensalidade do sindicato', valorCentavos: 20000, sindical: true },
          { id: 'u', descricao: 'Sindical autorizada', valorCentavos: 10000, sindical: true, autorizadoEm: '2026-01-05' },
        ],
      },
      '2026-03',
      200000,
    );
    expect(r.totalCentavos).toBe(70000);
    expect(r.avisos).toEqual([
      'Desconto sindical sem autorização registrada (Contribuição sindical, Mensalidade do sindicato). Desde a Lei 13.467/2017 (arts. 578 e 579, e a ADI 5794 no STF) ele exige autorização PRÉVIA e EXPRESSA do empregado — sem ela, o valor é devolvido, e na Justiça costuma vir em dobro. A folha não cortou nada: registre a data da autorização na ficha.',
      'Os descontos facultativos somam 35,0% da remuneração, acima dos 30% que o art. 462 §1º da CLT admite. A folha não cortou nada — quem decide o que suspender é o DP.',
    ]);
  });

  it.each([
    { caso: '3 parcelas de janeiro', entrada: ['2026-01', 3], esperado: '2026-03' },
    { caso: 'atravessa o ano', entrada: ['2026-11', 4], esperado: '2027-02' },
    { caso: '1 parcela', entrada: ['2026-05', 1], esperado: '2026-05' },
  ])('somarMeses: $caso', ({ entrada: [c, n], esperado }) => {
    expect(somarMeses(c as string, n as number)).toBe(esperado);
  });
});

describe('adiantamento quinzenal', () => {
  it.each([
    { caso: '40 % cabe no que sobra', entrada: [300000, 40, 200000], esperado: { centavos: 120000, pctAplicado: 40, avisos: [] } },
    {
      caso: '50 % vira 40 %',
      entrada: [300000, 50, 200000],
      esperado: {
        centavos: 120000,
        pctAplicado: 40,
        avisos: [
          'O adiantamento estava configurado em 50% e foi limitado a 40% — acima disso ele deixa de ser adiantamento e vira empréstimo, que tem outra regra.',
        ],
      },
    },
    {
      caso: 'reduzido ao que sobra',
      entrada: [300000, 40, 100000.4],
      esperado: {
        centavos: 100000,
        avisos: [
          'O adiantamento de R$\u00a01.200,00 passaria do que sobra no holerite (R$\u00a01.000,00) e foi reduzido. Confira se a pessoa teve faltas ou entrou no meio do mês.',
        ],
      },
    },
    {
      caso: 'nada sobra: zero',
      entrada: [300000, 40, -5000],
      esperado: {
        centavos: 0,
        avisos: [
          'O adiantamento de R$\u00a01.200,00 passaria do que sobra no holerite (R$\u00a00,00) e foi reduzido. Confira se a pessoa teve faltas ou entrou no meio do mês.',
        ],
      },
    },
    { caso: 'sem percentual', entrada: [300000, null, 0], esperado: { centavos: 0, pctAplicado: 0, avisos: [] } },
  ])('$caso', ({ entrada: [base, pct, sobra], esperado }) => {
    expect(calcularAdiantamentoQuinzenal(base as number, pct as number | null, sobra as number)).toMatchObject(esperado);
  });
});

describe('encargos da empresa', () => {
  it.each([
    { caso: 'registro completo', entrada: 'e1', esperado: { regime: 'Simples Nacional', inssPatronalPct: 0, fgtsPct: 8 } },
    { caso: 'registro incompleto completa pelo regime', entrada: 'e2', esperado: { regime: 'Lucro Real', inssPatronalPct: 26.8, fgtsPct: 8, provisao13Pct: 8.33 } },
    { caso: 'empresa sem registro: Personalizado', entrada: 'nova', esperado: { empresaId: 'nova', regime: 'Personalizado', inssPatronalPct: 20, provisaoFeriasPct: 11.11 } },
  ])('$caso', ({ entrada, esperado }) => {
    const ctx = {
      empresas: [
        { empresaId: 'e1', regime: 'Simples Nacional', inssPatronalPct: 0, fgtsPct: 8, provisao13Pct: 8.33, provisaoFeriasPct: 11.11 },
        { empresaId: 'e2', regime: 'Lucro Real' },
      ],
    };
    expect(encargosDaEmpresa(ctx, entrada)).toMatchObject(esperado);
  });
});

describe('INSS e IRRF avulsos', () => {
  it('sem data usam a tabela mais nova', () => {
    expect([calcularInss(1000000), calcularIrrf(242881)]).toEqual([98809, 0]);
    expect(calcularInss(500000, '2025-06-30')).toBe(50960);
    expect(calcularInss(500000, '2024-06-30')).toBe(51882);
  });

  it('INSS soma as faixas e arredonda uma vez: tetos de 2025 e de 2026', () => {
    // 2025, teto R$ 8.157,41: 951,6344 → 951,63. 2026, R$ 5.757,15: 607,5154 → 607,52; teto R$ 8.475,55: 988,0914 → 988,09.
    expect([calcularInss(815741, '2025-01'), calcularInss(575715, '2026-01'), calcularInss(847555, '2026-12')]).toEqual([95163, 60752, 98809]);
  });
});

describe('remuneração base', () => {
  it('salário + adicionais do posto, sem busca por data nem outras parcelas', () => {
    const r = calcularRemuneracaoBase(
      { salarioCentavos: 200000 },
      { risco: { baseInsalubridade: 'minimo-nacional', salarioMinimoCentavos: 162100, basePericulosidade: 'remuneracao' } },
      { nome: 'Hospital', insalubridadePct: 40, laudo: { validoAte: '2027-01-01' }, vigenteDe: '2030-01-01' },
      '2026-03-31',
    );
    expect(r).toEqual({ centavos: 264840, salarioCentavos: 200000, adicionaisCentavos: 64840, temSalario: true, avisos: [] });
  });

  it('sem salário devolve zeros e um aviso', () => {
    expect(calcularRemuneracaoBase({ salarioCentavos: 0 }, {}, null, '2026-03-31')).toEqual({
      centavos: 0,
      salarioCentavos: 0,
      adicionaisCentavos: 0,
      temSalario: false,
      avisos: ['Ficha sem salário cadastrado — o valor da hora não foi calculado.'],
    });
  });
});
