import { calcularNumerosDoEvento, classificarPagamento } from '../../eventos/eventoCalculo';
import type { EventoMesclado } from '../../eventos/valores';
import { eventoJaCobravel, noitesDoBiNoPeriodo, type AgoraLocal, type Periodo } from './periodos';
import { emMapa, type Presencas } from './presencas';

export interface IndicadoresDoPeriodo {
  eventos: number;
  diarias: number;
  pessoasUnicas: number;
  receita: number;
  custoDiarias: number;
  custoRefeicao: number;
  custoComissao: number;
  custoMateriais: number;
  custo: number;
  margem: number;
  margemPct: number;
  margemPorDiaria: number;
  ticketMedioEvento: number;
  escalados: number;
  faltas: number;
  substituicoes: number;
  taxaComparecimento: number;
  foraDaEscala: number;
  semCheckout: number;
  vagasOfertadas: number;
  vagasPreenchidas: number;
  vagasVazias: number;
  receitaPerdida: number;
  aPagar: number;
  pago: number;
  retido: number;
  eventosRealizados: number;
  eventosPrevistos: number;
  vagasPrevistas: number;
  escaladosPrevistos: number;
  receitaPrevista: number;
  custoPessoalPrevisto: number;
  custoPrevisto: number;
  lucroPrevisto: number;
  margemPrevistaPct: number;
  noitesSemPreco: number;
  custoSemPreco: number;
}

const n0 = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export function indicadoresZerados(): IndicadoresDoPeriodo {
  return {
    eventos: 0, diarias: 0, pessoasUnicas: 0, receita: 0, custoDiarias: 0, custoRefeicao: 0, custoComissao: 0,
    custoMateriais: 0, custo: 0, margem: 0, margemPct: 0, margemPorDiaria: 0, ticketMedioEvento: 0, escalados: 0,
    faltas: 0, substituicoes: 0, taxaComparecimento: 0, foraDaEscala: 0, semCheckout: 0, vagasOfertadas: 0,
    vagasPreenchidas: 0, vagasVazias: 0, receitaPerdida: 0, aPagar: 0, pago: 0, retido: 0, eventosRealizados: 0,
    eventosPrevistos: 0, vagasPrevistas: 0, escaladosPrevistos: 0, receitaPrevista: 0, custoPessoalPrevisto: 0,
    custoPrevisto: 0, lucroPrevisto: 0, margemPrevistaPct: 0, noitesSemPreco: 0, custoSemPreco: 0,
  };
}

/**
 * Os números do período. O que depende de a noite já ter acontecido (faltas,
 * vagas, materiais) só conta as cobráveis; as que ainda vêm vão para a previsão.
 */
export function kpisDoPeriodo(
  eventos: readonly EventoMesclado[],
  presencas: Presencas,
  periodo: Periodo,
  agora: AgoraLocal,
): IndicadoresDoPeriodo {
  const k = indicadoresZerados();
  const noites = noitesDoBiNoPeriodo(eventos, periodo);
  if (noites.length === 0) return k;
  const mapa = emMapa(presencas);
  const pessoas = new Set<string>();
  for (const e of noites) {
    const n = calcularNumerosDoEvento(e, mapa);
    k.eventos += 1;
    k.diarias += n.ps.length;
    k.receita += n.receita;
    k.custoDiarias += n.custoDiarias;
    k.custoRefeicao += n.custoRefeicao;
    k.custoComissao += n.custoComissao;
    k.foraDaEscala += n.foraDaEscala.length;
    k.semCheckout += n.semSaida;
    for (const p of n.ps) {
      pessoas.add(p.prestadorId);
      const situacao = classificarPagamento(p);
      const valor = n0(p.diariaCentavos);
      if (situacao === 'pago') k.pago += valor;
      else if (situacao === 'retido') k.retido += valor;
      else k.aPagar += valor;
    }
    if (eventoJaCobravel(e, agora)) {
      k.eventosRealizados += 1;
      k.custoMateriais += n.materiais;
      k.escalados += n.escalados;
      k.faltas += n.faltantes.length;
      k.substituicoes += n.substituidos.length;
      k.vagasOfertadas += n.vagas.ofertadas;
      k.vagasPreenchidas += n.vagas.preenchidas;
      k.vagasVazias += n.vagas.vazias;
      k.receitaPerdida += n.vagas.receitaPerdida;
      if (n.ps.length > 0 && n.receita === 0 && n.custo > 0) {
        k.noitesSemPreco += 1;
        k.custoSemPreco += n.custo;
      }
    } else {
      k.eventosPrevistos += 1;
      k.vagasPrevistas += n.vagas.ofertadas;
      k.escaladosPrevistos += n.escalados;
      k.receitaPrevista += n.previsto;
      k.custoPrevisto += n.materiais;
      for (const v of e.vagas ?? []) {
        k.custoPessoalPrevisto += n0(v.quantidade) * (n0(v.diariaCentavos) + n0(v.refeicaoCentavos) + n0(v.comissaoCentavos));
      }
    }
  }
  k.pessoasUnicas = pessoas.size;
  k.custo = k.custoDiarias + k.custoRefeicao + k.custoComissao + k.custoMateriais;
  k.margem = k.receita - k.custo;
  k.margemPct = k.receita !== 0 ? (k.margem / k.receita) * 100 : 0;
  k.margemPorDiaria = k.diarias > 0 ? Math.round(k.margem / k.diarias) : 0;
  k.ticketMedioEvento = k.eventosRealizados > 0 ? Math.round(k.receita / k.eventosRealizados) : 0;
  k.taxaComparecimento =
    k.escalados > 0 ? Math.min(100, ((k.escalados - k.faltas) / k.escalados) * 100) : k.diarias > 0 ? 100 : 0;
  k.lucroPrevisto = k.receitaPrevista - k.custoPessoalPrevisto - k.custoPrevisto;
  k.margemPrevistaPct = k.receitaPrevista !== 0 ? (k.lucroPrevisto / k.receitaPrevista) * 100 : 0;
  return k;
}
