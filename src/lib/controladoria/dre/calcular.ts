import { dividirArredondando } from '../../comum/arredondamento';
import { formatarCentavos } from '../../comum/formatos';
import { textoComparavel } from '../../comum/textos';
import { CATEGORIA_DOS_RENDIMENTOS, categoriaDoTextoLegado, categoriasPadrao } from '../planoDeContas';
import { competenciaDaFatura } from '../../../../platform/protocol/competencia';
import { centavosDoLancamento, empresaDaFatura, mesDoLancamento, notasDeCreditoNoPeriodo, receitaBrutaDaFatura } from './meses';
import type { BaixaDaDre, BlocoDre, CategoriaDaDre, ContratoDaDre, PedidoDre, ResultadoDre, SomaDeCategoria, Valor } from './tipos';

const CANCELADAS = new Set(['Cancelada', 'Cancelado']);
const FORA_DA_OPERACAO = new Set(['investimento', 'financiamento', 'receita-operacional']);

interface Acumulador {
  receita: number;
  retido: number;
  recFin: number;
  despFin: number;
  custos: Map<string, SomaDeCategoria>;
  despesas: Map<string, SomaDeCategoria>;
  outras: Map<string, SomaDeCategoria>;
}

const novo = (): Acumulador => ({ receita: 0, retido: 0, recFin: 0, despFin: 0, custos: new Map(), despesas: new Map(), outras: new Map() });

function somar(a: Acumulador, lado: 'custos' | 'despesas' | 'outras', chave: string, nome: string, grupo: string, valor: number) {
  const mapa = a[lado];
  const s = mapa.get(chave) ?? { categoriaId: chave, nome, grupo, valorCentavos: 0, lancamentos: 0 };
  s.valorCentavos += valor;
  s.lancamentos += 1;
  mapa.set(chave, s);
}

// Ordem estável: valores iguais ficam na ordem do primeiro uso.
const ordenar = (m: Map<string, SomaDeCategoria>) => [...m.values()].sort((x, y) => y.valorCentavos - x.valorCentavos);

function bloco(a: Acumulador): BlocoDre {
  const custosPorCategoria = ordenar(a.custos);
  const despesasPorCategoria = ordenar(a.despesas);
  const outrasReceitasPorCategoria = ordenar(a.outras);
  const custos = custosPorCategoria.reduce((s, c) => s + c.valorCentavos, 0);
  const despesas = despesasPorCategoria.reduce((s, c) => s + c.valorCentavos, 0);
  const outras = outrasReceitasPorCategoria.reduce((s, c) => s + c.valorCentavos, 0);
  const resultado = a.receita - custos - despesas + outras + a.recFin - a.despFin;
  return {
    receitaBrutaCentavos: a.receita,
    retidoNaFonteCentavos: a.retido,
    custosCentavos: custos,
    despesasCentavos: despesas,
    outrasReceitasCentavos: outras,
    lucroBrutoCentavos: a.receita - custos,
    resultadoCentavos: resultado,
    // Em inteiros: 500500 de 1000000 é 50,05 % e vai a 50,1; em ponto flutuante dava 50.
    margemPct: a.receita > 0 ? dividirArredondando(resultado * 1000, a.receita) / 10 : 0,
    receitasFinanceirasCentavos: a.recFin,
    despesasFinanceirasCentavos: a.despFin,
    custosPorCategoria,
    despesasPorCategoria,
    outrasReceitasPorCategoria,
  };
}

const gasto = (b: BlocoDre) => b.custosCentavos + b.despesasCentavos;

/**
 * Juros e multa de um título, no dia em que o dinheiro entrou ou saiu: com baixas, os
 * encargos de cada uma no dia dela (o recebimento parcial também traz juros); sem baixas, o
 * juros e a multa guardados no dia do pagamento.
 */
