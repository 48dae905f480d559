import { dividirArredondando } from '../../comum/arredondamento';
import { centavosDoLancamento, competenciaDaFatura, mesDoLancamento, receitaBrutaDaFatura } from '../dre';
import { indexarCategorias } from '../margemClientes';
import { contratoVigenteNoMes } from '../previstoRealizado';
import { calendarioDoMes, DIA_DO_RITMO, DIAS_DE_COMPRA_PARADA, despesasContadas, PCT_DE_ATENCAO, pctUmaCasa, valorEmAbertoDoPedido } from './comum';
import { categoriaDaDespesa } from '../orcamento/comum';
import { reais } from '../../comum/formatos';
import { medirCobertura } from './cobertura';
import type {
  AvaliacaoDeLimite,
  CategoriaDoLimite,
  CompraDoLimite,
  ContratoDoLimite,
  CoberturaDoMes,
  DespesaDoLimite,
  FaturaDoLimite,
  LimiteDeGasto,
  Nomes,
  OrigemDaReceita,
  PostoDoLimite,
  SituacaoDoLimite,
} from './tipos';

const FORA_DA_RECEITA = new Set(['Cancelada', 'Cancelado', 'Prevista']);
const ORDEM: readonly SituacaoDoLimite[] = ['deficitario', 'estourado', 'vai-estourar', 'sem-teto', 'atencao', 'dentro'];

/** A base do percentual: faturas do mês, senão contratos vigentes, senão nada. */
export function receitaDeBaseDoCliente(
  clienteId: string,
  faturas: readonly FaturaDoLimite[],
  contratos: readonly ContratoDoLimite[],
  mes: string,
): { centavos: number; origem: OrigemDaReceita } {
  let faturado = 0;
  for (const f of faturas) {
    if (String(f.clienteId ?? '') !== clienteId || FORA_DA_RECEITA.has(String(f.status ?? ''))) continue;
    if (competenciaDaFatura(f) !== mes) continue;
    faturado += receitaBrutaDaFatura(f);
  }
  if (faturado > 0) return { centavos: faturado, origem: 'faturas' };
  let contratado = 0;
  for (const c of contratos) {
    if (String(c.clienteId ?? '') === clienteId && contratoVigenteNoMes(c, mes)) contratado += centavosDoLancamento(c.valorMensalCentavos);
  }
  if (contratado > 0) return { centavos: contratado, origem: 'contrato' };
  return { centavos: 0, origem: 'nenhuma' };
}

export interface PedidoDeAvaliacao {
  limites: readonly LimiteDeGasto[];
  despesas: readonly DespesaDoLimite[];
  faturas: readonly FaturaDoLimite[];
  postos: readonly PostoDoLimite[];
  compras: readonly CompraDoLimite[];
  contratos: readonly ContratoDoLimite[];
  clientes: Nomes;
  setores: Nomes;
  categorias?: readonly CategoriaDoLimite[] | null;
  mes: string;
  hoje: string;
}

export interface ResultadoDosLimites {
  mes: string;
  linhas: AvaliacaoDeLimite[];
  cobertura: CoberturaDoMes;
  avisos: string[];
}

function situacaoDe(receita: number, total: number, teto: number | null, ritmo: number | null): SituacaoDoLimite {
  if (receita > 0 && total > receita) return 'deficitario';
  if (teto === null || teto === 0) return 'sem-teto';
  if (total > teto) return 'estourado';
  if (ritmo !== null && ritmo > teto) return 'vai-estourar';
  if (total * 100 >= teto * PCT_DE_ATENCAO) return 'atencao';
  return 'dentro';
}

const numeroOuZero = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * Cada limite ligado, julgado no mês: gasto, compras aprovadas que ainda vão chegar, ritmo e,
 * para cliente, a receita. Os mais graves primeiro; na mesma situação, o maior total.
 */
