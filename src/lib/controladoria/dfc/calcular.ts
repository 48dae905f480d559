import { centavosDoLancamento, ehReceitaFinanceira, mesDoLancamento, type SomaDeCategoria, type Valor } from '../dre';
import { categoriaDoTextoLegado, categoriasPadrao } from '../planoDeContas';
import type { CategoriaDoDfc, MesDfc, PedidoDfc, ResultadoDfc, TotaisDfc } from './tipos';

const CANCELADAS = new Set(['Cancelada', 'Cancelado']);
/** O dinheiro que entra de empréstimo ou de sócio vem da linha do extrato lançada na conta do plano. */
const AVISO_FINANCIAMENTO =
  'Empréstimo recebido e aporte de sócio entram em "(+) Aportes de sócios e empréstimos recebidos" quando lançados da linha do extrato na conta do plano; "(−) Financiamentos (saídas)" mostra só o que saiu.';

const presente = (v: Valor) => v !== null && v !== undefined && v !== '';
const numero = (v: Valor) => (presente(v) && Number.isFinite(Number(v)) ? Number(v) : 0);

interface Acumulado {
  mes: string;
  recebido: number;
  rendimentos: number;
  aportes: number;
  outras: number;
  operacional: number;
  investimento: number;
  financiamento: number;
  categorias: Map<string, SomaDeCategoria>;
}

// Ordem estável: valores iguais ficam na ordem do primeiro uso.
const ordenar = (m: Map<string, SomaDeCategoria>) => [...m.values()].sort((x, y) => y.valorCentavos - x.valorCentavos);

function fechar(a: Omit<Acumulado, 'mes'>): TotaisDfc {
  const geracao = a.recebido - a.operacional;
  return {
    recebidoCentavos: a.recebido,
    pagoOperacionalCentavos: a.operacional,
    geracaoOperacionalCentavos: geracao,
    investimentoCentavos: a.investimento,
    financiamentoCentavos: a.financiamento,
    rendimentosCentavos: a.rendimentos,
    aportesCentavos: a.aportes,
    outrasEntradasCentavos: a.outras,
    variacaoCentavos: geracao - a.investimento - a.financiamento + a.rendimentos + a.aportes + a.outras,
    porCategoria: ordenar(a.categorias),
  };
}

/**
 * DFC pelo regime de caixa, mês a mês: o que entrou das faturas e o que saiu das despesas
 * (também das canceladas que ainda guardam o dinheiro) no dia em que ele mexeu, separado em
 * operação, investimento e financiamento.
 */
