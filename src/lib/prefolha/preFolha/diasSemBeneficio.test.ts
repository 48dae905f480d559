import { describe, expect, it } from 'vitest';
import { motivosSemBeneficioDoMes, notaDosDiasSemBeneficio, type EntradaDaNotaDoBeneficio } from './diasSemBeneficio';

type Linha = EntradaDaNotaDoBeneficio['r'];
const semNada: Linha = { diasPerfil: 0, vtValorDiaCentavos: 0, vtDiasPagos: 0, vtDiasPrevistos: 0, diasComBeneficio: 0, diasBeneficioPrevistos: 0 };
const semMotivo = { ferias: 0, atestados: 0, abonos: 0 };

describe('notaDosDiasSemBeneficio: quantos dias saíram do vale e o que tirou cada um', () => {
  it.each([
    {
      caso: 'sem perfil nem vale e sem falta: a escala prevê 15 dias, mas não há benefício que deixe de pagar',
      entrada: { usaVR: false, usaVT: false, r: { ...semNada, vtDiasPrevistos: 15, diasBeneficioPrevistos: 15 }, faltas: 0, motivos: semMotivo },
      esperado: null,
    },
    {
      caso: 'vale marcado sem valor por dia e sem perfil: nada (o aviso do vale sem valor já diz)',
      entrada: { usaVR: false, usaVT: true, r: { ...semNada, vtDiasPrevistos: 22 }, faltas: 3, motivos: semMotivo },
      esperado: null,
    },
    {
      caso: 'vale pela rota: 1 falta e 2 atestados, 15 − 3 = 12 pagos',
      entrada: { usaVR: false, usaVT: true, r: { ...semNada, vtValorDiaCentavos: 880, vtDiasPrevistos: 15, vtDiasPagos: 12 }, faltas: 1, motivos: { ...semMotivo, atestados: 2 } },
      esperado: { texto: '3 dias sem benefício no mês (1 falta e 2 dias de atestado)', pagos: 12, previstos: 15, comRefeicao: false, calculados: 'o vale-transporte foi calculado' },
    },
    {
      caso: 'perfil com refeição: 2 faltas, 1 atestado e 9 dias de férias, 22 − 12 = 10 pagos',
      entrada: { usaVR: true, usaVT: false, r: { ...semNada, diasPerfil: 22, diasBeneficioPrevistos: 22, diasComBeneficio: 10 }, faltas: 2, motivos: { ferias: 9, atestados: 1, abonos: 0 } },
      esperado: { texto: '12 dias sem benefício no mês (2 faltas, 1 dia de atestado e 9 dias de férias)', pagos: 10, previstos: 22, comRefeicao: true, calculados: 'o vale-refeição foi calculado' },
    },
    {
      caso: 'perfil com dias, mas a ficha não marca refeição nem vale: a nota não nomeia vale que a pessoa não recebe',
      entrada: { usaVR: false, usaVT: false, r: { ...semNada, diasPerfil: 22, diasBeneficioPrevistos: 22, diasComBeneficio: 20 }, faltas: 2, motivos: semMotivo },
      esperado: null,
    },
    {
      caso: 'vale pela rota e refeição: a nota nomeia os dois',
      entrada: { usaVR: true, usaVT: true, r: { ...semNada, diasPerfil: 22, vtValorDiaCentavos: 880, vtDiasPrevistos: 22, vtDiasPagos: 20, diasBeneficioPrevistos: 22, diasComBeneficio: 20 }, faltas: 2, motivos: semMotivo },
      esperado: { texto: '2 dias sem benefício no mês (2 faltas)', pagos: 20, previstos: 22, comRefeicao: true, calculados: 'o vale-transporte e o vale-refeição foram calculados' },
    },
    {
      caso: 'um abono',
      entrada: { usaVR: false, usaVT: true, r: { ...semNada, vtValorDiaCentavos: 1000, vtDiasPrevistos: 22, vtDiasPagos: 21 }, faltas: 0, motivos: { ...semMotivo, abonos: 1 } },
      esperado: { texto: '1 dia sem benefício no mês (1 dia abonado)', pagos: 21, previstos: 22, comRefeicao: false, calculados: 'o vale-transporte foi calculado' },
    },
    {
      caso: 'nada saiu',
      entrada: { usaVR: false, usaVT: true, r: { ...semNada, vtValorDiaCentavos: 1000, vtDiasPrevistos: 15, vtDiasPagos: 15 }, faltas: 0, motivos: semMotivo },
      esperado: null,
    },
    {
      caso: 'o vale já zerado não conta mais faltas do que dias',
      entrada: { usaVR: false, usaVT: true, r: { ...semNada, vtValorDiaCentavos: 1000, vtDiasPrevistos: 2, vtDiasPagos: 0 }, faltas: 5, motivos: { ...semMotivo, atestados: 1 } },
      esperado: { texto: '2 dias sem benefício no mês (2 faltas)', pagos: 0, previstos: 2, comRefeicao: false, calculados: 'o vale-transporte foi calculado' },
    },
  ])('$caso', ({ entrada, esperado }) => expect(notaDosDiasSemBeneficio(entrada)).toEqual(esperado));
});

describe('motivosSemBeneficioDoMes', () => {
  it('o atestado dentro das férias conta uma vez só, como férias', () => {
    const dias = [
      { data: '2026-03-02', status: 'atestado' as const },
      { data: '2026-03-03', status: 'abono' as const },
      { data: '2026-03-10', status: 'atestado' as const },
      { data: '2026-03-12', status: 'falta' as const },
    ];
    const motivos = motivosSemBeneficioDoMes({ diasDeFerias: ['2026-03-10', '2026-03-11'], dias, lotacao: null, diaBase: null, comDiasDaEscala: false, feriados: new Set() });
    expect(motivos).toEqual({ ferias: 2, atestados: 1, abonos: 1 });
  });
});
