// @vitest-environment happy-dom
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CATEGORIAS_DO_MES, DESPESAS_DO_MES, ENTRADAS_DO_MES, FATURAS_DO_MES } from '../../../lib/controladoria/dre/apoioDosTestes';
import { usePaineisDoMes } from './usePaineisDoMes';
import { useNumerosDoPainel, type EntradaDoPainel, type Registro } from './useNumerosDoPainel';

const HOJE = '2026-12-31';
const registros = (l: readonly object[]) => l as unknown as Registro[];

function numeros(empresaId: string) {
  const e: EntradaDoPainel = {
    hoje: HOJE,
    horizonte: 30,
    empresaId,
    faturas: registros(FATURAS_DO_MES),
    despesas: registros(DESPESAS_DO_MES),
    entradas: registros(ENTRADAS_DO_MES),
    contratos: [],
    clientes: [],
    contas: [],
    contasFixas: [],
    empresas: [],
    pedidosDaFolha: [],
    categorias: CATEGORIAS_DO_MES,
    config: {},
    mesAFechar: null,
  };
  const n = renderHook(() => useNumerosDoPainel(e)).result.current;
  const paineis = renderHook(() =>
    usePaineisDoMes({ hoje: HOJE, empresaId, faturas: e.faturas, despesas: e.despesas, contratos: [], entradas: e.entradas, postos: [], clientes: [], orcamentos: [], categorias: e.categorias, corte: n.corte, dreDoMes: n.dreDoMes }),
  ).result.current;
  return { n, paineis };
}

describe('os números do painel financeiro no mês de referência', () => {
  it.each([
    { caso: 'o grupo inteiro', empresaId: '' },
    { caso: 'a empresa das entradas', empresaId: 'A' },
  ])('resultado, geração de caixa, pago no mês e o caixa de hoje contam o mesmo dinheiro da DRE e do DFC: $caso', ({ empresaId }) => {
    const { n, paineis } = numeros(empresaId);
    // À mão, como na DRE: 10.000,00 − 6.000,00 + 250,00 + 216,00 (multa e juros do parcial) + 12,34 = 4.478,34; margem 44,8 %.
    expect([n.dreDoMes.resultadoCentavos, n.dreDoMes.margemPct]).toEqual([447_834, 44.8]);
    expect(paineis.seisMeses.at(-1)).toEqual({ mes: '2026-12', receitaCentavos: 1_000_000, gastoCentavos: 600_000, resultadoCentavos: 447_834 });
    // Como no DFC: 3.216,00 − (6.000,00 + 40,00 da despesa cancelada) = −2.824,00; + 12,34 de rendimento + 250,00 sem cliente = −2.561,66.
    const { geracaoOperacionalCentavos, rendimentosCentavos, outrasEntradasCentavos, variacaoCentavos } = n.dfcDoMes;
    expect([geracaoOperacionalCentavos, rendimentosCentavos, outrasEntradasCentavos, variacaoCentavos]).toEqual([-282_400, 1_234, 25_000, -256_166]);
    expect([n.recebido.atualCentavos, n.pago.atualCentavos]).toEqual([321_600, 604_000]);
    // Hoje entram os 7.000,00 da fatura vencida e o rendimento de 12,34 lançado hoje.
    expect(n.projecao.pontos[0].entradasCentavos).toBe(701_234);
  });

  it('com outra empresa escolhida, nada da empresa A entra: nem os títulos, nem as entradas do extrato', () => {
    const { n } = numeros('B');
    expect([n.dreDoMes.resultadoCentavos, n.dfcDoMes.variacaoCentavos, n.projecao.pontos[0].entradasCentavos]).toEqual([0, 0, 0]);
  });
});
