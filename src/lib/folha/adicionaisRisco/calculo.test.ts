import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { calcularAdicionaisDeRisco, entradaDosAdicionais, normalizarParametrosRisco } from './index';
import type { EntradaDosAdicionais, ParametrosRiscoArmazenados } from './index';

const entrada = (e: Partial<EntradaDosAdicionais>): EntradaDosAdicionais => ({
  salarioCentavos: 200000,
  pisoCargoCentavos: 0,
  insalubridadePct: 0,
  temPericulosidade: false,
  opcaoDoEmpregado: null,
  outrasParcelasCentavos: 0,
  ...e,
});

const OPCAO_AUSENTE = 'A opção entre os dois é do EMPREGADO (art. 193 §2º), e não está registrada na ficha desta pessoa.';

describe('parâmetros de risco', () => {
  it('padrões sem nada gravado', () => {
    expect(normalizarParametrosRisco(null)).toEqual({
      baseInsalubridade: 'salario-contratual',
      salarioMinimoCentavos: 0,
      salarioMinimoEstadualCentavos: 0,
      baseInsalubridadeFixaCentavos: 0,
      percentualPericulosidade: 30,
      basePericulosidade: 'salario-contratual',
      cumulacao: 'maior',
      configurado: false,
    });
  });

  it('periculosidade abaixo de 30 % sobe ao piso; valores viram centavos inteiros', () => {
    const p = normalizarParametrosRisco({ baseInsalubridade: 'valor-fixo', percentualPericulosidade: 25, baseInsalubridadeFixaCentavos: 100000.6 });
    expect([p.percentualPericulosidade, p.baseInsalubridadeFixaCentavos, p.configurado]).toEqual([30, 100001, true]);
  });

  it('periculosidade de 130 % (engano) vale o padrão de 30 %', () => {
    expect(normalizarParametrosRisco({ percentualPericulosidade: 130 }).percentualPericulosidade).toBe(30);
  });
});

