import { intervalosTrabalhados, noturnoDoMes } from '../../folha/adicionalNoturno';
import type { IntervaloTrabalhado, ParametrosNoturno } from '../../folha/adicionalNoturno';
import type { JornadaDevida } from '../../postos/escala';
import { feriadosDoMes } from '../../comum/feriados';
import { diasFechadosParaExtra, horasExtrasDoMes, reflexoNoDsr } from '../../folha/horaExtra';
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

/**
 * O repouso dos meses, como a pré-folha paga o reflexo: os feriados da empresa (Parâmetros DP) e se
 * o DSR se paga (sem dizer, o dos ajustes da extra, senão sim). `null` apura sem reflexo nenhum.
 */
export interface RepousoDaMedia {
  feriadosExtras?: readonly string[] | null;
  pagarDsr?: boolean;
}

const SEM_FERIADOS: readonly string[] = [];
const calendarios = new Map<string, ReturnType<typeof feriadosDoMes>>();
function calendarioDoMes(competencia: string, feriadosExtras: readonly string[]) {
  const chave = `${competencia}|${feriadosExtras.join(',')}`;
  let c = calendarios.get(chave);
  if (!c) {
    if (calendarios.size > 5000) calendarios.clear();
    calendarios.set(chave, (c = feriadosDoMes(competencia, { feriadosExtras: [...feriadosExtras] })));
  }
  return c;
}

/**
 * A apuração do mês preparado com a base da pessoa, como a folha do mês pagou: o noturno e a extra
 * com o reflexo no repouso (Lei 605/1949, art. 7º; Súmulas 60, I, e 172 do TST). A extra precisa do
 * mês preparado com os dias.
 */
export function apurarMesPreparado(
  mes: MesPreparadoDaMedia,
  baseCentavos: number,
  noturno: ParametrosNoturno,
  extra: AjustesDaExtraNaMedia | null | undefined,
  repouso: RepousoDaMedia | null = {},
): ApuracaoDoMes {
  // A jornada dos ajustes decide também a prorrogação noturna da 12x36, como na pré-folha.
  const n = noturnoDoMes(mes.intervalos, baseCentavos, noturno, { jornada12x36: extra?.jornada12x36 });
  const pagarDsr = repouso !== null && (repouso.pagarDsr ?? extra?.parametros.pagarDsr ?? true);
  const calendario = calendarioDoMes(mes.competencia, repouso?.feriadosExtras ?? SEM_FERIADOS);
  const apuracao: ApuracaoDoMes = { competencia: mes.competencia, noturnoMin: n.minutosRelogio, noturnoCentavos: n.valorCentavos };
  if (pagarDsr && calendario.diasNoMes > 0) {
    apuracao.repouso = { dias: calendario.diasDeRepouso, diasNoMes: calendario.diasNoMes };
    apuracao.dsrNoturnoCentavos = reflexoNoDsr(n.valorCentavos, calendario.diasDeRepouso, calendario.diasNoMes);
  }
  if (extra) {
    if (!mes.dias) throw new Error('O mês foi preparado sem os dias da hora extra.');
    const h = horasExtrasDoMes(mes.dias, extra.jornadaPrevista, baseCentavos, { ...extra.parametros, pagarDsr }, {
      jornada12x36: extra.jornada12x36,
      noturno,
      feriados: calendario.feriados,
      diasDeRepouso: calendario.diasDeRepouso,
      diasNoMes: calendario.diasNoMes,
    });
    apuracao.extra = { centavos: h.valorComumCentavos + h.valorDomingoFeriadoCentavos, dsrCentavos: h.dsrCentavos, minutos: h.minutosComuns + h.minutosDomingoFeriado };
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
  repouso: RepousoDaMedia | null = {},
): ApuracaoDoMes {
  return apurarMesPreparado(prepararMesDaMedia(competencia, marcacoes, Boolean(extra)), baseCentavos, noturno, extra, repouso);
}

/** A base do mês: um número para todos, ou a de cada competência (o salário que valia nela). */
export type BaseDaMedia = number | ((competencia: string) => number);
const baseDoMes = (base: BaseDaMedia, competencia: string) => (typeof base === 'function' ? base(competencia) : base);

/**
 * Cada mês do período apurado como foi pago: a base que valia nele e o reflexo no repouso. Os
 * meses das pontas entram inteiros, no máximo `maximoDeMeses` (24); cada turno vai ao mês do dia
 * em que começa, como na pré-folha.
 */
export function apurarMesesDaMedia(
  marcacoes: readonly MarcacaoPonto[],
  inicio: string,
  fim: string,
  base: BaseDaMedia,
  noturno: ParametrosNoturno,
  extra?: AjustesDaExtraNaMedia | null,
  repouso: RepousoDaMedia | null = {},
  maximoDeMeses?: number,
): ApuracaoDoMes[] {
  const meses = mesesDaMedia(inicio, fim, maximoDeMeses);
  const porMes = turnosPorMes(marcacoes, meses);
  return meses.map((m) => apurarMesPreparado(prepararTurnosDoMes(m, porMes.get(m) ?? [], Boolean(extra)), baseDoMes(base, m), noturno, extra, repouso));
}

/**
 * Média das variáveis (adicional noturno e, com os ajustes, hora extra) do período, com o reflexo
 * no repouso, somada à base nas férias e no 13º (CLT art. 142 §§ 5º e 6º; OJ 394 da SDI-1). Os
 * meses das pontas entram inteiros, no máximo 24; cada turno vai ao mês do dia em que começa, como
 * na pré-folha, e o noturno que vira o mês conta inteiro no mês da entrada.
 */
export function calcularMediaVariaveis(
  marcacoes: readonly MarcacaoPonto[],
  inicio: string,
  fim: string,
  remuneracaoBaseCentavos: BaseDaMedia,
  noturno: ParametrosNoturno,
  modo: ModoDaMedia = 'valores',
  extra?: AjustesDaExtraNaMedia | null,
  repouso: RepousoDaMedia | null = {},
): MediaVariaveis {
  const apuracoes = apurarMesesDaMedia(marcacoes, inicio, fim, remuneracaoBaseCentavos, noturno, extra, repouso);
  // As quantidades se valoram pela hora de hoje: a base do último mês.
  const hoje = baseDoMes(remuneracaoBaseCentavos, apuracoes[apuracoes.length - 1]?.competencia ?? String(fim).slice(0, 7));
  return mediaDasApuracoes(apuracoes, inicio, fim, hoje, noturno, modo);
}
