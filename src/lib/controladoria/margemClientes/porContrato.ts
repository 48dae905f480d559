import { competenciaDaFatura, faturaNaReceita, mesDoLancamento, notasDeCreditoNoPeriodo, receitaBrutaDaFatura, type CategoriaDaDre } from '../dre';
import { ehGastoOperacional, indexarCategorias, pctDaReceita, valorLido } from './comum';
import { ratearPorPeso } from './rateio';
import type { DespesaDaMargem, FaturaDaMargem } from './tipos';

export interface FaturaDoContrato extends FaturaDaMargem {
  contratoId?: string | null;
}
export interface DespesaDoContrato extends DespesaDaMargem {
  origem?: string | null;
}
export interface PostoDoContrato {
  id: string;
  nome?: string | null;
  contratoId?: string | null;
}
export interface ContratoDaMargem {
  id: string;
  numero?: string | null;
  clienteId?: string | null;
  empresaId?: string | null;
}

export interface PedidoMargemContrato {
  faturas: readonly FaturaDoContrato[];
  despesas: readonly DespesaDoContrato[];
  postos: readonly PostoDoContrato[];
  contratos: readonly ContratoDaMargem[];
  de: string;
  ate: string;
  categorias?: readonly CategoriaDaDre[] | null;
  empresaId?: string | null;
}

export interface MargemContrato {
  contratoId: string;
  contratoNumero: string;
  clienteId: string;
  postos: number;
  receitaCentavos: number;
  faturas: number;
  custoDiretoCentavos: number;
  custoDeFolhaCentavos: number;
  lancamentos: number;
  margemDiretaCentavos: number;
  margemDiretaPct: number;
  rateioCentavos: number;
  resultadoCentavos: number;
  resultadoPct: number;
}

export interface ResultadoMargemContrato {
  linhas: MargemContrato[];
  estruturaCentavos: number;
  receitaTotalCentavos: number;
  custoSemContratoCentavos: number;
  postosSemContrato: string[];
  receitaSemContratoCentavos: number;
  avisos: string[];
}

const NOMES_NO_AVISO = 6;

interface Acumulado {
  contrato: ContratoDaMargem;
  receita: number;
  faturas: number;
  custo: number;
  folha: number;
  lancamentos: number;
  postos: Set<string>;
}

/** Custo sem receita primeiro, depois a pior margem direta; o empate fica na ordem de criação. */
const ordenar = (a: MargemContrato, b: MargemContrato) => {
  const semA = a.receitaCentavos === 0 && a.custoDiretoCentavos > 0 ? 0 : 1;
  const semB = b.receitaCentavos === 0 && b.custoDiretoCentavos > 0 ? 0 : 1;
  return semA - semB || a.margemDiretaPct - b.margemDiretaPct;
};

/**
 * Margem por contrato nas competências de `de` a `ate`: a receita bruta das faturas
 * do contrato, o custo dos postos dele e a sede rateada pela receita. Fatura sem
 * contrato não vai para contrato nenhum: quem tem dois contratos cairia no errado.
 */