describe('cálculo dos adicionais', () => {
  const casos: Array<{
    caso: string;
    entrada: [Partial<EntradaDosAdicionais>, ParametrosRiscoArmazenados];
    esperado: { insalubridade: number; periculosidade: number; cortadoPorCumulacao: number; avisos: string[] };
  }> = [
    {
      caso: '20 % sobre o mínimo nacional',
      entrada: [{ insalubridadePct: 20 }, { baseInsalubridade: 'minimo-nacional', salarioMinimoCentavos: 162100 }],
      esperado: { insalubridade: 32420, periculosidade: 0, cortadoPorCumulacao: 0, avisos: [] },
    },
    {
      caso: 'piso do cargo ausente zera a insalubridade',
      entrada: [{ insalubridadePct: 20, pisoCargoCentavos: 0 }, { baseInsalubridade: 'piso-categoria' }],
      esperado: {
        insalubridade: 0,
        periculosidade: 0,
        cortadoPorCumulacao: 0,
        avisos: ['O cargo deste colaborador não tem piso cadastrado — a insalubridade não foi calculada.'],
      },
    },
    {
      caso: 'base não configurada usa o salário e avisa',
      entrada: [{ insalubridadePct: 10 }, {}],
      esperado: {
        insalubridade: 20000,
        periculosidade: 0,
        cortadoPorCumulacao: 0,
        avisos: [
          'A base da insalubridade ainda não foi definida nos Parâmetros DP. Enquanto isso, o sistema segue usando o SALÁRIO DO COLABORADOR — que é a tese da Súmula 228 do TST, hoje suspensa por liminar do STF. O art. 192 da CLT manda usar o salário mínimo, e a CCT pode fixar outra base.',
        ],
      },
    },
    {
      caso: 'os dois incidem, sem opção: paga a insalubridade maior',
      entrada: [
        { insalubridadePct: 40, temPericulosidade: true },
        { baseInsalubridade: 'minimo-nacional', salarioMinimoCentavos: 151800 },
      ],
      esperado: {
        insalubridade: 60720,
        periculosidade: 0,
        cortadoPorCumulacao: 60000,
        avisos: [
          'Os dois adicionais incidem: pagando o maior, porque não há opção registrada, entrou só a insalubridade. A periculosidade de R$ 600,00 ficou de fora (art. 193 §2º).',
          OPCAO_AUSENTE,
        ],
      },
    },
    {
      caso: 'empate sem opção paga a periculosidade',
      entrada: [{ insalubridadePct: 30, temPericulosidade: true }, { baseInsalubridade: 'salario-contratual' }],
      esperado: {
        insalubridade: 0,
        periculosidade: 60000,
        cortadoPorCumulacao: 60000,
        avisos: [
          'Os dois adicionais incidem: pagando o maior, porque não há opção registrada, entrou só a periculosidade. A insalubridade de R$ 600,00 ficou de fora (art. 193 §2º).',
          OPCAO_AUSENTE,
        ],
      },
    },
    {
      caso: 'opção registrada vence o maior',
      entrada: [
        { insalubridadePct: 40, temPericulosidade: true, opcaoDoEmpregado: 'periculosidade' },
        { baseInsalubridade: 'minimo-nacional', salarioMinimoCentavos: 162100 },
      ],
      esperado: {
        insalubridade: 0,
        periculosidade: 60000,
        cortadoPorCumulacao: 64840,
        avisos: [
          'Os dois adicionais incidem: conforme a opção registrada do colaborador, entrou só a periculosidade. A insalubridade de R$ 648,40 ficou de fora (art. 193 §2º).',
        ],
      },
    },
    {
      caso: 'acumulação por convenção paga os dois',
      entrada: [
        { insalubridadePct: 20, temPericulosidade: true },
        { baseInsalubridade: 'minimo-nacional', salarioMinimoCentavos: 162100, cumulacao: 'ambos' },
      ],
      esperado: {
        insalubridade: 32420,
        periculosidade: 60000,
        cortadoPorCumulacao: 0,
        avisos: [
          'Pagando os DOIS adicionais acumulados. O TST decidiu em tese vinculante (IRR Tema 17) que o art. 193 §2º VEDA a cumulação, ainda que os fatos geradores sejam distintos. A empresa assumiu esse risco por convenção ou liberalidade.',
        ],
      },
    },
    {
      caso: 'periculosidade sobre a remuneração soma as outras parcelas',
      entrada: [{ temPericulosidade: true, outrasParcelasCentavos: 28364 }, { basePericulosidade: 'remuneracao' }],
      esperado: { insalubridade: 0, periculosidade: 68509, cortadoPorCumulacao: 0, avisos: [] },
    },
  ];

  it.each(casos)('$caso', ({ entrada: [e, p], esperado }) => {
    expect(calcularAdicionaisDeRisco(entrada(e), normalizarParametrosRisco(p))).toMatchObject(esperado);
  });

  it('o total é sempre a soma do que foi pago', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 5_000_000 }),
        fc.constantFrom(0, 10, 20, 40),
        fc.boolean(),
        fc.constantFrom('maior', 'ambos'),
        (salario, pct, peric, cumulacao) => {
          const r = calcularAdicionaisDeRisco(
            entrada({ salarioCentavos: salario, insalubridadePct: pct, temPericulosidade: peric }),
            normalizarParametrosRisco({ baseInsalubridade: 'minimo-nacional', salarioMinimoCentavos: 162100, cumulacao }),
          );
          expect(r.total).toBe(r.insalubridade + r.periculosidade);
          if (cumulacao === 'maior') expect(r.insalubridade === 0 || r.periculosidade === 0).toBe(true);
        },
      ),
    );
  });
});

describe('entradas a partir da ficha', () => {
  const config = { cargos: [{ nome: ' Auxiliar de Limpeza ', salarioBaseCentavos: 170000 }, { nome: 'Vigilante', salarioBaseCentavos: 250000 }] };

  it.each([
    { caso: 'casa caixa e espaços', entrada: '  auxiliar de limpeza', esperado: 170000 },
    { caso: 'acento conta (não casa)', entrada: 'Auxiliar de Limpêza', esperado: 0 },
    { caso: 'cargo vazio', entrada: '', esperado: 0 },
  ])('$caso', ({ entrada: cargo, esperado }) => {
    expect(entradaDosAdicionais({ cargo }, config).pisoCargoCentavos).toBe(esperado);
  });
});
