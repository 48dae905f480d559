import { competenciaDaFatura, faturaNaReceita, empresaDaFatura, mesDoLancamento, notasDeCreditoNoPeriodo, receitaBrutaDaFatura, type ContratoDaDre } from '../dre';
import { origemFolhaAutomatica } from '../../prefolha/folhaParaDespesas';
import { formatarCentavos } from '../../comum/formatos';
import { ehGastoOperacional, indexarCategorias, ordenarPorResultado, pctDaReceita, ratearPorPeso, valorLido } from '../margemClientes';
import type { MargemPosto, OrigemDaReceita, PedidoMargemPosto, PostoDoPrevisto, ResultadoMargemPosto } from './tipos';

// Quanto menor, mais fraca a certeza de que a receita é do posto.
const PESO_DA_ORIGEM: Record<OrigemDaReceita, number> = { 'cliente-unico': 1, 'contrato-unico': 2, 'fatura-do-posto': 3, 'sem-receita': 4 };

/** O único posto de cada chave; null quando dois ou mais a dividem. */
function unicoPorChave(postos: readonly PostoDoPrevisto[], chave: 'contratoId' | 'clienteId'): Map<string, string | null> {
  const m = new Map<string, string | null>();
  for (const p of postos) {
    const k = p[chave];
    if (!k) continue;
    m.set(k, m.has(k) ? null : p.id);
  }
  return m;
}

interface Acumulado {
  posto: PostoDoPrevisto;
  receita: number;
  origem: OrigemDaReceita;
  custo: number;
  folha: number;
  lancamentos: number;
}

/**
 * Margem por posto nas competências de `de` a `ate`: a receita vai ao posto que a fatura
 * nomeia, ou ao único do contrato ou do cliente; a fatura com posto de outro cliente fica de fora.
 */