export function calcularMargemPorContrato(p: PedidoMargemContrato): ResultadoMargemContrato {
  const categorias = indexarCategorias(p.categorias);
  const contratos = new Map(p.contratos.map((c) => [c.id, c]));
  const postos = new Map(p.postos.map((x) => [x.id, x]));
  const noPeriodo = (m: string) => m !== '' && m >= p.de && m <= p.ate;
  const daEmpresa = (c: ContratoDaMargem) => !p.empresaId || !c.empresaId || c.empresaId === p.empresaId;
  const linhas = new Map<string, Acumulado>();
  const linhaDe = (c: ContratoDaMargem) => {
    let l = linhas.get(c.id);
    if (!l) {
      l = { contrato: c, receita: 0, faturas: 0, custo: 0, folha: 0, lancamentos: 0, postos: new Set() };
      linhas.set(c.id, l);
    }
    return l;
  };

  let receitaSemContrato = 0;
  let faturasSemContrato = 0;
  for (const f of p.faturas) {
    // Como na DRE: a prevista é rascunho, não receita.
    if (!faturaNaReceita(f)) continue;
    if (p.empresaId && f.empresaId && f.empresaId !== p.empresaId) continue;
    // A nota de crédito do período abate a receita, como na DRE.
    const abatido = notasDeCreditoNoPeriodo(f, noPeriodo);
    const conta = noPeriodo(competenciaDaFatura(f));
    if (!conta && abatido === 0) continue;
    const receita = (conta ? receitaBrutaDaFatura(f) : 0) - abatido;
    const contrato = f.contratoId ? contratos.get(f.contratoId) : undefined;
    if (!contrato) {
      receitaSemContrato += receita;
      if (conta) faturasSemContrato++;
      continue;
    }
    if (!daEmpresa(contrato)) continue;
    const l = linhaDe(contrato);
    l.receita += receita;
    if (conta) l.faturas++;
  }

  let estrutura = 0;
  let postoSumido = 0;
  let custoSemContrato = 0;
  const semContrato = new Set<string>();
  for (const d of p.despesas) {
    if (d.status === 'Cancelada') continue;
    if (p.empresaId && d.empresaId && d.empresaId !== p.empresaId) continue;
    if (!noPeriodo(mesDoLancamento(d.dataCompetencia))) continue;
    if (!ehGastoOperacional(d, categorias)) continue;
    const valor = valorLido(d.valorCentavos);
    if (!d.postoId) {
      estrutura += valor;
      continue;
    }
    const posto = postos.get(d.postoId);
    if (!posto) {
      estrutura += valor;
      postoSumido++;
      continue;
    }
    const contrato = posto.contratoId ? contratos.get(posto.contratoId) : undefined;
    if (!contrato) {
      custoSemContrato += valor;
      semContrato.add(posto.nome || posto.id);
      continue;
    }
    if (!daEmpresa(contrato)) continue;
    const l = linhaDe(contrato);
    l.custo += valor;
    l.lancamentos++;
    l.postos.add(posto.id);
    if (d.origem === 'folha-automatica') l.folha += valor;
  }

  const acumulados = [...linhas.values()];
  const rateio = estrutura > 0 ? ratearPorPeso(acumulados.map((l) => ({ peso: l.receita })), estrutura) : acumulados.map(() => 0);
  const resultado: MargemContrato[] = acumulados.map((l, i) => {
    const margem = l.receita - l.custo;
    const final = margem - rateio[i];
    return {
      contratoId: l.contrato.id,
      contratoNumero: l.contrato.numero || 'contrato sem número',
      clienteId: l.contrato.clienteId || '',
      postos: l.postos.size,
      receitaCentavos: l.receita,
      faturas: l.faturas,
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

  const nomes = [...semContrato].sort((a, b) => a.localeCompare(b, 'pt-BR'));
  const avisos: string[] = [];
  if (postoSumido > 0) avisos.push(`${postoSumido} lançamento(s) apontam para posto que não existe mais — entraram em estrutura.`);
  if (nomes.length > 0) {
    const lista = nomes.slice(0, NOMES_NO_AVISO).join(', ') + (nomes.length > NOMES_NO_AVISO ? '…' : '');
    avisos.push(`${nomes.length} posto(s) sem contrato na ficha ficaram FORA das linhas abaixo: ${lista}. Apontar o contrato em Postos resolve, e vale para todo o histórico.`);
  }
  if (faturasSemContrato > 0) {
    avisos.push(
      `${faturasSemContrato} fatura(s) não dizem de qual contrato são — essa receita não entrou em contrato nenhum. O sistema não adivinha pelo cliente: quem tem dois contratos receberia o número no contrato errado.`,
    );
  }
  const semReceita = resultado.filter((l) => l.receitaCentavos === 0 && l.custoDiretoCentavos > 0).length;
  if (semReceita > 0) avisos.push(`${semReceita} contrato(s) com custo e NENHUMA receita no período — contrato rodando sem faturar, ou a fatura ainda não saiu.`);
  const semFolha = resultado.filter((l) => l.custoDiretoCentavos > 0 && l.custoDeFolhaCentavos === 0).length;
  if (semFolha > 0) {
    avisos.push(`${semFolha} contrato(s) têm custo lançado mas NENHUM custo de folha — a margem deles está otimista. A folha só entra depois que a competência é fechada e lançada.`);
  }

  return {
    linhas: resultado.sort(ordenar),
    estruturaCentavos: estrutura,
    receitaTotalCentavos: resultado.reduce((s, l) => s + l.receitaCentavos, 0),
    custoSemContratoCentavos: custoSemContrato,
    postosSemContrato: nomes,
    receitaSemContratoCentavos: receitaSemContrato,
    avisos,
  };
}
