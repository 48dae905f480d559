import { describe, expect, it } from 'vitest';
import { fichaNoMes, gravacaoDoSalario, historicoDoSalario, salarioEmVigor } from './index';

// Vigilante admitido em 10/11/2024 com R$ 3.640,00 e o aumento para R$ 3.900,00 a partir de janeiro de 2027.
const comAumento = {
  admissao: '2024-11-10',
  salarioCentavos: 390_000,
  historicoSalarial: [
    { desde: '2024-11', salarioCentavos: 364_000 },
    { desde: '2027-01', salarioCentavos: 390_000 },
  ],
};

describe('o salário em vigor no mês', () => {
  it.each([
    { caso: 'ficha sem histórico: o salário vale desde o início', ficha: { salarioCentavos: 280_000 }, mes: '2020-01', esperado: 280_000 },
    { caso: 'o mês do aumento já leva o valor novo', ficha: comAumento, mes: '2027-01', esperado: 390_000 },
    { caso: 'o mês antes do aumento fica com o antigo', ficha: comAumento, mes: '2026-12', esperado: 364_000 },
    { caso: 'um dia do mês vale pelo mês', ficha: comAumento, mes: '2026-11-30', esperado: 364_000 },
    { caso: 'antes do primeiro valor, o primeiro', ficha: comAumento, mes: '2023-05', esperado: 364_000 },
    { caso: 'sem mês, o mais novo (o que a ficha mostra)', ficha: comAumento, mes: '', esperado: 390_000 },
    {
      caso: 'o histórico fora de ordem e com mês repetido lê em ordem, o último escrito valendo',
      ficha: {
        salarioCentavos: 300_000,
        historicoSalarial: [
          { desde: '2026-06', salarioCentavos: 300_000 },
          { desde: '2025-01', salarioCentavos: 250_000 },
          { desde: '2025-01', salarioCentavos: 260_000 },
          { desde: '2025-13', salarioCentavos: 1 },
        ],
      },
      mes: '2026-05',
      esperado: 260_000,
    },
  ])('$caso', ({ ficha, mes, esperado }) => {
    expect(salarioEmVigor(ficha, mes)).toBe(esperado);
  });

  it('a ficha no mês tem um salário só: lida de novo noutro mês, fica como está', () => {
    const semHistorico = { salarioCentavos: 280_000 };
    expect(fichaNoMes(semHistorico, '2026-11')).toBe(semHistorico);
    const novembro = fichaNoMes(comAumento, '2026-11');
    expect(novembro).toEqual({ salarioCentavos: 364_000, admissao: '2024-11-10' });
    expect(fichaNoMes(comAumento, '2026-11')).toBe(novembro);
    expect(fichaNoMes(novembro, '2027-02')).toBe(novembro);
    expect(fichaNoMes(comAumento, '2027-02').salarioCentavos).toBe(390_000);
  });

  it('o último valor do histórico é o salário da ficha', () => {
    expect(historicoDoSalario({ ...comAumento, salarioCentavos: 400_000 }).at(-1)).toEqual({ desde: '2027-01', salarioCentavos: 400_000 });
  });
});

describe('o que a gravação de um salário novo escreve', () => {
  it.each([
    {
      caso: 'o primeiro aumento guarda o salário antigo desde a admissão',
      guardado: { admissao: '2024-11-10', salarioCentavos: 364_000 },
      novo: 390_000,
      desde: '2027-01',
      esperado: comAumento.historicoSalarial,
    },
    {
      caso: 'sem admissão, o antigo vale até o mês anterior ao aumento',
      guardado: { salarioCentavos: 364_000 },
      novo: 390_000,
      desde: '2027-01',
      esperado: [
        { desde: '2026-12', salarioCentavos: 364_000 },
        { desde: '2027-01', salarioCentavos: 390_000 },
      ],
    },
    {
      caso: 'um aumento depois do outro entra no fim',
      guardado: comAumento,
      novo: 410_000,
      desde: '2027-05',
      esperado: [...comAumento.historicoSalarial, { desde: '2027-05', salarioCentavos: 410_000 }],
    },
    {
      caso: 'um valor marcado para antes do último o substitui dali em diante',
      guardado: comAumento,
      novo: 380_000,
      desde: '2026-12',
      esperado: [
        { desde: '2024-11', salarioCentavos: 364_000 },
        { desde: '2026-12', salarioCentavos: 380_000 },
      ],
    },
    {
      caso: 'voltar ao valor antigo no mês do aumento desfaz o aumento',
      guardado: comAumento,
      novo: 364_000,
      desde: '2027-01',
      esperado: [{ desde: '2024-11', salarioCentavos: 364_000 }],
    },
    { caso: 'a correção desde a admissão numa ficha sem histórico só troca o salário', guardado: { admissao: '2024-11-10', salarioCentavos: 364_000 }, novo: 370_000, desde: '2024-11', esperado: undefined },
    { caso: 'ficha sem salário recebe o primeiro sem histórico', guardado: { admissao: '2024-11-10', salarioCentavos: 0 }, novo: 364_000, desde: '2027-01', esperado: undefined },
  ])('$caso', ({ guardado, novo, desde, esperado }) => {
    const r = gravacaoDoSalario(guardado, novo, desde);
    expect(r.salarioCentavos).toBe(novo);
    expect(r.historicoSalarial).toEqual(esperado);
  });
});
