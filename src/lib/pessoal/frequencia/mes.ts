import { dataLocalIso } from '../../comum/datas';
import { calcularJornadaDevida } from '../../postos/escala';
import { feriadosLembrados } from './feriadosLembrados';
import { agruparTurnos } from '../../ponto/ponto';
import type { MarcacaoPonto } from '../../ponto/ponto';
import { calcularDia } from '../../ponto/ponto';
import { perfilDaApuracao, statusDoDia, statusJustificado } from './statusDoDia';
import type {
  AjustesPorDia,
  ApuracaoDoMes,
  DiaDaApuracao,
  JornadaDaPessoa,
  OcorrenciaDoDia,
  OpcoesDeApuracao,
  StatusDoDia,
  TurnosPorDia,
} from './tipos';

/** Frase que diz por que a escala não pode ser apurada. */
export function explicarNaoApuravel(tipoJornada: string | null | undefined): string {
  const tipo = String(tipoJornada ?? '').trim();
  if (tipo === '12x36') {
    return 'Escala 12x36 sem data-base: o sistema não sabe em que dia começa o revezamento. Preencha a data-base na lotação (ou a admissão na ficha).';
  }
  if (tipo === 'Escala Especial') {
    return 'Escala Especial sem os dias de folga declarados: marque na lotação quais dias da semana esta pessoa folga.';
  }
  return `Jornada "${tipo}" não é uma das que o sistema calcula. Escolha uma escala conhecida na lotação, ou declare os dias de folga.`;
}

const CONTADOR: Record<Exclude<StatusDoDia, 'neutro'>, keyof Pick<ApuracaoDoMes, 'presentes' | 'atrasos' | 'faltas' | 'atestados' | 'abonos' | 'folgas' | 'extras'>> = {
  presente: 'presentes',
  atraso: 'atrasos',
  falta: 'faltas',
  atestado: 'atestados',
  abono: 'abonos',
  folga: 'folgas',
  extra: 'extras',
};

/**
 * Apura o mês (1 a 12) de uma pessoa: a situação e o trabalho de cada dia, as
 * contagens, a carga devida e o saldo. Usa só os turnos atribuídos a cada dia,
 * então pode receber as marcações da faixa do mês ou todas. `agoraMs` fixa o
 * relógio (padrão: agora).
 */
export function calcularFrequencia(
  marcacoes: readonly MarcacaoPonto[],
  ocorrencias: readonly OcorrenciaDoDia[],
  ano: number,
  mes: number,
  jornada: JornadaDaPessoa,
  opcoes: OpcoesDeApuracao = {},
  ajustes: AjustesPorDia = {},
  turnos: TurnosPorDia = {},
  agoraMs: number = Date.now(),
): ApuracaoDoMes {
  const perfil = perfilDaApuracao(jornada, opcoes);
  const resultado: ApuracaoDoMes = {
    dias: [],
    presentes: 0,
    atrasos: 0,
    faltas: 0,
    atestados: 0,
    abonos: 0,
    folgas: 0,
    extras: 0,
    horasTrabalhadasMin: 0,
    cargaEsperadaMin: 0,
    saldoMin: 0,
    hoje: 'neutro',
    apuravel: perfil.apuravel,
    ...(perfil.apuravel ? {} : { motivoNaoApuravel: explicarNaoApuravel(jornada.tipoJornada) }),
  };
  if (!Number.isInteger(ano) || !Number.isInteger(mes) || mes < 1 || mes > 12) return resultado;

  const competencia = `${String(ano).padStart(4, '0')}-${String(mes).padStart(2, '0')}`;
  const devidoMin = calcularJornadaDevida(jornada).minutos;
  const feriados = feriadosLembrados(competencia, opcoes.feriadosExtras);
  const hoje = dataLocalIso(new Date(agoraMs));
  const opcoesDoDia = { almocoAutomatico: opcoes.almocoAutomatico, almocoAutomaticoMin: opcoes.almocoAutomaticoMin };

  const porDia = new Map<string, MarcacaoPonto[]>();
  let turnoDeHojeAberto = false;
  for (const turno of agruparTurnos(marcacoes)) {
    if (!turno.dia.startsWith(competencia)) continue;
    if (turno.dia === hoje && turno.aberto) turnoDeHojeAberto = true;
    const lista = porDia.get(turno.dia);
    if (lista) lista.push(...turno.marks);
    else porDia.set(turno.dia, [...turno.marks]);
  }

  const ultimoDia = new Date(Date.UTC(ano, mes, 0)).getUTCDate();
  for (let d = 1; d <= ultimoDia; d++) {
    const data = `${competencia}-${String(d).padStart(2, '0')}`;
    const doDia = porDia.get(data) ?? [];
    const feriado = feriados.feriados.has(data);
    const status = statusDoDia(perfil, {
      dia: data,
      marcacoes: doDia,
      ocorrencias,
      hoje,
      agoraMs,
      manual: ajustes[data],
      turno: turnos[data],
      feriado,
    });
    if (data === hoje) resultado.hoje = status;
    // O turno de hoje ainda aberto não entra nas contas até fechar: a presença e a carga do dia
    // contariam antes da hora, e o espelho assinado diria uma coisa e a tela outra. O dia ainda
    // mostra a situação de agora (quem está no posto aparece presente).
    if (data === hoje && turnoDeHojeAberto && (status === 'presente' || status === 'atraso' || status === 'extra')) {
      resultado.dias.push({ dia: d, data, status, trabalhadoMin: 0, feriado, emAberto: true, ...(feriado ? { feriadoNome: feriados.nomes[data] } : {}) });
      continue;
    }
    const trabalhadoMin = statusJustificado(status) || doDia.length === 0 ? 0 : calcularDia(data, doDia, opcoesDoDia).trabalhadoMin;
    resultado.horasTrabalhadasMin += trabalhadoMin;
    if (status === 'presente' || status === 'atraso' || status === 'falta') resultado.cargaEsperadaMin += devidoMin;
    if (status !== 'neutro') resultado[CONTADOR[status]]++;
    const dia: DiaDaApuracao = { dia: d, data, status, trabalhadoMin, feriado, ...(feriado ? { feriadoNome: feriados.nomes[data] } : {}) };
    resultado.dias.push(dia);
  }
  resultado.saldoMin = resultado.horasTrabalhadasMin - resultado.cargaEsperadaMin;
  return resultado;
}
