import { feriadosDoMes, somarDias } from '../../comum/feriados';
import { diaMesBr, formatarCentavos } from '../../comum/formatos';
import { normalizarParametrosNoturno } from '../../folha/adicionalNoturno';
import { normalizarParametrosExtra } from '../../folha/horaExtra';
import { lerDia } from '../../folha/compromissosFerias/datas';
import { apurarCompetenciaDaPessoa } from '../../prefolha/faltasDaCompetencia/apuracaoDaPessoa';
import type { FuncionarioDaCompetencia } from '../../prefolha/faltasDaCompetencia';
import { variaveisDoPonto } from '../../prefolha/preFolha/variaveisDoPonto';
import { repousosPerdidos } from '../frequencia';
import type { AjustesPorDia, OcorrenciaDoDia } from '../frequencia';
import { agruparTurnos, marcacoesDaCompetencia } from '../../ponto/ponto';
import type { MarcacaoPonto } from '../../ponto/ponto';
import type { LotacaoEscala } from '../../postos/escala';
import { calcularLinhaDaFolha, feriasDaCompetencia } from '../../folha/folha';
import type { ContasDoMesNoTermo, ContextoDaFolha, FeriasNoMes, FuncionarioDaFolha } from '../../folha/folha';
import { diasUteisDeVt } from '../../folha/valeTransporte';
import { diasNoMes } from '../../comum/feriados/calendario';
import * as escala from '../../postos/escala';
import { diasSemBeneficioDoMes } from '../../prefolha/preFolha/diasSemBeneficio';

/**
 * O mês da saída que o termo de rescisão paga além do saldo de salário: o adicional noturno e a hora
 * extra do ponto do dia 1 ao último dia trabalhado, com o reflexo no repouso, e as faltas desses dias
 * com os repousos que elas levaram. A pré-folha não paga nada disso (a linha dela fica sem salário).
 */
export interface MesDaSaida {
  /** Primeiro e último dia pagos no termo (AAAA-MM-DD). */
  de: string;
  ate: string;
  adicionalNoturnoCentavos: number;
  /** Horas noturnas de pagamento (hora reduzida onde os Parâmetros DP mandam). */
  horasNoturnas: number;
  horaExtraCentavos: number;
  minutosExtras: number;
  /** Faltas sem justificativa até o último dia. */
  faltas: number;
  /** Repousos semanais perdidos por essas faltas (Lei 605/1949, art. 6º): só os das semanas cujo domingo foi pago. */
  dsrPerdidos: number;
  /** O noturno e a extra em uma frase, para a memória do cálculo. */
  explicacao: string;
  /** Os vales, os descontos fixos e o salário-família do mês, como a linha da pré-folha os manda ao termo. */
  contas: ContasDoMesNoTermo | null;
}

/** Os Parâmetros DP que a conta do mês lê, como a pré-folha: os da linha da folha (vales, salário-família) e os do ponto. */
export interface ParametrosDoMesDaSaida extends ContextoDaFolha {
  noturno?: Readonly<Record<string, unknown>> | null;
  horaExtra?: Readonly<Record<string, unknown>> | null;
  feriadosExtras?: readonly string[] | null;
  toleranciaAtrasoMin?: number | null;
  minutosParaFalta?: number | null;
}

export interface EntradaDoMesDaSaida {
  /** Último dia trabalhado, AAAA-MM-DD. */
  ultimoDia: string;
  funcionario: FuncionarioDaCompetencia & FuncionarioDaFolha;
  /** A lotação ativa: a jornada devida da extra e a escala das faltas. */
  lotacao: LotacaoEscala | null | undefined;
  /** As batidas da pessoa (de qualquer mês: só as do mês da saída contam). */
  marcacoes: readonly MarcacaoPonto[];
  ocorrencias: readonly OcorrenciaDoDia[];
  /** Dia → situação lançada à mão (`frequencia_ajustes`). */
  ajustes: AjustesPorDia;
  /** As férias guardadas da pessoa: os dias delas no mês são abonados, não faltas. */
  ferias?: readonly FeriasNoMes[] | null;
  parametros: ParametrosDoMesDaSaida;
  /** A remuneração do acerto (salário e adicionais de risco): a base da hora. */
  remuneracaoCentavos: number;
  /** Relógio da apuração: dia ainda por vir não é falta. */
  agoraMs?: number;
}