export function avaliarLimites(p: PedidoDeAvaliacao): ResultadoDosLimites {
  const contadas = despesasContadas(p.despesas, p.mes, p.categorias);
  const postos = new Map(p.postos.map((x) => [x.id, x]));
  const clienteDoPosto = (id: string | null | undefined) => (id ? (postos.get(id)?.clienteId ?? '') : '');
  const cats = indexarCategorias(p.categorias);
  const cal = calendarioDoMes(p.mes, p.hoje);
  const compras = p.compras.map((c) => ({ c, aberto: valorEmAbertoDoPedido(c) })).filter((x) => x.aberto > 0 && mesDoLancamento(x.c.aprovadoEm) === p.mes);
  // Uma passada agrupa as despesas por alvo: cada limite olha só as suas.
  const porAlvo = new Map<string, DespesaDoLimite[]>();
  const juntar = (chave: string, d: DespesaDoLimite) => {
    const lista = porAlvo.get(chave);
    if (lista) lista.push(d);
    else porAlvo.set(chave, [d]);
  };
  for (const d of contadas) {
    if (d.centroCustoId) juntar(`setor:${d.centroCustoId}`, d);
    if (d.postoId) {
      juntar(`posto:${d.postoId}`, d);
      const cliente = clienteDoPosto(d.postoId);
      if (cliente) juntar(`cliente:${cliente}`, d);
    }
  }
  const faturasDoCliente = new Map<string, FaturaDoLimite[]>();
  for (const f of p.faturas) {
    const id = String(f.clienteId ?? '');
    const lista = faturasDoCliente.get(id);
    if (lista) lista.push(f);
    else faturasDoCliente.set(id, [f]);
  }
  let semBase = 0;

  const linhas = p.limites
    .filter((l) => l.ativo !== false)
    .map((l): AvaliacaoDeLimite => {
      const categoria = l.categoriaId || null;
      const doAlvo = (postoId: string | null | undefined, setorId: string | null | undefined) =>
        l.escopo === 'setor' ? setorId === l.alvoId : l.escopo === 'posto' ? postoId === l.alvoId : clienteDoPosto(postoId) === l.alvoId && l.alvoId !== '';
      let realizado = 0;
      for (const d of l.alvoId ? (porAlvo.get(`${l.escopo}:${l.alvoId}`) ?? []) : []) {
        if (categoria && categoriaDaDespesa(d) !== categoria) continue;
        realizado += centavosDoLancamento(d.valorCentavos);
      }
      let comprometido = 0;
      let pedidos = 0;
      if (l.escopo !== 'setor') {
        for (const { c, aberto } of compras) {
          if (!c.postoId || !doAlvo(c.postoId, null)) continue;
          if (categoria && (c.categoriaId ?? '') !== categoria) continue;
          comprometido += aberto;
          pedidos++;
        }
      }
      const receita = l.escopo === 'cliente' ? receitaDeBaseDoCliente(l.alvoId, faturasDoCliente.get(l.alvoId) ?? [], p.contratos, p.mes) : { centavos: 0, origem: 'nenhuma' as const };
      let teto: number | null;
      let tetoExplicado: string;
      if (l.tipo === 'percentual-da-receita') {
        const pct = numeroOuZero(l.percentual);
        if (receita.centavos > 0) {
          teto = dividirArredondando(receita.centavos * pct, 100);
          tetoExplicado = `${pct}% da receita do mês (${receita.origem === 'faturas' ? 'faturas emitidas' : 'valor do contrato — a fatura do mês ainda não saiu'})`;
        } else {
          teto = null;
          semBase++;
          tetoExplicado = `${pct}% da receita — mas este cliente não tem fatura nem contrato vigente no mês, então não há base para o teto`;
        }
      } else {
        teto = Math.max(0, centavosDoLancamento(l.valorCentavos));
        tetoExplicado = 'valor fixo definido para o mês';
      }
      const total = realizado + comprometido;
      const ritmo = cal.corrente && realizado > 0 && cal.passados >= DIA_DO_RITMO ? dividirArredondando(realizado * cal.dias, cal.passados) + comprometido : null;
      const nomeAtual = l.escopo === 'posto' ? postos.get(l.alvoId)?.nome : l.escopo === 'cliente' ? p.clientes.get(l.alvoId) : p.setores.get(l.alvoId);
      return {
        limiteId: l.id,
        escopo: l.escopo,
        alvoNome: nomeAtual || l.alvoNome || l.alvoId,
        categoriaNome: categoria ? (cats.get(categoria)?.nome ?? categoria) : null,
        tetoCentavos: teto,
        tipo: l.tipo,
        tetoExplicado,
        receitaCentavos: receita.centavos,
        receitaOrigem: receita.origem,
        realizadoCentavos: realizado,
        comprometidoCentavos: comprometido,
        totalCentavos: total,
        pct: teto !== null && teto > 0 ? pctUmaCasa(total, teto) : null,
        ritmoCentavos: ritmo,
        teoricoCentavos: cal.corrente && teto !== null && teto > 0 ? dividirArredondando(teto * cal.passados, cal.dias) : null,
        situacao: situacaoDe(receita.centavos, total, teto, ritmo),
        pedidos,
      };
    })
    .sort((a, b) => ORDEM.indexOf(a.situacao) - ORDEM.indexOf(b.situacao) || b.totalCentavos - a.totalCentavos);

  const cobertura = medirCobertura(p.despesas, p.mes, p.categorias);
  const avisos: string[] = [];
  if (cobertura.semCentroDeCustoCentavos > 0) {
    const fora = Math.round((100 - cobertura.pct) * 10) / 10;
    avisos.push(
      `${cobertura.lancamentosSemCentroDeCusto} lançamento(s) do mês — ${fora.toFixed(1).replace('.', ',')}% do gasto — não apontam para centro de custo nenhum e ficam FORA de todos os limites abaixo. Enquanto isso não for preenchido, os tetos vigiam só uma parte do dinheiro.`,
    );
  }
  const paradas = p.compras
    .map((c) => ({ c, aberto: valorEmAbertoDoPedido(c) }))
    .filter((x) => x.aberto > 0 && typeof x.c.aprovadoEm === 'string' && diasEntre(x.c.aprovadoEm, p.hoje) > DIAS_DE_COMPRA_PARADA);
  if (paradas.length > 0) {
    const soma = paradas.reduce((s, x) => s + x.aberto, 0);
    avisos.push(
      `${paradas.length} pedido(s) de compra aprovados há mais de ${DIAS_DE_COMPRA_PARADA} dias e nunca recebidos seguram ${reais(soma)} nos limites. Se a compra não vai acontecer, cancele o pedido — senão o teto continua comprometido com dinheiro que ninguém vai gastar.`,
    );
  }
  if (semBase > 0) {
    avisos.push(`${semBase} limite(s) por percentual sem receita de base no mês (sem fatura e sem contrato vigente) — sem base não há teto, e a linha fica sem veredito.`);
  }
  return { mes: p.mes, linhas, cobertura, avisos };
}

function diasEntre(de: string, ate: string): number {
  const a = Date.UTC(Number(de.slice(0, 4)), Number(de.slice(5, 7)) - 1, Number(de.slice(8, 10)));
  const b = Date.UTC(Number(ate.slice(0, 4)), Number(ate.slice(5, 7)) - 1, Number(ate.slice(8, 10)));
  return Math.round((b - a) / 86_400_000);
}
