import { dividirArredondando } from '../../comum/arredondamento';
import { diasNoMes } from '../../comum/feriados/calendario';
import { centavosDoLancamento, type Valor } from '../dre';
import { indexarCategorias } from '../margemClientes';
import { categoriaDaDespesa, despesasDoMes, receitaDoMes } from './comum';
import type { ComparacaoOrcamento, LinhaOrcamento, PedidoComparacaoOrcamento, SituacaoOrcamento } from './tipos';

/** Antes do 10º dia o ritmo do mês ainda engana: não se projeta. */
export const DIA_MINIMO_DO_RITMO = 10;

const ORDEM: readonly SituacaoOrcamento[] = ['estourado', 'vai-estourar', 'sem-orcamento', 'atencao', 'dentro'];

const teto = (v: Valor) => Math.max(0, centavosDoLancamento(v));
const pctDe = (parte: number, todo: number) => (todo > 0 ? dividirArredondando(parte * 1000, todo) / 10 : null);

function diasDoMes(mes: string): number {
  const [ano, m] = mes.split('-').map(Number);
  return Number.isFinite(ano) && Number.isFinite(m) ? diasNoMes(ano, m) : 30;
}

function situacaoDe(orcado: number, realizado: number, ritmo: number | null): SituacaoOrcamento {
  if (orcado === 0) return 'sem-orcamento';
  if (realizado > orcado) return 'estourado';
  if (ritmo !== null && ritmo > orcado) return 'vai-estourar';
  // 80 % em inteiros: realizado ≥ 0,8 × orçado.
  if (realizado * 5 >= orcado * 4) return 'atencao';
  return 'dentro';
}

/**
 * Gasto do mês por categoria contra o orçamento do ano, com o ritmo projetado no mês
 * corrente e a receita contra a meta.
 */
export function compararOrcadoRealizado(p: PedidoComparacaoOrcamento): ComparacaoOrcamento {
  const porId = indexarCategorias(p.categorias);
  const mm = p.mes.slice(5, 7);
  const valores = p.orcamento?.valores ?? {};

  const gasto = new Map<string, { valor: number; lancamentos: number }>();
  let semCategoria = 0;
  for (const d of despesasDoMes(p.despesas, p.mes)) {
    const id = categoriaDaDespesa(d);
    if (!id || !porId.has(id)) {
      semCategoria++;
      continue;
    }
    const g = gasto.get(id) ?? { valor: 0, lancamentos: 0 };
    g.valor += centavosDoLancamento(d.valorCentavos);
    g.lancamentos += 1;
    gasto.set(id, g);
  }

  const corrente = p.hoje.slice(0, 7) === p.mes;
  const dias = diasDoMes(p.mes);
  const decorridos = corrente ? Math.max(1, Number(p.hoje.slice(8, 10)) || 1) : dias;

  const linhas: LinhaOrcamento[] = [];
  for (const id of new Set([...Object.keys(valores), ...gasto.keys()])) {
    const cat = porId.get(id);
    if (!cat || cat.grupo === 'receita-operacional') continue;
    const orcado = teto(valores[id]?.[mm]);
    const realizado = gasto.get(id)?.valor ?? 0;
    if (orcado === 0 && realizado === 0) continue;
    const ritmo = corrente && realizado > 0 && decorridos >= DIA_MINIMO_DO_RITMO ? dividirArredondando(realizado * dias, decorridos) : null;
    linhas.push({
      categoriaId: id,
      nome: cat.nome ?? id,
      grupo: cat.grupo,
      orcadoCentavos: orcado,
      realizadoCentavos: realizado,
      pct: pctDe(realizado, orcado),
      ritmoCentavos: ritmo,
      situacao: situacaoDe(orcado, realizado, ritmo),
      lancamentos: gasto.get(id)?.lancamentos ?? 0,
    });
  }
  linhas.sort((a, b) => ORDEM.indexOf(a.situacao) - ORDEM.indexOf(b.situacao) || b.realizadoCentavos - a.realizadoCentavos);

  const meta = teto(p.orcamento?.receitaMeta?.[mm]);
  const receita = receitaDoMes(p.faturas, p.mes);
  const avisos: string[] = [];
  if (semCategoria > 0) avisos.push(`${semCategoria} lançamento(s) sem categoria ficam fora da comparação — categorize-os no Contas a Pagar.`);
  const semTeto = linhas.filter((l) => l.situacao === 'sem-orcamento').length;
  if (semTeto > 0) avisos.push(`${semTeto} categoria(s) com gasto e SEM teto definido — é por aí que o dinheiro vaza do orçamento.`);
  return {
    mes: p.mes,
    linhas,
    totalOrcadoCentavos: linhas.reduce((s, l) => s + l.orcadoCentavos, 0),
    totalRealizadoCentavos: linhas.reduce((s, l) => s + l.realizadoCentavos, 0),
    receita: { metaCentavos: meta, realizadoCentavos: receita, pct: pctDe(receita, meta) },
    avisos,
  };
}
