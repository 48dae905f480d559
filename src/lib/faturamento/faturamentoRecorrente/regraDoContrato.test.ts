import { describe, expect, it } from 'vitest';
import { faturasPrevistasDoContrato } from '../contratos';
import { faturaDoContratoNaCompetencia, planejarFaturamentoRecorrente } from './index';

// Uma regra por contrato: o "Gerar Faturas" da tela e a rotina do dia 1º dão o mesmo id e o mesmo vencimento.
describe('competência e vencimento pela regra do contrato', () => {
  it.each([
    { caso: 'dezembro vence em janeiro do ano seguinte', entrada: { dia: 10, competencia: '2026-12' }, esperado: { id: 'ct_k_202612', dataVencimento: '2027-01-10' } },
    { caso: 'dia 5 no mês seguinte', entrada: { dia: 5, competencia: '2024-11' }, esperado: { id: 'ct_k_202411', dataVencimento: '2024-12-05' } },
    { caso: 'dia 31 guardado fica no 28', entrada: { dia: 31, competencia: '2025-01' }, esperado: { id: 'ct_k_202501', dataVencimento: '2025-02-28' } },
    { caso: 'sem dia vence no 10', entrada: { dia: undefined, competencia: '2025-06' }, esperado: { id: 'ct_k_202506', dataVencimento: '2025-07-10' } },
    { caso: 'dia 0 vence no 10', entrada: { dia: 0, competencia: '2025-06' }, esperado: { id: 'ct_k_202506', dataVencimento: '2025-07-10' } },
    { caso: 'dia fracionário arredonda', entrada: { dia: 7.6, competencia: '2025-06' }, esperado: { id: 'ct_k_202506', dataVencimento: '2025-07-08' } },
  ])('$caso', ({ entrada, esperado }) => {
    const contrato = { id: 'k', diaVencimento: entrada.dia };
    expect(faturaDoContratoNaCompetencia(contrato, entrada.competencia)).toEqual({ ...esperado, competencia: entrada.competencia });

    // A tela: um mês a partir do início da vigência.
    const [daTela] = faturasPrevistasDoContrato({ ...contrato, vigenciaInicio: `${entrada.competencia}-01` }, 1, new Set()) ?? [];
    expect(daTela).toEqual({ ...esperado, competencia: entrada.competencia });

    // A rotina: o mesmo contrato ativo, faturado naquela competência.
    const plano = planejarFaturamentoRecorrente({
      contratos: [{ ...contrato, status: 'Ativo', vigenciaInicio: '2020-01-01', valorMensalCentavos: 100_000 }],
      faturas: [],
      medicoes: [],
      competencia: entrada.competencia,
    });
    expect(plano.criar.map((f) => ({ id: f.id, competencia: f.competencia, dataVencimento: f.dataVencimento }))).toEqual([{ ...esperado, competencia: entrada.competencia }]);
  });

  it('a fatura cancelada do mês conta como existente: a rotina não a recria, a tela também pula o mês', () => {
    const contrato = { id: 'k', status: 'Ativo', diaVencimento: 10, vigenciaInicio: '2026-12-01', valorMensalCentavos: 100_000 };
    const canceladas = [{ contratoId: 'k', competencia: '2026-12', status: 'Cancelada' }];
    const plano = planejarFaturamentoRecorrente({ contratos: [contrato], faturas: canceladas, medicoes: [], competencia: '2026-12' });
    expect(plano.criar).toEqual([]);
    expect(plano.pulados).toEqual([{ contratoId: 'k', motivo: 'ja-existe', texto: 'já tem fatura nesta competência' }]);
    expect(faturasPrevistasDoContrato(contrato, 1, new Set(['2026-12']))).toEqual([]);
  });
});
