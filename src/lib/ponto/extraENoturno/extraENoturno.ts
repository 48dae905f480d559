import { intervalosTrabalhados, noturnoDoMes } from '../../folha/adicionalNoturno';
import type { CalculoAdicionalNoturno, ParametrosNoturno } from '../../folha/adicionalNoturno';
import type { LotacaoEscala } from '../../postos/escala';
import { diasFechadosParaExtra, extraDoTurno, horasExtrasDoMes, jornadaPrevista } from '../../folha/horaExtra';
import type { CalculoHoraExtra, ParametrosHoraExtra } from '../../folha/horaExtra';
import { agruparTurnos } from '../ponto';
import type { MarcacaoPonto, OpcoesDoDia } from '../ponto';

/** O que o dia rendeu de extra e de noturno (minutos de relógio na faixa, sem o intervalo). */
export interface ExtraENoturnoDoDia {
  extraMin: number;
  noturnoMin: number;
}

export interface ExtraENoturnoDoMes {
  extra: CalculoHoraExtra;
  noturno: CalculoAdicionalNoturno;
  /** Por dia do turno (AAAA-MM-DD do primeiro registro). */
  porDia: Map<string, ExtraENoturnoDoDia>;
}

export interface ContextoDoExtraENoturno {
  noturno: ParametrosNoturno;
  extra: ParametrosHoraExtra;
  feriados: ReadonlySet<string>;
  diasDeRepouso: number;
  /** Dias de calendário do mês, para os dias úteis do DSR. */
  diasNoMes: number;
}

/**
 * A hora extra e o noturno de um mês de batidas, numa conta só: a pré-folha paga com ela e o espelho
 * de ponto mostra com ela, turno a turno. `baseCentavos` é a remuneração que dá o valor da hora
 * (0 no espelho, que só mostra as horas).
 */
export function extraENoturnoDoMes(
  marcacoes: readonly MarcacaoPonto[],
  lotacao: LotacaoEscala | null | undefined,
  opcoesDoDia: Pick<OpcoesDoDia, 'almocoAutomatico' | 'almocoAutomaticoMin'>,
  baseCentavos: number,
  ctx: ContextoDoExtraENoturno,
): ExtraENoturnoDoMes {
  const turnos = agruparTurnos(marcacoes);
  const devida = jornadaPrevista(lotacao?.tipoJornada, lotacao?.horaEntrada, lotacao?.horaSaida, lotacao);
  const fechados = diasFechadosParaExtra(turnos, opcoesDoDia);
  const jornada12x36 = lotacao?.tipoJornada === '12x36';
  const extra = horasExtrasDoMes(fechados, devida, baseCentavos, ctx.extra, {
    jornada12x36,
    feriados: ctx.feriados,
    diasDeRepouso: ctx.diasDeRepouso,
    diasNoMes: ctx.diasNoMes,
    // A extra da noite é hora noturna, com a mesma regra da prorrogação do noturno do mês.
    noturno: ctx.noturno,
  });
  const noturno = noturnoDoMes(intervalosTrabalhados(turnos), baseCentavos, ctx.noturno, { jornada12x36 });

  const porDia = new Map<string, ExtraENoturnoDoDia>();
  const doDia = (dia: string) => porDia.get(dia) ?? { extraMin: 0, noturnoMin: 0 };
  for (const f of fechados) {
    const d = doDia(f.dia);
    porDia.set(f.dia, { ...d, extraMin: d.extraMin + extraDoTurno(f, devida.minutos) });
  }
  for (const t of turnos) {
    const minutos = noturnoDoMes(intervalosTrabalhados([t]), 0, ctx.noturno, { jornada12x36 }).minutosRelogio;
    if (minutos <= 0) continue;
    const d = doDia(t.dia);
    porDia.set(t.dia, { ...d, noturnoMin: d.noturnoMin + minutos });
  }
  return { extra, noturno, porDia };
}
