import { useMemo } from 'react';
import { calcularDre } from '../../../lib/controladoria/dre';
import { classificarFaixaAtraso, estaEmAberto, faixaEstaVencida } from '../../../lib/faturamento/fatura';
import { calcularAgingDaCarteira, calcularConcentracaoDeClientes, montarRoscaDeCustos, type FaturaDoGrafico } from '../../../lib/controladoria/graficosFinanceiros';
import { calcularMargemPorCliente } from '../../../lib/controladoria/margemClientes';
import { compararOrcadoRealizado } from '../../../lib/controladoria/orcamento';
import type { CategoriaFinanceira } from '../../../lib/controladoria/planoDeContas';
import { saldoDaFatura } from '../../../lib/faturamento/quitacao';
import { maioresDevedoresDoPainel } from './regrasDoPainel';
import type { Registro } from './useNumerosDoPainel';

const nunca = <T>(v: unknown) => v as T;

function mesesAte(mes: string, quantos: number): string[] {
  const [a, m] = mes.split('-').map(Number);
  return Array.from({ length: quantos }, (_, i) => {
    const t = a * 12 + (m - 1) - (quantos - 1 - i);
    return `${Math.floor(t / 12)}-${String((t % 12) + 1).padStart(2, '0')}`;
  });
}

/** Rosca de custos, concentração, seis meses, carteira e orçamento: cada um só recalcula com a sua entrada. */
export function usePaineisDoMes(e: {
  hoje: string;
  empresaId: string;
  faturas: readonly Registro[];
  despesas: readonly Registro[];
  contratos: readonly Registro[];
  entradas: readonly Registro[];
  postos: readonly Registro[];
  clientes: readonly Registro[];
  orcamentos: readonly Registro[];
  categorias: readonly CategoriaFinanceira[];
  corte: { faturas: Registro[]; despesas: Registro[] };
  dreDoMes: Parameters<typeof montarRoscaDeCustos>[0];
  /** As faturas das casas de eventos emitidas e em aberto (`faturasDasCasasNaCarteira`): entram na carteira. */
  faturasDasCasas?: readonly FaturaDoGrafico[];
}) {
  const mes = e.hoje.slice(0, 7);
  const seis = useMemo(() => mesesAte(mes, 6), [mes]);
  const nomes = useMemo(() => new Map(e.clientes.map((c) => [c.id, typeof c.nome === 'string' ? c.nome : undefined])), [e.clientes]);
  const rosca = useMemo(() => montarRoscaDeCustos(e.dreDoMes), [e.dreDoMes]);
  const concentracao = useMemo(() => {
    const margem = calcularMargemPorCliente({
      faturas: nunca(e.faturas),
      despesas: nunca(e.despesas),
      postos: nunca(e.postos),
      de: seis[0],
      ate: mes,
      categorias: e.categorias,
      empresaId: e.empresaId || null,
      contratos: nunca(e.contratos),
    });
    return calcularConcentracaoDeClientes(margem, (id) => nomes.get(id) ?? '—');
  }, [e.faturas, e.despesas, e.postos, seis, mes, e.categorias, e.empresaId, e.contratos, nomes]);
  const seisMeses = useMemo(
    () =>
      seis.map((m) => {
        const d = calcularDre({
          faturas: nunca(e.faturas),
          despesas: nunca(e.despesas),
          entradas: nunca(e.entradas),
          de: m,
          ate: m,
          categorias: e.categorias,
          empresaId: e.empresaId || null,
          contratos: nunca(e.contratos),
        });
        return { mes: m, receitaCentavos: d.receitaBrutaCentavos, gastoCentavos: d.custosCentavos + d.despesasCentavos, resultadoCentavos: d.resultadoCentavos };
      }),
    [seis, e.faturas, e.despesas, e.entradas, e.categorias, e.empresaId, e.contratos],
  );
  // A carteira conta o que Contas a Receber conta: as emitidas em aberto e as das casas de eventos; as previstas, à parte.
  const dasCasas = e.faturasDasCasas;
  const aging = useMemo(() => calcularAgingDaCarteira([...nunca<FaturaDoGrafico[]>(e.corte.faturas), ...(dasCasas ?? [])], e.hoje), [e.corte.faturas, dasCasas, e.hoje]);
  const devedores = useMemo(
    () =>
      maioresDevedoresDoPainel(
        nunca<(Registro & { clienteId?: string | null })[]>(e.corte.faturas),
        (id) => nomes.get(id),
        (f) => saldoDaFatura(nunca(f)),
        (f) => faixaEstaVencida(classificarFaixaAtraso(nunca(f), e.hoje)),
        (f) => estaEmAberto(nunca(f)),
      ),
    [e.corte.faturas, nomes, e.hoje],
  );
  const orcamento = useMemo(
    () =>
      compararOrcadoRealizado({
        orcamento: nunca(e.orcamentos.find((o) => o.id === mes.slice(0, 4)) ?? null),
        despesas: nunca(e.corte.despesas),
        faturas: nunca(e.corte.faturas),
        mes,
        hoje: e.hoje,
        categorias: e.categorias,
      }),
    [e.orcamentos, e.corte, mes, e.hoje, e.categorias],
  );
  return { rosca, concentracao, seisMeses, aging, devedores, orcamento };
}