/**
 * A lotação cuja jornada vale no acerto: a da ficha em edição, quando tem tipo de jornada; senão a ativa
 * entre as lidas; senão a última lida — quem é desligado pela ficha tem as lotações desativadas, e o mês
 * da saída e a média das variáveis ainda se medem pela jornada em que a pessoa trabalhou.
 */
export function lotacaoDoAcerto<T extends Pick<LotacaoEscala, 'tipoJornada' | 'status'>>(daFicha: T | null | undefined, lidas: readonly T[]): T | null {
  if (daFicha && String(daFicha.tipoJornada ?? '').trim()) return daFicha;
  return lidas.find((l) => l.status === 'Ativo') ?? lidas[lidas.length - 1] ?? null;
}

/** As férias não canceladas que tocam o mês da saída até o último dia; a última lida vale, como na pré-folha. */
function feriasDaLinha(ferias: readonly FeriasNoMes[], competencia: string, ultimo: string): FeriasNoMes | null {
  const doMes = ferias.filter((f) => f.status !== 'Cancelada' && String(f.inicio ?? '').slice(0, 10) <= ultimo && feriasDaCompetencia(f, competencia, 0, ultimo));
  return doMes[doMes.length - 1] ?? null;
}

/**
 * O que a linha da pré-folha manda ao termo no mês da saída (os vales, os descontos fixos e o
 * salário-família), com as mesmas entradas com que a pré-folha monta a linha da pessoa.
 */
function contasDoMes(
  e: EntradaDoMesDaSaida,
  mes: { competencia: string; ultimo: string; feriados: ReadonlySet<string>; diasDeFerias: string[] },
  freq: { faltas: number; dias: Parameters<typeof repousosPerdidos>[0] },
  variaveis: { noturnoCentavos: number; extraCentavos: number },
): ContasDoMesNoTermo | null {
  const ano = Number(mes.competencia.slice(0, 4));
  const numeroDoMes = Number(mes.competencia.slice(5, 7));
  const lotacao = e.lotacao ?? null;
  const diaBase = lotacao?.diaBase ?? e.funcionario.admissao;
  const vtDiasEscala = lotacao ? diasUteisDeVt(ano, numeroDoMes, lotacao.tipoJornada, diaBase, lotacao.diasFolga, mes.feriados, escala) : null;
  const r = calcularLinhaDaFolha(e.funcionario, e.parametros, {
    competencia: mes.competencia,
    hojeISO: `${mes.competencia}-${String(diasNoMes(ano, numeroDoMes)).padStart(2, '0')}`,
    faltas: freq.faltas,
    dsrPerdidos: repousosPerdidos(freq.dias, mes.ultimo).quantidade,
    adiantamentosCentavos: 0,
    vtDiasEscala,
    adicionalNoturnoCentavos: variaveis.noturnoCentavos,
    horaExtraCentavos: variaveis.extraCentavos,
    desligamentoEm: mes.ultimo,
    feriasNoMes: feriasDaLinha(e.ferias ?? [], mes.competencia, mes.ultimo),
    diasSemBeneficio: diasSemBeneficioDoMes({ diasDeFerias: mes.diasDeFerias, dias: freq.dias, lotacao, diaBase, comDiasDaEscala: vtDiasEscala !== null, feriados: mes.feriados }),
    saldoNaRescisao: true,
  });
  return r.rescisao?.contas ?? null;
}

/** Os dias de férias não canceladas do mês da saída, até o último dia. */
function diasDeFeriasAte(ferias: readonly FeriasNoMes[], competencia: string, ultimo: string): string[] {
  const dias = new Set<string>();
  for (const f of ferias) {
    if (f.status === 'Cancelada') continue;
    const doMes = feriasDaCompetencia(f, competencia, 0, ultimo);
    for (let d = doMes?.de ?? ''; doMes && d && d <= doMes.ate && d <= ultimo; d = somarDias(d, 1)) dias.add(d);
  }
  return [...dias];
}

