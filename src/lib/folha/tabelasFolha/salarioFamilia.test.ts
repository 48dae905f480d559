import { describe, expect, it } from 'vitest';
import { avisoTabelaSalarioFamilia, calcularSalarioFamilia, faixaSalarioFamilia, idadeNoFimDaCompetencia } from './index';

describe('faixa do salário-família', () => {
  it.each([
    { caso: 'janeiro de 2025 já usa a portaria de 2025', entrada: '2025-01', esperado: 190604 },
    { caso: 'dezembro de 2024', entrada: '2024-12-31', esperado: 181926 },
    { caso: 'antes das tabelas: a mais antiga', entrada: '2023-05', esperado: 181926 },
    { caso: 'sem competência: a mais nova', entrada: '', esperado: 190604 },
  ])('$caso', ({ entrada, esperado }) => {
    expect(faixaSalarioFamilia(entrada).tetoCentavos).toBe(esperado);
  });
});

describe('idade no fim da competência', () => {
  it.each([
    { caso: 'faz 15 anos no meio do mês', entrada: ['2011-03-20', '2026-03'], esperado: 15 },
    { caso: 'faz 15 anos no mês seguinte', entrada: ['2011-04-01', '2026-03'], esperado: 14 },
    { caso: 'nasceu no último dia do mês', entrada: ['2026-02-28', '2026-02'], esperado: 0 },
    { caso: 'aceita um dia como competência', entrada: ['2020-12-31', '2026-03-15'], esperado: 5 },
    { caso: 'nascimento ilegível', entrada: ['31/12/2020', '2026-03'], esperado: null },
    { caso: 'competência ilegível', entrada: ['2020-12-31', 'março'], esperado: null },
  ])('$caso', ({ entrada: [nascimento, competencia], esperado }) => {
    expect(idadeNoFimDaCompetencia(nascimento, competencia)).toBe(esperado);
  });
});

const AVISO_2025_EM_2026 =
  'O salário-família está usando a tabela de 2025 e a competência é de 2026. O teto e a cota mudam por portaria todo janeiro — ' +
  'peça o valor ao contador e preencha em Parâmetros DP. Enquanto isso, a cota sai menor que a devida e a dedução na GPS sai errada.';