export function calcularMargemPorPosto(p: PedidoMargemPosto): ResultadoMargemPosto {
  const porId = indexarCategorias(p.categorias);
  const postos = new Map(p.postos.map((x) => [x.id, x]));
  const contratos = new Map<string, ContratoDaDre>((p.contratos ?? []).map((c) => [c.id, c]));
  const unicoDoContrato = unicoPorChave(p.postos, 'contratoId');
  const unicoDoCliente = unicoPorChave(p.postos, 'clienteId');
  const noPeriodo = (m: string) => m !== '' && m >= p.de && m <= p.ate;
  const linhas = new Map<string, Acumulado>();
  const linhaDe = (posto: PostoDoPrevisto) => {
    let l = linhas.get(posto.id);
    if (!l) {
      l = { posto, receita: 0, origem: 'sem-receita', custo: 0, folha: 0, lancamentos: 0 };
      linhas.set(posto.id, l);
    }
    return l;
  };

  let naoAtribuida = 0;
  let faturasNaoAtribuidas = 0;
  let conflitos = 0;
  for (const f of p.faturas) {
    // Como na DRE: a prevista é rascunho, não receita.
    if (!faturaNaReceita(f)) continue;
    if (p.empresaId) {
      const e = empresaDaFatura(f, contratos);
      if (e && e !== p.empresaId) continue;
    }
    // A nota de crédito do período abate a receita do posto, como na DRE.
    const abatido = notasDeCreditoNoPeriodo(f, noPeriodo);
    const conta = noPeriodo(competenciaDaFatura(f));
    if (!conta && abatido === 0) continue;
    const valor = (conta ? receitaBrutaDaFatura(f) : 0) - abatido;
    let destino: string | null | undefined;
    let origem: OrigemDaReceita = 'sem-receita';
    const nomeado = f.postoId ? postos.get(f.postoId) : undefined;
    if (nomeado) {
      if (f.clienteId && nomeado.clienteId && f.clienteId !== nomeado.clienteId) {
        conflitos++;
        destino = null;
      } else {
        destino = nomeado.id;
        origem = 'fatura-do-posto';
      }
    } else if (f.contratoId && unicoDoContrato.get(f.contratoId)) {
      destino = unicoDoContrato.get(f.contratoId);
      origem = 'contrato-unico';
    } else if (f.clienteId && unicoDoCliente.get(f.clienteId)) {
      destino = unicoDoCliente.get(f.clienteId);
      origem = 'cliente-unico';
    }
    const posto = destino ? postos.get(destino) : undefined;
    if (!posto) {
      naoAtribuida += valor;
      if (conta) faturasNaoAtribuidas++;
      continue;
    }
    const l = linhaDe(posto);
    l.receita += valor;
    if (PESO_DA_ORIGEM[origem] < PESO_DA_ORIGEM[l.origem]) l.origem = origem;
  }

  let estrutura = 0;
  let postoSumido = 0;
  for (const d of p.despesas) {
    if (d.status === 'Cancelada') continue;
    if (p.empresaId && d.empresaId && d.empresaId !== p.empresaId) continue;
    if (!noPeriodo(mesDoLancamento(d.dataCompetencia))) continue;
    if (!ehGastoOperacional(d, porId)) continue;
    const valor = valorLido(d.valorCentavos);
    const posto = d.postoId ? postos.get(d.postoId) : undefined;
    if (posto) {
      const l = linhaDe(posto);
      l.custo += valor;
      l.lancamentos += 1;
      if (d.origem === origemFolhaAutomatica) l.folha += valor;
    } else {
      estrutura += valor;
      if (d.postoId) postoSumido++;
    }
  }

  const acumulados = [...linhas.values()];
  const rateio = estrutura > 0 ? ratearPorPeso(acumulados.map((l) => ({ peso: l.receita })), estrutura) : acumulados.map(() => 0);
  const resultado: MargemPosto[] = acumulados.map((l, i) => {
    const margem = l.receita - l.custo;
    const final = margem - rateio[i];
    return {
      postoId: l.posto.id,
      postoNome: l.posto.nome ?? '',
      clienteId: l.posto.clienteId ?? '',
      receitaCentavos: l.receita,
      origemDaReceita: l.receita > 0 ? l.origem : 'sem-receita',
      custoDiretoCentavos: l.custo,
      custoDeFolhaCentavos: l.folha,
      lancamentos: l.lancamentos,
      margemDiretaCentavos: margem,
      margemDiretaPct: pctDaReceita(margem, l.receita),
      rateioCentavos: rateio[i],
      resultadoCentavos: final,
      resultadoPct: pctDaReceita(final, l.receita),
    };
  });

  const avisos: string[] = [];
  const semClienteDito = faturasNaoAtribuidas - conflitos;
  const semReceita = resultado.filter((l) => l.custoDiretoCentavos > 0 && l.receitaCentavos === 0).length;
  const semFolha = resultado.filter((l) => l.custoDiretoCentavos > 0 && l.custoDeFolhaCentavos === 0).length;
  if (postoSumido > 0) avisos.push(`${postoSumido} lançamento(s) apontam para posto que não existe mais — entraram em estrutura.`);
  if (semClienteDito > 0) {
    avisos.push(`${semClienteDito} fatura(s) não dizem de qual posto são — o cliente tem mais de um. Essa receita NÃO entrou em posto nenhum; preencher o posto na fatura resolve.`);
  }
  if (conflitos > 0) {
    avisos.push(
      `${conflitos} fatura(s) apontam um posto de OUTRO cliente. Ou a fatura está com o posto errado, ou o posto trocou de cliente depois dela — o sistema não tem como saber qual, e não chuta: essa receita ficou de fora. Confira o posto na fatura.`,
    );
  }
  if (semReceita > 0) avisos.push(`${semReceita} posto(s) com custo e NENHUMA receita atribuída no período — posto rodando sem faturar, ou a fatura não diz o posto.`);
  if (semFolha > 0) {
    avisos.push(`${semFolha} posto(s) têm custo lançado mas NENHUM custo de folha — a margem deles está otimista. A folha só entra depois que a competência é fechada e lançada.`);
  }
  return {
    linhas: resultado.sort(ordenarPorResultado),
    estruturaCentavos: estrutura,
    receitaTotalCentavos: resultado.reduce((s, l) => s + l.receitaCentavos, 0),
    receitaNaoAtribuidaCentavos: naoAtribuida,
    faturasNaoAtribuidas,
    avisos,
  };
}

/** Uma linha com o que mais pesa nos avisos da margem por posto; vazia quando não há o que dizer. */
export function resumirAvisosMargemPosto(r: ResultadoMargemPosto): string {
  const partes: string[] = [];
  if (r.receitaNaoAtribuidaCentavos > 0) partes.push(`${formatarCentavos(r.receitaNaoAtribuidaCentavos)} de receita não entrou em posto nenhum`);
  const semFolha = r.linhas.filter((l) => l.custoDiretoCentavos > 0 && l.custoDeFolhaCentavos === 0).length;
  if (semFolha === 1) partes.push('1 posto está sem custo de folha');
  else if (semFolha > 1) partes.push(`${semFolha} postos estão sem custo de folha`);
  return partes.join(' · ');
}
