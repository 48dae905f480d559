import { calcularJornadaDevida, minutosDoHorario, minutosTrabalhoDoHorario, validarDataIso } from '../escala';
import type { LotacaoEscala } from '../escala';
import { horasNoturnasDePagamento, minutosNoturnosDoTrecho, prorrogacaoNoturnaPaga } from '../escalaLei';
import { normalizarParametrosNoturno } from '../../folha/adicionalNoturno';
import type { ParametrosNoturno } from '../../folha/adicionalNoturno';
import { trabalhaNoDia } from '../escalaAgenda';
import { diaDaSemana, somarDias } from '../../comum/feriados';
import { diasDoIntervalo } from './periodo';

export type SituacaoDoDia = 'trabalha' | 'cobertura' | 'folga' | 'ferias' | 'ausencia';
export type OrigemDoDia = 'ferias' | 'ausencia' | 'turno' | 'jornada';

export interface DiaDaPessoa {
  dataISO: string;
  situacao: SituacaoDoDia;
  origem: OrigemDoDia;
  horario: string | null;
  postoId: string | null;
  postoNome: string | null;
  rotulo: string | null;
  minutos: number;
  minutosNoturnos: number;
}

export interface TotaisDosDias {
  plantoes: number;
  coberturas: number;
  folgas: number;
  domingosDeFolga: number;
  ferias: number;
  ausencias: number;
  horas: number;
  horasNoturnas: number;
  horasNoturnasPagas: number;
}

export interface FeriasDaPessoa {
  inicio?: string | null;
  fim?: string | null;
  termino?: string | null;
  dias?: number | string | null;
}

export interface AusenciaDoDia {
  data?: string | null;
  motivo?: string | null;
  status?: string | null;
}

export interface TurnoDoDia {
  data?: string | null;
  postoId?: string | null;
  horario?: string | null;
}

const TRAVESSAO = '\u2013';

/** Último dia das férias: `fim`, senão `termino`, senão `inicio` + `dias` − 1 (30 quando falta). */
export function fimDasFerias(ferias: FeriasDaPessoa): string {
  const inicio = String(ferias.inicio ?? '').slice(0, 10);
  if (ferias.fim) return String(ferias.fim).slice(0, 10);
  if (ferias.termino) return String(ferias.termino).slice(0, 10);
  if (!validarDataIso(inicio)) return inicio;
  const n = Number(ferias.dias);
  const dias = ferias.dias === null || ferias.dias === undefined || ferias.dias === '' || !Number.isFinite(n) ? 30 : Math.max(1, Math.round(n));
  return somarDias(inicio, dias - 1);
}

/** Entrada–saída da lotação; só a entrada sem saída; null sem entrada. */
export function horarioDaLotacao(lotacao: Pick<LotacaoEscala, 'horaEntrada' | 'horaSaida'>): string | null {
  const entrada = String(lotacao.horaEntrada ?? '').trim();
  const saida = String(lotacao.horaSaida ?? '').trim();
  if (!entrada) return null;
  return saida ? `${entrada}${TRAVESSAO}${saida}` : entrada;
}

/** Rótulo de ausência aparado, com a primeira letra maiúscula; "Ausência" quando vazio. */
export function rotuloDeAusencia(texto: string | null | undefined): string {
  const t = String(texto ?? '').trim();
  return t ? t[0].toUpperCase() + t.slice(1) : 'Ausência';
}

export interface EntradaDosDias {
  escalas: readonly LotacaoEscala[];
  turnos?: readonly TurnoDoDia[];
  ferias?: readonly FeriasDaPessoa[];
  ocorrencias?: readonly AusenciaDoDia[];
  nomeDoPosto: (postoId: string) => string | null | undefined;
  primeiro: string;
  ultimo: string;
  /**
   * O `noturno` dos Parâmetros DP: a faixa e a regra da prorrogação na 12x36 (`prorrogacao12x36`),
   * as mesmas da pré-folha. Ausente, os padrões (22h às 5h; na 12x36, prorrogação compensada).
   */
  noturno?: Readonly<Partial<Record<keyof ParametrosNoturno, unknown>>> | null;
}

function vazio(dataISO: string, situacao: SituacaoDoDia, origem: OrigemDoDia, rotulo: string | null): DiaDaPessoa {
  return { dataISO, situacao, origem, horario: null, postoId: null, postoNome: null, rotulo, minutos: 0, minutosNoturnos: 0 };
}

/**
 * Minutos noturnos do turno previsto: a faixa e, quando o turno cobre a faixa inteira, a prorrogação
 * depois dela (CLT art. 73 §5º), salvo na 12x36 em que os Parâmetros DP a dão por compensada (CLT
 * art. 59-A, parágrafo único) — a mesma regra com que a pré-folha paga.
 */
function noturnos(inicio: string | null | undefined, minutos: number, noturno: ParametrosNoturno, jornada12x36: boolean): number {
  const m = minutosDoHorario(inicio);
  if (m === null || minutos <= 0) return 0;
  const r = minutosNoturnosDoTrecho(m, minutos, m, minutos, noturno.inicioMin, noturno.fimMin);
  return r.naFaixa + (prorrogacaoNoturnaPaga(jornada12x36, noturno.prorrogacao12x36) ? r.prorrogacao : 0);
}

