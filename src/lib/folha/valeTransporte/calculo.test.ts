import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { calcularValeTransporte } from './index';

const SEM_SALARIO =
  'Salário-base não informado na ficha: o teto de 6% (Lei 7.418/85) não pôde ser calculado, o desconto do colaborador saiu ZERO e a empresa está bancando 100% do vale.';

describe('divisão do vale do mês', () => {
  it.each([
    {
      caso: '22 dias a 9,60 com salário de 1.500,00',
      entrada: { diasPrevistos: 22, faltas: 0, valorDiaCentavos: 960, salarioBaseCentavos: 150000 },
      esperado: { diasPagos: 22, custoTotalCentavos: 21120, tetoLegalCentavos: 9000, descontoFuncionarioCentavos: 9000, custoEmpresaCentavos: 12120, avisos: [] },
    },
    {
      caso: 'desconto de 10 % fica nos 6 % da lei',
      entrada: { diasPrevistos: 22, valorDiaCentavos: 960, salarioBaseCentavos: 150000, descontoPct: 10 },
      esperado: { tetoLegalCentavos: 9000, descontoFuncionarioCentavos: 9000 },
    },
    {
      caso: 'custo abaixo do teto: o empregado paga tudo',
      entrada: { diasPrevistos: 5, faltas: 1, valorDiaCentavos: 960, salarioBaseCentavos: 300000, descontoPct: '4' },
      esperado: { diasPagos: 4, custoTotalCentavos: 3840, tetoLegalCentavos: 12000, descontoFuncionarioCentavos: 3840, custoEmpresaCentavos: 0 },
    },
    {
      caso: 'faltas além dos dias previstos',
      entrada: { diasPrevistos: 3, faltas: 5, valorDiaCentavos: 960, salarioBaseCentavos: 150000 },
      esperado: { diasPagos: 0, custoTotalCentavos: 0 },
    },
    {
      caso: 'sem salário: a empresa paga tudo, com aviso',
      entrada: { diasPrevistos: 10, valorDiaCentavos: 1000, salarioBaseCentavos: null },
      esperado: { descontoFuncionarioCentavos: 0, custoEmpresaCentavos: 10000, avisos: [SEM_SALARIO] },
    },
    {
      caso: 'valor por dia inválido sai zero, com aviso',
      entrada: { diasPrevistos: 10, valorDiaCentavos: 'abc', salarioBaseCentavos: 150000 },
      esperado: {
        valorDiaCentavos: 0,
        custoTotalCentavos: 0,
        avisos: [
          'O valor por dia da condução não é um número válido — o vale saiu ZERO. Confira a tarifa do trecho ou o perfil de benefício.',
        ],
      },
    },
  ])('$caso', ({ entrada, esperado }) => {
    expect(calcularValeTransporte(entrada)).toMatchObject(esperado);
  });

  it('empregado + empresa somam o custo, e o empregado nunca passa de 6 % do salário', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 31 }),
        fc.integer({ min: 0, max: 40 }),
        fc.integer({ min: 0, max: 5000 }),
        fc.option(fc.integer({ min: 0, max: 3_000_000 })),
        fc.option(fc.integer({ min: -5, max: 20 })),
        (dias, faltas, valorDia, salario, pct) => {
          const r = calcularValeTransporte({ diasPrevistos: dias, faltas, valorDiaCentavos: valorDia, salarioBaseCentavos: salario, descontoPct: pct });
          expect(r.descontoFuncionarioCentavos + r.custoEmpresaCentavos).toBe(r.custoTotalCentavos);
          expect(r.descontoFuncionarioCentavos).toBeLessThanOrEqual(Math.round(((salario ?? 0) * 6) / 100));
          expect(r.custoEmpresaCentavos).toBeGreaterThanOrEqual(0);
        },
      ),
    );
  });
});