/**
 * O noturno, a extra e as faltas do mês da saída, com a mesma conta da pré-folha: os turnos que
 * começam do dia 1 ao último dia, a jornada da lotação e os Parâmetros DP (a faixa, a prorrogação da
 * 12x36, o adicional da extra, o DSR). Null com um último dia ilegível.
 */
export function apurarMesDaSaida(e: EntradaDoMesDaSaida): MesDaSaida | null {
  const ultimo = String(e.ultimoDia ?? '').slice(0, 10);
  if (lerDia(ultimo) === null) return null;
  const competencia = ultimo.slice(0, 7);
  const de = `${competencia}-01`;
  // Cada turno fica no dia em que começou: a noite do último dia entra inteira, a do dia seguinte não.
  const turnos = agruparTurnos(marcacoesDaCompetencia(e.marcacoes, competencia)).filter((t) => t.dia <= ultimo);
  const marcacoes = turnos.flatMap((t) => t.marks);
  const calendario = feriadosDoMes(competencia, { feriadosExtras: [...(e.parametros.feriadosExtras ?? [])] });
  const ctx = {
    noturno: normalizarParametrosNoturno(e.parametros.noturno as Parameters<typeof normalizarParametrosNoturno>[0]),
    extra: normalizarParametrosExtra(e.parametros.horaExtra as Parameters<typeof normalizarParametrosExtra>[0]),
    feriados: calendario.feriados,
    diasDeRepouso: calendario.diasDeRepouso,
    diasNoMes: calendario.diasNoMes,
  };
  const opcoesDoDia = { almocoAutomatico: e.funcionario.almocoAutomatico, almocoAutomaticoMin: e.funcionario.almocoAutomaticoMin };
  const { noturno, extra } = variaveisDoPonto(marcacoes, e.lotacao, opcoesDoDia, Math.max(0, Math.round(e.remuneracaoCentavos || 0)), ctx);
  // A frequência até o último dia: depois dele o contrato acabou, e os dias não são falta.
  const diasDeFerias = diasDeFeriasAte(e.ferias ?? [], competencia, ultimo);
  const freq = apurarCompetenciaDaPessoa({
    funcionario: { ...e.funcionario, desligamentoEm: ultimo },
    lotacao: e.lotacao,
    marcacoes,
    ocorrencias: e.ocorrencias,
    ajustes: e.ajustes,
    diasDeFerias,
    tolerancias: e.parametros,
    feriadosExtras: e.parametros.feriadosExtras ?? [],
    ano: Number(competencia.slice(0, 4)),
    mes: Number(competencia.slice(5, 7)),
    agoraMs: e.agoraMs,
  });
  const minutosExtras = extra.minutosComuns + extra.minutosDomingoFeriado;
  const contas = contasDoMes(e, { competencia, ultimo, feriados: calendario.feriados, diasDeFerias }, freq, {
    noturnoCentavos: noturno.totalCentavos,
    extraCentavos: extra.totalCentavos,
  });
  const partes = [
    noturno.totalCentavos > 0 ? `adicional noturno ${formatarCentavos(noturno.totalCentavos)}` : null,
    extra.totalCentavos > 0 ? `hora extra ${formatarCentavos(extra.totalCentavos)}` : null,
  ].filter((p): p is string => p !== null);
  return {
    de,
    ate: ultimo,
    adicionalNoturnoCentavos: noturno.totalCentavos,
    horasNoturnas: noturno.horasDePagamento,
    horaExtraCentavos: extra.totalCentavos,
    minutosExtras,
    faltas: freq.faltas,
    dsrPerdidos: repousosPerdidos(freq.dias, ultimo).quantidade,
    explicacao:
      partes.length > 0
        ? `${partes.join(' e ')} do ponto de ${diaMesBr(de)} a ${diaMesBr(ultimo)}, com o reflexo no DSR — a conta da pré-folha, que não paga o mês da saída`
        : `nenhum adicional noturno nem hora extra no ponto de ${diaMesBr(de)} a ${diaMesBr(ultimo)}`,
    contas,
  };
}