describe('salário-família do mês', () => {
  it.each([
    {
      caso: 'remuneração igual ao teto ainda tem direito (duas cotas)',
      entrada: { competencia: '2025-08', remuneracaoCentavos: 190604, filhos: [{ nascimento: '2015-01-01' }, { nascimento: '2020-06-10' }] },
      esperado: {
        centavos: 13000,
        cotas: 2,
        temDireito: true,
        motivo: null,
        explicacao: '2 cotas de R$\u00a065,00 — pago pela empresa e DEDUZIDO da GPS do mesmo mês (Lei 8.213, art. 68).',
        avisos: [],
      },
    },
    {
      caso: 'faixa da empresa substitui a tabela e cala o aviso',
      entrada: {
        competencia: '2026-03',
        faixaDaEmpresa: { tetoCentavos: 200000, cotaCentavos: 7000 },
        remuneracaoCentavos: 195000,
        filhos: [{ nascimento: '2026-03-31' }],
      },
      esperado: {
        centavos: 7000,
        cotas: 1,
        temDireito: true,
        motivo: null,
        explicacao: '1 cota de R$\u00a070,00 — pago pela empresa e DEDUZIDO da GPS do mesmo mês (Lei 8.213, art. 68).',
        avisos: [],
      },
    },
    {
      caso: 'faixa da empresa com cota zero é ignorada',
      entrada: {
        competencia: '2026-03',
        faixaDaEmpresa: { tetoCentavos: 200000, cotaCentavos: 0 },
        remuneracaoCentavos: 195000,
        filhos: [{ nascimento: '2018-01-01' }],
      },
      esperado: {
        centavos: 0,
        cotas: 0,
        temDireito: false,
        motivo: 'acima-do-teto',
        explicacao:
          'A remuneração do mês (R$\u00a01.950,00) passou do teto de R$\u00a01.906,04 — não há cota nesta competência. ' +
          'O direito se mede mês a mês, então ele volta num mês em que a remuneração ficar abaixo.',
        avisos: [AVISO_2025_EM_2026],
      },
    },
    {
      caso: 'filho que faz 15 no mês não conta',
      entrada: { competencia: '2025-03', remuneracaoCentavos: 150000, filhos: [{ nascimento: '2010-03-05' }] },
      esperado: {
        centavos: 0,
        cotas: 0,
        temDireito: false,
        motivo: 'todos-maiores',
        explicacao: 'Os filhos cadastrados já passaram dos 14 anos — a cota parou sozinha, e é assim que tem de ser.',
        avisos: [],
      },
    },
    {
      caso: 'linha de filho vazia, com um que já fez 15: falta a data, não "passaram dos 14"',
      entrada: { competencia: '2025-03', remuneracaoCentavos: 150000, filhos: [{ nascimento: '2010-03-05' }, { nascimento: '' }] },
      esperado: {
        centavos: 0,
        cotas: 0,
        temDireito: false,
        motivo: 'sem-nascimento',
        explicacao: 'Falta a data de nascimento de 1 filho cadastrado (ou ela é depois deste mês) — preencha-a para a cota ser calculada.',
        avisos: [],
      },
    },
    {
      caso: 'duas linhas sem data',
      entrada: { competencia: '2025-03', remuneracaoCentavos: 150000, filhos: [{ nascimento: '' }, { nascimento: '2025-04-10' }] },
      esperado: { centavos: 0, temDireito: false, motivo: 'sem-nascimento', explicacao: expect.stringMatching(/^Falta a data de nascimento de 2 filhos cadastrados/) },
    },
    {
      // 1 cota × R$ 65,00 (tabela de 2025) = R$ 65,00.
      caso: 'uma linha vazia não tira a cota do filho que conta',
      entrada: { competencia: '2025-03', remuneracaoCentavos: 150000, filhos: [{ nascimento: '2018-01-01' }, { nascimento: '' }] },
      esperado: { centavos: 6500, cotas: 1, temDireito: true, motivo: null },
    },
    {
      caso: 'filho inválido conta em qualquer idade',
      entrada: { competencia: '2025-03', remuneracaoCentavos: 150000, filhos: [{ nascimento: '1990-01-01', invalido: true }] },
      esperado: { centavos: 6500, cotas: 1, temDireito: true, motivo: null },
    },
    {
      caso: 'sem filhos',
      entrada: { competencia: '2025-03', remuneracaoCentavos: 150000, filhos: [] },
      esperado: { centavos: 0, temDireito: false, motivo: 'sem-filhos', explicacao: 'Sem filhos cadastrados para o salário-família.' },
    },
  ])('$caso', ({ entrada, esperado }) => {
    expect(calcularSalarioFamilia(entrada)).toMatchObject(esperado);
  });

  it('devolve o teto e a cota usados', () => {
    const r = calcularSalarioFamilia({ competencia: '2024-06', remuneracaoCentavos: 0, filhos: [] });
    expect([r.tetoCentavos, r.cotaUnitariaCentavos]).toEqual([181926, 6204]);
  });
});

describe('aviso de tabela do salário-família', () => {
  it.each([
    { caso: 'tabela de 2025 numa competência de 2026', entrada: '2026-01', esperado: AVISO_2025_EM_2026 },
    { caso: 'mesmo ano', entrada: '2025-11', esperado: null },
    { caso: 'ano ilegível', entrada: 'abcd-01', esperado: null },
  ])('$caso', ({ entrada, esperado }) => {
    expect(avisoTabelaSalarioFamilia(entrada, null)).toBe(esperado);
  });
});