function encargosRecebidos(
  baixas: readonly BaixaDaDre[] | null | undefined,
  t: { jurosCentavos?: Valor; multaCentavos?: Valor; dataPagamento?: string | null },
): { em: string; valorCentavos: number }[] {
  if (baixas && baixas.length > 0) {
    return baixas.map((b) => ({ em: String(b.em ?? ''), valorCentavos: Math.max(0, centavosDoLancamento(b.encargosCentavos)) })).filter((e) => e.valorCentavos > 0);
  }
  const v = Math.max(0, centavosDoLancamento(t.jurosCentavos) + centavosDoLancamento(t.multaCentavos));
  return v > 0 ? [{ em: String(t.dataPagamento ?? ''), valorCentavos: v }] : [];
}

/**
 * A conta de rendimentos do plano, ou outra de receita do subgrupo das financeiras (como
 * "Tarifas bancárias" do lado das saídas): rendimento de aplicação, juros que o banco pagou.
 */
export const ehReceitaFinanceira = (c: CategoriaDaDre) =>
  c.grupo === 'receita-operacional' && (c.id === CATEGORIA_DOS_RENDIMENTOS || textoComparavel(c.subgrupo ?? '').includes('financeir'));

/**
 * DRE por competência (regime de competência): receita bruta das faturas, custos e
 * despesas pelo plano de contas, juros e multa no mês em que o dinheiro mexeu; por posto,
 * estrutura e setor só o gasto. O dinheiro do banco lançado na conta do plano entra onde a
 * conta dele pertence: receita financeira (a conta do subgrupo das financeiras, no dia em que
 * entrou), outras receitas (as demais contas de receita, fora da receita bruta, que é só a de
 * cliente e a das margens), ou fora da DRE (empréstimo, aporte, venda de bem).
 */
