import { instanteLocalDoDia } from '../../comum/datas';
import { lembrarPorTexto } from '../../comum/lembrar';
import { ehFolga, feriadoEhFolga, jornadaNaoApuravel, minutosDoHorario, validarDataIso } from '../../postos/escala';
import { ehEntrada } from '../../ponto/ponto';
import type { MarcacaoPonto } from '../../ponto/ponto';
// Leitura do instante com memória: a mesma marcação já foi lida ao agrupar os turnos.
import { instanteDaMarcacao } from '../../ponto/ponto/instante';
import { textoComparavel } from '../../comum/textos';
import { toleranciasEfetivas } from './tolerancias';
import type { JornadaDaPessoa, OcorrenciaDoDia, OpcoesDeApuracao, StatusDoDia, StatusManual, Turno } from './tipos';

const STATUS_MANUAIS: readonly StatusManual[] = ['presente', 'atraso', 'falta', 'atestado', 'abono', 'folga'];

/** Verdadeiro para as situações que zeram o trabalho do dia: falta, atestado, abono e folga. */
export function statusJustificado(status: string): boolean {
  return status === 'falta' || status === 'atestado' || status === 'abono' || status === 'folga';
}

/** A situação manual reconhecida, ou null para vazio ou texto desconhecido. */
export function lerStatusManual(valor: string | null | undefined): StatusManual | null {
  const t = textoComparavel(valor);
  return STATUS_MANUAIS.find((s) => s === t) ?? null;
}

/** O que da jornada vale para todos os dias de uma apuração. */
export interface PerfilDaApuracao {
  jornada: JornadaDaPessoa;
  apuravel: boolean;
  temPadrao: boolean;
  inicioMin: number | null;
  toleranciaMin: number;
  minutosParaFalta: number;
  admissao?: string;
  desligamento?: string;
  pontoDesde?: string;
}

/** Prepara as regras fixas da pessoa para a apuração dia a dia. */
export function perfilDaApuracao(jornada: JornadaDaPessoa, opcoes: OpcoesDeApuracao): PerfilDaApuracao {
  const { toleranciaMin, minutosParaFalta } = toleranciasEfetivas(jornada, opcoes);
  return {
    jornada,
    apuravel: !jornadaNaoApuravel(jornada.tipoJornada, jornada.diaBase, jornada.diasFolga),
    temPadrao: String(jornada.tipoJornada ?? '').trim() !== '',
    inicioMin: minutosDoHorario(jornada.horaEntrada),
    toleranciaMin,
    minutosParaFalta,
    admissao: validarDataIso(jornada.admissao),
    desligamento: validarDataIso(jornada.desligamento),
    pontoDesde: validarDataIso(jornada.pontoDesde),
  };
}

/** O dia a decidir, com o que se sabe dele. */
export interface DadosDoDia {
  dia: string;
  marcacoes: readonly MarcacaoPonto[];
  ocorrencias: readonly OcorrenciaDoDia[];
  hoje: string;
  agoraMs: number;
  manual?: string | null;
  turno?: Turno | null;
  feriado: boolean;
}

function inicioDoTurno(turno: Turno | null | undefined): number | null {
  const m = /^(\d{2}):(\d{2})/.exec(String(turno?.horario ?? '').trim());
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return null;
  return Number(m[1]) * 60 + Number(m[2]);
}

/** Primeira marcação de entrada (ou tipo vazio), em ms. */
export function primeiraEntrada(marcacoes: readonly MarcacaoPonto[]): number | null {
  let primeira: number | null = null;
  for (const marca of marcacoes) {
    if (!ehEntrada(marca.tipo)) continue;
    const ms = instanteDaMarcacao(marca);
    if (ms !== null && (primeira === null || ms < primeira)) primeira = ms;
  }
  return primeira;
}

/** Minutos inteiros da hora prevista, no dia local da entrada, até a entrada (negativo quando adiantada). */
export function atrasoDaEntrada(entradaMs: number, inicioMin: number | null): number {
  if (inicioMin === null) return 0;
  const d = new Date(entradaMs);
  const previsto = new Date(d.getFullYear(), d.getMonth(), d.getDate(), 0, inicioMin).getTime();
  return Math.floor((entradaMs - previsto) / 60_000);
}

function temOcorrencia(ocorrencias: readonly OcorrenciaDoDia[], dia: string, status: string): boolean {
  return ocorrencias.some((o) => String(o.data ?? '').slice(0, 10) === dia && textoComparavel(o.status) === status);
}

// Cada dia do mês se pergunta para cada pessoa: uma data por dia, que só se lê.
const meioDiaLocal = lembrarPorTexto((dia) => new Date(Number(dia.slice(0, 4)), Number(dia.slice(5, 7)) - 1, Number(dia.slice(8, 10)), 12));

/**
 * Situação de um dia, pela primeira regra que se aplica: fora do vínculo → neutro;
 * ajuste manual; antes do ponto, sem batida nem ocorrência → neutro; folga sem
 * entrada; falta e atestado da ficha;
 * jornada não apurável → neutro; com entrada, extra na folga ou presente/atraso;
 * sem entrada, falta no passado e, hoje, atraso ou falta conforme o relógio.
 */
export function statusDoDia(perfil: PerfilDaApuracao, d: DadosDoDia): StatusDoDia {
  const { jornada } = perfil;
  if ((perfil.admissao && d.dia < perfil.admissao) || (perfil.desligamento && d.dia > perfil.desligamento)) return 'neutro';
  const manual = lerStatusManual(d.manual);
  if (manual) return manual;

  const entrada = primeiraEntrada(d.marcacoes);
  // Antes do início do ponto só a falta de batida não conta: o lançado à mão (situação,
  // horários, ocorrência da ficha) vale como em qualquer outro dia do vínculo.
  const antesDoPonto = !!perfil.pontoDesde && d.dia < perfil.pontoDesde;
  if (antesDoPonto && entrada === null && !temOcorrencia(d.ocorrencias, d.dia, 'falta') && !temOcorrencia(d.ocorrencias, d.dia, 'atestado')) return 'neutro';
  const folga =
    perfil.temPadrao &&
    perfil.apuravel &&
    (ehFolga(meioDiaLocal(d.dia), jornada.tipoJornada, jornada.diaBase, jornada.diasFolga) ||
      (d.feriado && feriadoEhFolga(jornada.tipoJornada)));
  if (folga && entrada === null) return 'folga';
  if (temOcorrencia(d.ocorrencias, d.dia, 'falta')) return 'falta';
  if (temOcorrencia(d.ocorrencias, d.dia, 'atestado')) return 'atestado';
  if (!perfil.apuravel) return 'neutro';

  if (entrada !== null) {
    if (folga) return 'extra';
    const inicio = inicioDoTurno(d.turno) ?? perfil.inicioMin;
    return atrasoDaEntrada(entrada, inicio) > perfil.toleranciaMin ? 'atraso' : 'presente';
  }
  if (!perfil.temPadrao) return 'neutro';
  if (d.dia < d.hoje) return 'falta';
  if (d.dia > d.hoje || perfil.inicioMin === null) return 'neutro';
  const previsto = instanteLocalDoDia(d.hoje, perfil.inicioMin);
  const passados = previsto === null ? 0 : Math.floor((d.agoraMs - previsto) / 60_000);
  if (passados >= perfil.minutosParaFalta) return 'falta';
  if (passados > perfil.toleranciaMin) return 'atraso';
  return 'neutro';
}