/** O que acontece com a pessoa em cada dia do período: férias, ausência, turno avulso e, por fim, a jornada. */
export function diasDaPessoa(e: EntradaDosDias): DiaDaPessoa[] {
  const lotacao = e.escalas.find((l) => l.status === 'Ativo' || l.status === undefined || l.status === null) ?? null;
  const parametros = normalizarParametrosNoturno(e.noturno);
  // O regime é o da lotação, para o turno avulso também: a pré-folha julga o mês inteiro por ela.
  const jornada12x36 = lotacao?.tipoJornada === '12x36';
  const spans = (e.ferias ?? []).map((f) => [String(f.inicio ?? '').slice(0, 10), fimDasFerias(f)] as const);
  const ausencias = new Map<string, string>();
  for (const o of e.ocorrencias ?? []) {
    if (o.data) ausencias.set(String(o.data).slice(0, 10), o.motivo || o.status || 'Ausência');
  }
  const turnos = new Map<string, TurnoDoDia>();
  for (const t of e.turnos ?? []) if (t.data) turnos.set(String(t.data).slice(0, 10), t);
  const nome = (id: string | null | undefined) => (id ? (e.nomeDoPosto(id) ?? null) : null);

  return diasDoIntervalo(e.primeiro, e.ultimo).map((dia) => {
    if (spans.some(([a, b]) => a !== '' && dia >= a && dia <= b)) return vazio(dia, 'ferias', 'ferias', 'Férias');
    const ausencia = ausencias.get(dia);
    if (ausencia !== undefined) return vazio(dia, 'ausencia', 'ausencia', rotuloDeAusencia(ausencia));
    const turno = turnos.get(dia);
    if (turno) {
      const cobertura = !!lotacao && !!turno.postoId && turno.postoId !== lotacao.postoId;
      const horario = String(turno.horario ?? '').trim() || (lotacao ? horarioDaLotacao(lotacao) : null) || null;
      const [inicio, fim] = (horario ?? '').split(TRAVESSAO);
      const minutos = minutosTrabalhoDoHorario(inicio, fim);
      const postoNome = nome(turno.postoId);
      return {
        dataISO: dia,
        situacao: cobertura ? 'cobertura' : 'trabalha',
        origem: 'turno',
        horario,
        postoId: turno.postoId ?? null,
        postoNome,
        rotulo: cobertura ? `Cobertura em ${postoNome ?? 'outro posto'}` : null,
        minutos,
        minutosNoturnos: noturnos(inicio, minutos, parametros, jornada12x36),
      };
    }
    if (!lotacao) return vazio(dia, 'folga', 'jornada', 'Sem lotação');
    if (!trabalhaNoDia(lotacao, dia)) {
      return vazio(dia, 'folga', 'jornada', null);
    }
    const minutos = calcularJornadaDevida(lotacao).minutos;
    return {
      dataISO: dia,
      situacao: 'trabalha',
      origem: 'jornada',
      horario: horarioDaLotacao(lotacao),
      postoId: lotacao.postoId ?? null,
      postoNome: nome(lotacao.postoId),
      rotulo: null,
      minutos,
      minutosNoturnos: noturnos(lotacao.horaEntrada, minutos, parametros, jornada12x36),
    };
  });
}

const umaCasa = (x: number) => Math.round(x * 10) / 10;

/** Contagens e horas de uma lista de dias. */
export function totaisDosDias(dias: readonly DiaDaPessoa[]): TotaisDosDias {
  const t = { plantoes: 0, coberturas: 0, folgas: 0, domingosDeFolga: 0, ferias: 0, ausencias: 0 };
  let minutos = 0;
  let noturnosMin = 0;
  for (const d of dias) {
    if (d.situacao === 'trabalha' || d.situacao === 'cobertura') t.plantoes++;
    if (d.situacao === 'cobertura') t.coberturas++;
    if (d.situacao === 'folga') {
      t.folgas++;
      if (diaDaSemana(d.dataISO) === 0) t.domingosDeFolga++;
    }
    if (d.situacao === 'ferias') t.ferias++;
    if (d.situacao === 'ausencia') t.ausencias++;
    minutos += d.minutos;
    noturnosMin += d.minutosNoturnos;
  }
  return { ...t, horas: umaCasa(minutos / 60), horasNoturnas: umaCasa(noturnosMin / 60), horasNoturnasPagas: horasNoturnasDePagamento(noturnosMin) };
}

export const SIGLAS_DE_AUSENCIA: Readonly<Record<string, string>> = {
  atestado: 'ATEST.',
  falta: 'FALTA',
  'falta injustificada': 'FALTA',
  suspensao: 'SUSP.',
  'suspensão': 'SUSP.',
  licenca: 'LICENÇA',
  'licença': 'LICENÇA',
  'acidente-trabalho': 'ACID.',
  afastamento: 'AFAST.',
  folga: 'FOLGA',
};

/** Rótulo curto da célula do calendário. */
export function rotuloCurtoDoDia(dia: Pick<DiaDaPessoa, 'situacao' | 'rotulo' | 'horario'>): string {
  if (dia.situacao === 'ferias') return 'FÉRIAS';
  if (dia.situacao === 'ausencia') {
    const rotulo = (dia.rotulo || 'Ausente').trim();
    return SIGLAS_DE_AUSENCIA[rotulo.toLowerCase()] ?? rotulo.toUpperCase().slice(0, 6);
  }
  if (dia.situacao === 'folga') return dia.rotulo === 'Sem lotação' ? '—' : 'FOLGA';
  const inicio = String(dia.horario ?? '').split(TRAVESSAO)[0].trim();
  if (!inicio) return 'TRABALHA';
  const [h, m] = inicio.split(':');
  return !m || m === '00' ? `${h}h` : inicio;
}
