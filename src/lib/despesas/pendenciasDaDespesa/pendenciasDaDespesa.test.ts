import { describe, expect, it } from 'vitest';
import { categoriasPadrao } from '../../controladoria/planoDeContas';
import { pendenciasDaDespesa } from '.';

const C = { hoje: '2026-06-15', fechadoAte: '2026-03', empresasAtivas: 2, categorias: categoriasPadrao };

describe('pendências da despesa', () => {
  it.each([
    { caso: 'cancelada não tem nada', entrada: { status: 'Cancelada', dataCompetencia: '2026-06-01' }, esperado: [] },
    { caso: 'sem categoria e sem empresa em revisão', entrada: { status: 'Pendente', dataCompetencia: '2026-06-01' }, esperado: ['sem-categoria', 'sem-empresa'] },
    { caso: 'mês fechado não é revisto', entrada: { status: 'Pendente', dataCompetencia: '2026-03-31' }, esperado: [] },
    { caso: 'custo de serviço sem posto', entrada: { status: 'Pendente', dataCompetencia: '2026-05-01', categoriaId: 'cus-salario', empresaId: 'e1' }, esperado: ['sem-centro-de-custo'] },
    { caso: 'texto antigo fora do mapa fica sem categoria', entrada: { status: 'Pendente', dataVencimento: '2026-05-01', categoria: 'Diversos sem mapa', empresaId: 'e1' }, esperado: ['sem-categoria'] },
    { caso: 'paga há 10 dias sem extrato nem anexo, mesmo em mês fechado', entrada: { status: 'Pago', dataCompetencia: '2026-01-01', dataPagamento: '2026-06-05', categoriaId: 'des-admin' }, esperado: ['pago-sem-conciliacao', 'sem-anexo'] },
    { caso: 'paga há 61 dias', entrada: { status: 'Pago', dataCompetencia: '2026-01-01', dataPagamento: '2026-04-15' }, esperado: [] },
  ])('$caso', ({ entrada, esperado }) => {
    expect(pendenciasDaDespesa(entrada, C)).toEqual(esperado);
  });

  it('com uma empresa só, nunca "sem-empresa"', () => {
    expect(pendenciasDaDespesa({ status: 'Pendente', dataCompetencia: '2026-06-01', categoriaId: 'des-admin' }, { ...C, empresasAtivas: 1 })).toEqual([]);
  });
});