export function calcularDfc(p: PedidoDfc): ResultadoDfc {
  const categorias: readonly CategoriaDoDfc[] = p.categorias && p.categorias.length > 0 ? p.categorias : categoriasPadrao;
  const porId = new Map(categorias.map((c) => [c.id, c]));
  const porMes = new Map<string, Acumulado>();
  for (const mes of p.meses) {
    if (!porMes.has(mes)) porMes.set(mes, { mes, recebido: 0, rendimentos: 0, aportes: 0, outras: 0, operacional: 0, investimento: 0, financiamento: 0, categorias: new Map() });
  }
  const doMes = (data: string | null | undefined) => porMes.get(mesDoLancamento(data));

  for (const f of p.faturas) {
    // O dinheiro que entrou conta no caixa, seja qual for o destino da fatura: da cancelada, só o que ela guarda de recebido.
    const cancelada = CANCELADAS.has(String(f.status ?? ''));
    const recebimentos = f.recebimentos ?? [];
    if (recebimentos.length > 0) {
      // Com baixas registradas, só elas contam: a data de pagamento não soma de novo.
      for (const r of recebimentos) {
        const m = doMes(r.em);
        if (m) m.recebido += Math.max(0, centavosDoLancamento(r.valorCentavos));
      }
      continue;
    }
    const m = doMes(f.dataPagamento);
    if (!m) continue;
    const valor = cancelada ? f.valorPagoCentavos : [f.valorPagoCentavos, f.retencoes?.liquidoCentavos, f.valorCentavos].find(presente);
    m.recebido += Math.max(0, centavosDoLancamento(valor));
  }

  // O que entrou no banco sem ser de cliente conta no caixa do dia em que entrou, na linha da conta
  // do plano: rendimento (a conta de receita financeira), aporte ou empréstimo (financiamento), ou outra entrada.
  for (const x of p.entradas ?? []) {
    const m = doMes(x.em);
    if (!m) continue;
    const valor = Math.max(0, centavosDoLancamento(x.valorCentavos));
    const cat = porId.get(x.categoriaId || '');
    if (cat && ehReceitaFinanceira(cat)) m.rendimentos += valor;
    else if (cat?.grupo === 'financiamento') m.aportes += valor;
    else m.outras += valor;
  }

  let semCategoria = 0;
  for (const d of p.despesas) {
    // O dinheiro que saiu conta no caixa, seja qual for o destino da despesa: da cancelada, só o que ela guarda de pago.
    const cancelada = d.status === 'Cancelada';
    const pagamentos: { m: Acumulado; valor: number }[] = [];
    if ((d.pagamentos ?? []).length > 0) {
      for (const pg of d.pagamentos ?? []) {
        const m = doMes(pg.em);
        if (m) pagamentos.push({ m, valor: Math.max(0, centavosDoLancamento(pg.valorCentavos)) });
      }
    } else {
      const m = doMes(d.dataPagamento);
      if (m && (!cancelada || presente(d.valorPagoCentavos))) {
        const bruto = presente(d.valorPagoCentavos)
          ? numero(d.valorPagoCentavos)
          : numero(d.valorCentavos) + numero(d.jurosCentavos) + numero(d.multaCentavos) - numero(d.descontoCentavos);
        pagamentos.push({ m, valor: Math.max(0, centavosDoLancamento(bruto)) });
      }
    }
    if (pagamentos.length === 0) continue;
    const id = d.categoriaId || categoriaDoTextoLegado(d.categoria) || '';
    const cat = porId.get(id);
    if (!cat) semCategoria++;
    const grupo = cat?.grupo || 'despesa-operacional';
    if (grupo === 'receita-operacional') continue;
    const chave = id || 'sem-categoria';
    const nome = cat?.nome || d.categoria || 'Sem categoria';
    for (const { m, valor } of pagamentos) {
      if (grupo === 'investimento') m.investimento += valor;
      else if (grupo === 'financiamento') m.financiamento += valor;
      else m.operacional += valor;
      const s = m.categorias.get(chave) ?? { categoriaId: chave, nome, grupo, valorCentavos: 0, lancamentos: 0 };
      s.valorCentavos += valor;
      s.lancamentos += 1;
      m.categorias.set(chave, s);
    }
  }

  const meses: MesDfc[] = p.meses.map((mes) => {
    const a = porMes.get(mes) as Acumulado;
    return { mes, ...fechar(a) };
  });
  const soma = { recebido: 0, rendimentos: 0, aportes: 0, outras: 0, operacional: 0, investimento: 0, financiamento: 0, categorias: new Map<string, SomaDeCategoria>() };
  for (const a of porMes.values()) {
    soma.recebido += a.recebido;
    soma.rendimentos += a.rendimentos;
    soma.aportes += a.aportes;
    soma.outras += a.outras;
    soma.operacional += a.operacional;
    soma.investimento += a.investimento;
    soma.financiamento += a.financiamento;
    for (const s of a.categorias.values()) {
      const t = soma.categorias.get(s.categoriaId) ?? { ...s, valorCentavos: 0, lancamentos: 0 };
      t.valorCentavos += s.valorCentavos;
      t.lancamentos += s.lancamentos;
      soma.categorias.set(s.categoriaId, t);
    }
  }

  const avisos: string[] = [];
  if (semCategoria > 0) avisos.push(`${semCategoria} pagamento(s) sem categoria entram como despesa operacional — categorize-os para o DFC contar certo.`);
  avisos.push(AVISO_FINANCIAMENTO);
  return { meses, totais: fechar(soma), avisos };
}
