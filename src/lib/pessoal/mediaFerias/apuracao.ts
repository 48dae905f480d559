import { intervalosTrabalhados, noturnoDoMes } from '../../folha/adicionalNoturno';
import type { IntervaloTrabalhado, ParametrosNoturno } from '../../folha/adicionalNoturno';
import type { JornadaDevida } from '../../postos/escala';
import { diasFechadosParaExtra, horasExtrasDoMes } from '../../folha/horaExtra';
import type { DiaParaExtra, ParametrosHoraExtra } from '../../folha/horaExtra';
import { agruparTurnos } from '../../ponto/ponto';
import type { JornadaAgrupada, MarcacaoPonto } from '../../ponto/ponto';
import { mediaDasApuracoes } from './media';
import type { ApuracaoDoMes, MediaVariaveis, ModoDaMedia } from './media';
import { mesesDaMedia, turnosPorMes } from './meses';

/** Com estes ajustes a hora extra entra na média; sem eles, só o noturno. */
export interface AjustesDaExtraNaMedia {
  /** Jornada devida por dia (`jornadaPrevista`). */
  jornadaPrevista: JornadaDevida;
  /** Parâmetros já normalizados (`normalizarParametrosExtra`). */
  parametros: ParametrosHoraExtra;
  jornada12x36?: boolean;
}

/**
 * O que o mês dá sem a base da pessoa: os turnos já viram intervalos trabalhados (o noturno) e
 * dias fechados (a hora extra). É quase todo o custo da apuração, e não muda com a ficha, a
 * escala ou a configuração: quem apura o ano inteiro o prepara assim que as batidas chegam.
 */
export interface MesPreparadoDaMedia {
  competencia: string;
  intervalos: IntervaloTrabalhado[];
  /** Só quando pedidos: sem os ajustes da extra, a apuração não os lê. */
  dias: DiaParaExtra[] | null;
}

export function prepararMesDaMedia(competencia: string, marcacoes: readonly MarcacaoPonto[], comDias = true): MesPreparadoDaMedia {
  return prepararTurnosDoMes(competencia, agruparTurnos(marcacoes), comDias);
}

function prepararTurnosDoMes(competencia: string, turnos: readonly JornadaAgrupada<MarcacaoPonto>[], comDias: boolean): MesPreparadoDaMedia {
  return { competencia, intervalos: intervalosTrabalhados(turnos), dias: comDias ? diasFechadosParaExtra(turnos) : null };
}

/** A apuração do mês preparado com a base da pessoa; a extra precisa do mês preparado com os dias. */
export function apurarMesPreparado(
  mes: MesPreparadoDaMedia,
  baseCentavos: number,
  noturno: ParametrosNoturno,
  extra: AjustesDaExtraNaMedia | null | undefined,
): ApuracaoDoMes {
  // A jornada dos ajustes decide também a prorrogação noturna da 12x36, como na pré-folha.
  const n = noturnoDoMes(mes.intervalos, baseCentavos, noturno, { jornada12x36: extra?.jornada12x36 });
  const apuracao: ApuracaoDoMes = { competencia: mes.competencia, noturnoMin: n.minutosRelogio, noturnoCentavos: n.valorCentavos };
  if (extra) {
    if (!mes.dias) throw new Error('O mês foi preparado sem os dias da hora extra.');
    const h = horasExtrasDoMes(mes.dias, extra.jornadaPrevista, baseCentavos, extra.parametros, {
      jornada12x36: extra.jornada12x36,
      noturno,
    });
    apuracao.extra = { centavos: h.totalCentavos, minutos: h.minutosComuns + h.minutosDomingoFeriado };
  }
  return apuracao;
}

/** O que o ponto de um mês dá à média: só as marcações daquele mês, agrupadas em turnos. */
export function apurarMesDaMedia(
  competencia: string,
  marcacoes: readonly MarcacaoPonto[],
  baseCentavos: number,
  noturno: ParametrosNoturno,
  extra: AjustesDaExtraNaMedia | null | undefined,
): ApuracaoDoMes {
  return apurarMesPreparado(prepararMesDaMedia(competencia, marcacoes, Boolean(extra)), baseCentavos, noturno, extra);
}

/**
 * Média das variáveis (adicional noturno e, com os ajustes, hora extra) do período,
 * somada à base nas férias e no 13º (CLT art. 142 §§ 5º e 6º). Os meses das pontas
 * entram inteiros, no máximo 24; cada turno vai ao mês do dia em que começa, como na
 * pré-folha, e o noturno que vira o mês conta inteiro no mês da entrada.
 */
export function calcularMediaVariaveis(
  marcacoes: readonly MarcacaoPonto[],
  inicio: string,
  fim: string,
  remuneracaoBaseCentavos: number,
  noturno: ParametrosNoturno,
  modo: ModoDaMedia = 'valores',
  extra?: AjustesDaExtraNaMedia | null,
): MediaVariaveis {
  const meses = mesesDaMedia(inicio, fim);
  const porMes = turnosPorMes(marcacoes, meses);
  const apuracoes = meses.map((m) => apurarMesPreparado(prepararTurnosDoMes(m, porMes.get(m) ?? [], Boolean(extra)), remuneracaoBaseCentavos, noturno, extra));
  return mediaDasApuracoes(apuracoes, inicio, fim, remuneracaoBaseCentavos, noturno, modo);
}