export function calcularDre(p: PedidoDre): ResultadoDre {
  const categorias: readonly CategoriaDaDre[] = p.categorias && p.categorias.length > 0 ? p.categorias : categoriasPadrao;
  const porId = new Map(categorias.map((c) => [c.id, c]));
  const contratos = new Map<string, ContratoDaDre>((p.contratos ?? []).map((c) => [c.id, c]));
  const noPeriodo = (m: string) => m !== '' && m >= p.de && m <= p.ate;
  const consolidado = novo();
  const estrutura = novo();
  const postos = new Map<string, Acumulador>();
  const setores = new Map<string, Acumulador>();
  let semCategoria = 0;
  let semCentro = 0;
  let faturasSemEmpresa = 0;
  let creditado = 0;

  const passaEmpresa = (f: (typeof p.faturas)[number]): { passa: boolean; semEmpresa: boolean } => {
    if (!p.empresaId) return { passa: true, semEmpresa: false };
    const e = empresaDaFatura(f, contratos);
    if (e) return { passa: e === p.empresaId, semEmpresa: false };
    return { passa: true, semEmpresa: true };
  };

  for (const f of p.faturas) {
    const status = String(f.status ?? '');
    if (CANCELADAS.has(status) || status === 'Prevista') continue;
    const c = competenciaDaFatura(f);
    if (!noPeriodo(c)) continue;
    const empresa = passaEmpresa(f);
    if (!empresa.passa) continue;
    if (empresa.semEmpresa) faturasSemEmpresa++;
    consolidado.receita += receitaBrutaDaFatura(f);
    consolidado.retido += centavosDoLancamento(f.retencoes?.totalRetidoCentavos);
  }
  for (const f of p.faturas) {
    const status = String(f.status ?? '');
    if (CANCELADAS.has(status) || status === 'Prevista' || !passaEmpresa(f).passa) continue;
    const v = notasDeCreditoNoPeriodo(f, noPeriodo);
    consolidado.receita -= v;
    creditado += v;
  }
  for (const f of p.faturas) {
    if (CANCELADAS.has(String(f.status ?? '')) || !passaEmpresa(f).passa) continue;
    for (const e of encargosRecebidos(f.recebimentos, f)) if (noPeriodo(mesDoLancamento(e.em))) consolidado.recFin += e.valorCentavos;
  }

  for (const d of p.despesas) {
    if (d.status === 'Cancelada') continue;
    if (p.empresaId && d.empresaId && d.empresaId !== p.empresaId) continue;
    for (const e of encargosRecebidos(d.pagamentos, d)) if (noPeriodo(mesDoLancamento(e.em))) consolidado.despFin += e.valorCentavos;
    if (!noPeriodo(mesDoLancamento(d.dataCompetencia))) continue;
    const id = d.categoriaId || categoriaDoTextoLegado(d.categoria) || '';
    const cat = porId.get(id);
    if (!cat) semCategoria++;
    const nome = cat?.nome || d.categoria || 'Sem categoria';
    const grupo = cat?.grupo || 'despesa-operacional';
    if (FORA_DA_OPERACAO.has(grupo)) continue;
    const lado = grupo === 'custo-operacional' ? 'custos' : 'despesas';
    const chave = id || 'sem-categoria';
    const valor = centavosDoLancamento(d.valorCentavos);
    somar(consolidado, lado, chave, nome, grupo, valor);
    if (d.postoId) {
      const a = postos.get(d.postoId) ?? novo();
      postos.set(d.postoId, a);
      somar(a, lado, chave, nome, grupo, valor);
    } else {
      somar(estrutura, lado, chave, nome, grupo, valor);
      if (d.centroCustoId) {
        const a = setores.get(d.centroCustoId) ?? novo();
        setores.set(d.centroCustoId, a);
        somar(a, lado, chave, nome, grupo, valor);
      } else semCentro++;
    }
  }

  for (const x of p.entradas ?? []) {
    if (p.empresaId && x.empresaId && x.empresaId !== p.empresaId) continue;
    const valor = Math.max(0, centavosDoLancamento(x.valorCentavos));
    const id = x.categoriaId || '';
    const cat = porId.get(id);
    if (cat && cat.grupo !== 'receita-operacional') continue;
    if (cat && ehReceitaFinanceira(cat)) {
      if (noPeriodo(mesDoLancamento(x.em))) consolidado.recFin += valor;
      continue;
    }
    if (!noPeriodo(mesDoLancamento(x.competencia || x.em))) continue;
    somar(consolidado, 'outras', id || 'sem-categoria', cat?.nome || 'Sem categoria', cat?.grupo || 'receita-operacional', valor);
  }

  const total = bloco(consolidado);
  const avisos: string[] = [];
  if (semCategoria > 0) avisos.push(`${semCategoria} lançamento(s) sem categoria do plano de contas — aparecem agrupados como "Sem categoria".`);
  if (semCentro > 0) avisos.push(`${semCentro} lançamento(s) sem centro de custo entram em ESTRUTURA e não são rateados por posto.`);
  if (faturasSemEmpresa > 0) {
    avisos.push(`${faturasSemEmpresa} fatura(s) sem empresa definida entraram no recorte — informe a empresa no contrato para separar os CNPJs.`);
  }
  if (creditado > 0) {
    avisos.push(`${formatarCentavos(creditado)} em notas de crédito foram abatidos da receita desta competência (glosas e descontos concedidos após a emissão).`);
  }
  if (total.receitaBrutaCentavos === 0 && total.custosPorCategoria.length + total.despesasPorCategoria.length > 0) {
    avisos.push('Há custo lançado e nenhuma receita na competência — confira se as faturas do período já foram emitidas.');
  }
  return {
    ...total,
    competenciaDe: p.de,
    competenciaAte: p.ate,
    porPosto: [...postos].map(([postoId, a]) => ({ ...bloco(a), postoId })).sort((x, y) => gasto(y) - gasto(x)),
    estrutura: bloco(estrutura),
    porSetor: [...setores].map(([centroCustoId, a]) => ({ ...bloco(a), centroCustoId })).sort((x, y) => gasto(y) - gasto(x)),
    avisos,
  };
}
