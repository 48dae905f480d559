import { calcularJornadaDevida } from '../../postos/escala';
import type { CamposDaJornadaDevida, JornadaDevida, LotacaoEscala } from '../../postos/escala';
import { intervalosTrabalhados } from '../adicionalNoturno/intervalos';
import { calcularJornada, instanteNoTurno } from '../../ponto/ponto';
import type { JornadaAgrupada, MarcacaoPonto, OpcoesDoDia } from '../../ponto/ponto';

const CAMPOS_DA_LOTACAO: readonly (keyof CamposDaJornadaDevida)[] = [
  'tipoJornada',
  'horaEntrada',
  'horaSaida',
  'intervaloMin',
  'almocoFixo',
  'almocoSaida',
  'almocoVolta',
];

/** Um turno fechado, visto pela hora extra. */
export interface DiaParaExtra {
  dia: string;
  inicioMs: number;
  fimMs: number;
  /** Trabalho do turno já sem almoço; sem ele, conta-se da primeira à última marcação. */
  trabalhadoMin?: number;
  /**
   * Os trechos trabalhados, quando o almoço batido parte o turno em dois: a extra é o fim do
   * trabalho, e a hora dela (noturna ou não) se lê neles. Sem eles, o turno é um trecho só.
   */
  trechos?: { inicioMs: number; fimMs: number }[];
}

/**
 * Jornada devida de um registro feito do tipo e dos horários, com os campos
 * próprios da lotação por cima.
 */
export function jornadaPrevista(
  tipoJornada: string | null | undefined,
  horaEntrada: string | null | undefined,
  horaSaida: string | null | undefined,
  lotacao?: LotacaoEscala | null,
): JornadaDevida {
  const campos: CamposDaJornadaDevida = { tipoJornada, horaEntrada, horaSaida };
  if (lotacao) {
    for (const chave of CAMPOS_DA_LOTACAO) {
      if (lotacao[chave] !== undefined) Object.assign(campos, { [chave]: lotacao[chave] });
    }
  }
  return calcularJornadaDevida(campos);
}

/**
 * Turnos fechados com ao menos duas marcações, cada um com a primeira e a última
 * marcação e o trabalho já sem almoço. Turnos do mesmo dia ficam separados.
 */
export function diasFechadosParaExtra(
  turnos: readonly JornadaAgrupada<MarcacaoPonto>[],
  opcoes: Pick<OpcoesDoDia, 'almocoAutomatico' | 'almocoAutomaticoMin'> = {},
): DiaParaExtra[] {
  const dias: DiaParaExtra[] = [];
  for (const turno of turnos) {
    if (turno.aberto || turno.marks.length < 2) continue;
    const inicioMs = instanteNoTurno(turno, 0);
    const fimMs = instanteNoTurno(turno, turno.marks.length - 1);
    if (inicioMs === null || fimMs === null) continue;
    const opcoesDoDia: OpcoesDoDia = { almocoAutomatico: opcoes.almocoAutomatico, almocoAutomaticoMin: opcoes.almocoAutomaticoMin };
    const trechos = intervalosTrabalhados([turno]);
    dias.push({
      dia: turno.dia,
      inicioMs,
      fimMs,
      trabalhadoMin: calcularJornada(turno, opcoesDoDia).trabalhadoMin,
      ...(trechos.length > 1 ? { trechos: trechos.map((t) => ({ inicioMs: t.inicioMs, fimMs: t.fimMs })) } : {}),
    });
  }
  return dias;
}
