import { competenciaDaFatura, faturaNaReceita, empresaDaFatura, mesDoLancamento, notasDeCreditoNoPeriodo, receitaBrutaDaFatura, type ContratoDaDre } from '../dre';
import { ehGastoOperacional, indexarCategorias, pctDaReceita, valorLido } from './comum';
import { ratearPorPeso } from './rateio';
import type { MargemCliente, PedidoMargemClientes, ResultadoMargemClientes } from './tipos';


interface Acumulado {
  clienteId: string;
  receita: number;
  faturas: number;
  custo: number;
  lancamentos: number;
}

/** Linhas sem receita primeiro, depois o pior resultado percentual e, no empate, o pior em reais. */
export function ordenarPorResultado<L extends { receitaCentavos: number; resultadoPct: number; resultadoCentavos: number }>(a: L, b: L): number {
  const semA = a.receitaCentavos > 0 ? 1 : 0;
  const semB = b.receitaCentavos > 0 ? 1 : 0;
  return semA - semB || a.resultadoPct - b.resultadoPct || a.resultadoCentavos - b.resultadoCentavos;
}

/**
 * Margem por cliente nas competências de `de` a `ate`: receita bruta (a prevista conta) menos
 * as notas de crédito do período,
 * custo direto dos postos do cliente e a estrutura rateada pela receita.
 */
export function calcularMargemPorCliente(p: PedidoMargemClientes): ResultadoMargemClientes {
  const porId = indexarCategorias(p.categorias);
  const contratos = new Map<string, ContratoDaDre>((p.contratos ?? []).map((c) => [c.id, c]));
  const postos = new Map(p.postos.map((x) => [x.id, x]));
  const noPeriodo = (m: string) => m !== '' && m >= p.de && m <= p.ate;
  const linhas = new Map<string, Acumulado>();
  const linhaDe = (clienteId: string) => {
    let l = linhas.get(clienteId);
    if (!l) {
      l = { clienteId, receita: 0, faturas: 0, custo: 0, lancamentos: 0 };
      linhas.set(clienteId, l);
    }
    return l;
  };

  for (const f of p.faturas) {
    // Como na DRE: a prevista é rascunho, não receita.
    if (!faturaNaReceita(f)) continue;
    if (p.empresaId) {
      const e = empresaDaFatura(f, contratos);
      if (e && e !== p.empresaId) continue;
    }
    // A nota de crédito do período abate a receita do cliente, como na DRE.
    const abatido = notasDeCreditoNoPeriodo(f, noPeriodo);
    const conta = noPeriodo(competenciaDaFatura(f));
    if (!conta && abatido === 0) continue;
    const l = linhaDe(f.clienteId || '');
    if (conta) {
      l.receita += receitaBrutaDaFatura(f);
      l.faturas += 1;
    }
    l.receita -= abatido;
  }

  let estrutura = 0;
  let postoSumido = 0;
  for (const d of p.despesas) {
    if (d.status === 'Cancelada') continue;
    if (p.empresaId && d.empresaId && d.empresaId !== p.empresaId) continue;
    if (!noPeriodo(mesDoLancamento(d.dataCompetencia))) continue;
    if (!ehGastoOperacional(d, porId)) continue;
    const valor = valorLido(d.valorCentavos);
    const clienteId = d.postoId ? postos.get(d.postoId)?.clienteId : undefined;
    if (clienteId) {
      const l = linhaDe(clienteId);
      l.custo += valor;
      l.lancamentos += 1;
    } else {
      estrutura += valor;
      if (d.postoId) postoSumido++;
    }
  }

  const acumulados = [...linhas.values()];
  const rateio = estrutura > 0 ? ratearPorPeso(acumulados.map((l) => ({ peso: l.receita })), estrutura) : acumulados.map(() => 0);
  const resultado: MargemCliente[] = acumulados.map((l, i) => {
    const margem = l.receita - l.custo;
    const final = margem - rateio[i];
    return {
      clienteId: l.clienteId,
      receitaCentavos: l.receita,
      faturas: l.faturas,
      custoDiretoCentavos: l.custo,
      lancamentos: l.lancamentos,
      margemDiretaCentavos: margem,
      margemDiretaPct: pctDaReceita(margem, l.receita),
      rateioCentavos: rateio[i],
      resultadoCentavos: final,
      resultadoPct: pctDaReceita(final, l.receita),
    };
  });

  const avisos: string[] = [];
  if (postoSumido > 0) avisos.push(`${postoSumido} lançamento(s) apontam para posto que não existe mais — entraram em estrutura.`);
  const semFatura = resultado.filter((l) => l.receitaCentavos === 0 && l.custoDiretoCentavos > 0).length;
  if (semFatura > 0) {
    avisos.push(`${semFatura} cliente(s) com custo lançado e NENHUMA fatura no período — posto rodando sem faturar, ou fatura ainda não emitida.`);
  }
  return {
    linhas: resultado.sort(ordenarPorResultado),
    estruturaCentavos: estrutura,
    receitaTotalCentavos: resultado.reduce((s, l) => s + l.receitaCentavos, 0),
    avisos,
  };
}
