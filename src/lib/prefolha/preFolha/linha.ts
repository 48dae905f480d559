import { normalizarDataLocal } from '../../comum/datas';
import * as escala from '../../postos/escala';
import { somarDias } from '../../comum/feriados';
import { calcularLinhaDaFolha, calcularRemuneracaoBase } from '../../folha/folha';
import { fichaNoMes } from '../../folha/salarioEmVigor';
import { repousosPerdidos } from '../../pessoal/frequencia';
import { apurarCompetenciaDaPessoa } from '../faltasDaCompetencia/apuracaoDaPessoa';
import { marcacoesDaCompetencia } from '../../ponto/ponto';
import { instanteDaMarcacao } from '../../ponto/ponto/instante';
import { diasUteisDeVt } from '../../folha/valeTransporte';
import { motivosSemBeneficioDoMes } from './diasSemBeneficio';
import type { ContextoDaPreFolha, FeriasDoMes, FuncionarioDaPreFolha, LinhaDaPreFolha, MarcacaoLida } from './tipos';
import { variaveisDoPonto } from './variaveisDoPonto';
import type { VariaveisDoPonto } from './variaveisDoPonto';

const SEM_ALOCACAO = 'Sem alocação';

/** As variáveis do ponto zeradas na linha do mês da saída, com a frase que diz onde elas são pagas. */
function paraORescisao(v: VariaveisDoPonto, texto: string): Pick<VariaveisDoPonto, 'noturno' | 'extra'> {
  const explicacao = `${texto}: o adicional noturno e a hora extra do ponto destes dias entram no termo de rescisão.`;
  return {
    noturno: { ...v.noturno, minutosRelogio: 0, horasDePagamento: 0, valorCentavos: 0, dsrCentavos: 0, totalCentavos: 0, explicacao },
    extra: {
      ...v.extra,
      minutosComuns: 0,
      minutosDomingoFeriado: 0,
      valorComumCentavos: 0,
      valorDomingoFeriadoCentavos: 0,
      dsrCentavos: 0,
      totalCentavos: 0,
      diasAcimaDoLimite: [],
      explicacao,
      ...(v.extra.minutosNoturnos !== undefined ? { minutosNoturnos: 0 } : {}),
    },
  };
}

/** Sem feriados da empresa: sempre a mesma lista, para os feriados do mês lembrados servirem a todas as pessoas. */
const SEM_FERIADOS_EXTRAS: readonly string[] = [];

/** Dias das férias dentro da competência (os dois extremos incluídos); sem fim, só o início. */
function diasDeFeriasNoMes(f: FeriasDoMes | null, ctx: ContextoDaPreFolha): string[] {
  if (!f || !ctx.primeiroDia) return [];
  const de = f.inicio > ctx.primeiroDia ? f.inicio : ctx.primeiroDia;
  const fimDasFerias = f.fim ?? f.inicio;
  const ate = fimDasFerias < ctx.referencia ? fimDasFerias : ctx.referencia;
  const dias: string[] = [];
  for (let d = de; d && d <= ate; d = somarDias(d, 1)) dias.push(d);
  return dias;
}

// Os dias de vale dependem só da escala e do mês: muitas pessoas dividem a mesma e a conta sai uma vez.
const valesPorCalendario = new WeakMap<ReadonlySet<string>, Map<string, number | null>>();
function diasDeVtDaEscala(ctx: ContextoDaPreFolha, tipoJornada: string | null | undefined, diaBase: string | null | undefined, diasFolga: readonly number[] | null | undefined) {
  let doMes = valesPorCalendario.get(ctx.feriados);
  if (!doMes) valesPorCalendario.set(ctx.feriados, (doMes = new Map()));
  const chave = JSON.stringify([ctx.ano, ctx.mes, tipoJornada ?? null, diaBase ?? null, diasFolga ?? null]);
  let dias = doMes.get(chave);
  if (dias === undefined) doMes.set(chave, (dias = diasUteisDeVt(ctx.ano, ctx.mes, tipoJornada, diaBase, diasFolga, ctx.feriados, escala)));
  return dias;
}

// O dia local não muda dentro de um quarto de hora (os fusos andam de 15 em 15 minutos): as
// batidas de milhares de pessoas caem nos mesmos quartos, e o dia de cada quarto se acha uma vez.
const QUARTO_DE_HORA_MS = 15 * 60_000;
const diasPorCalendario = new WeakMap<ReadonlySet<string>, Map<number, string>>();
function diaLocalDaBatida(ctx: ContextoDaPreFolha, batida: MarcacaoLida): string {
  const valor = batida.data;
  // O instante lido da batida fica guardado com ela: as outras contas do mês o reaproveitam.
  const ms = typeof valor === 'string' && valor.length > 10 ? instanteDaMarcacao(batida) : null;
  if (ms === null) return normalizarDataLocal(valor);
  let dias = diasPorCalendario.get(ctx.feriados);
  if (!dias) diasPorCalendario.set(ctx.feriados, (dias = new Map()));
  const quarto = Math.floor(ms / QUARTO_DE_HORA_MS);
  let dia = dias.get(quarto);
  if (dia === undefined) dias.set(quarto, (dia = normalizarDataLocal(quarto * QUARTO_DE_HORA_MS)));
  return dia;
}

/**
 * A linha de uma pessoa na pré-folha: lotação, batidas do mês, frequência, adicional noturno,
 * hora extra e a linha da folha, tudo pela data de referência (último dia da competência).
 */
export function montarLinhaDaPreFolha(ficha: FuncionarioDaPreFolha, ctx: ContextoDaPreFolha): LinhaDaPreFolha {
  // A ficha como era no mês: o holerite, o retrato do fechamento e o piso leem o salário que valia nele.
  const func = fichaNoMes(ficha, ctx.competencia);
  const lotacao = ctx.lotacoes.get(func.id) ?? null;
  const postoId = lotacao?.postoId ? String(lotacao.postoId) : null;
  const posto = postoId ? ctx.postos.get(postoId) : undefined;
  const postoNome = postoId ? (posto ? String(posto.nome ?? '') : '—') : SEM_ALOCACAO;

  const marcacoes = marcacoesDaCompetencia(ctx.pontosPorPessoa.get(func.id) ?? [], ctx.competencia);
  const ocorrencias = ctx.ocorrenciasPorPessoa.get(func.id) ?? [];
  const ferias = ctx.feriasDoMes.get(func.id) ?? null;
  const diasDeFerias = diasDeFeriasNoMes(ferias, ctx);

  const opcoesDaPessoa = { almocoAutomatico: func.almocoAutomatico, almocoAutomaticoMin: func.almocoAutomaticoMin };
  // A mesma apuração do espelho de ponto: as duas telas dizem as mesmas faltas.
  const freq = apurarCompetenciaDaPessoa({
    funcionario: func,
    lotacao,
    marcacoes,
    ocorrencias,
    ajustes: ctx.ajustesPorPessoa.get(func.id) ?? {},
    diasDeFerias,
    tolerancias: ctx.config,
    feriadosExtras: ctx.config.feriadosExtras ?? SEM_FERIADOS_EXTRAS,
    ano: ctx.ano,
    mes: ctx.mes,
    agoraMs: ctx.agoraMs,
  });

  const vtDiasEscala = lotacao ? diasDeVtDaEscala(ctx, lotacao.tipoJornada, lotacao.diaBase ?? func.admissao, lotacao.diasFolga) : null;
  const riscoLido = postoId ? ctx.riscos.get(postoId) : undefined;
  const postoRisco = riscoLido ? { ...riscoLido, nome: posto?.nome ?? riscoLido.nome ?? null } : null;

  // Férias tiram do vale só os dias de trabalho da escala; falta justificada e afastamento também
  // não têm condução nem refeição (o atestado que cai na folga já não estava na conta).
  const semBeneficio = motivosSemBeneficioDoMes({
    diasDeFerias,
    dias: freq.dias,
    lotacao,
    diaBase: lotacao?.diaBase ?? func.admissao,
    comDiasDaEscala: vtDiasEscala !== null,
    feriados: ctx.feriados,
  });
  const diasSemBeneficio = semBeneficio.ferias + semBeneficio.atestados + semBeneficio.abonos;

  const base = calcularRemuneracaoBase(func, ctx.config, postoRisco, ctx.referencia);
  // A mesma conta que o espelho de ponto mostra, turno a turno, com o reflexo do noturno no DSR.
  const doPonto = variaveisDoPonto(marcacoes, lotacao, opcoesDaPessoa, base.centavos, ctx);

  const r = calcularLinhaDaFolha(func, ctx.config, {
    faltas: freq.faltas,
    dsrPerdidos: repousosPerdidos(freq.dias).quantidade,
    adiantamentosCentavos: 0,
    vtDiasEscala,
    adicionalNoturnoCentavos: doPonto.noturno.totalCentavos,
    horaExtraCentavos: doPonto.extra.totalCentavos,
    postoRisco,
    hojeISO: ctx.referencia,
    competencia: ctx.competencia,
    desligamentoEm: func.desligamentoEm ?? null,
    feriasNoMes: ferias,
    diasSemBeneficio,
    // Quem sai no mês recebe o mês no termo de rescisão (CLT art. 477 §6º), não nesta linha.
    saldoNaRescisao: true,
  });
  // O noturno, a extra e as faltas desses dias também são do termo: a linha, a tabela, o holerite e o
  // arquivo do contador não os repetem; a frequência do mês segue inteira em `freq`.
  const { noturno, extra } = r.rescisao ? paraORescisao(doPonto, r.rescisao.texto) : doPonto;

  const dias = new Set<string>();
  for (const p of ctx.pontosPorPessoa.get(func.id) ?? []) {
    const dia = diaLocalDaBatida(ctx, p);
    if (dia.startsWith(ctx.competencia)) dias.add(dia);
  }

  return {
    func,
    postoId,
    postoNome,
    faltas: r.rescisao ? 0 : freq.faltas,
    freq,
    r,
    noturno,
    extra,
    temSalario: base.temSalario,
    diasComRegistro: dias.size,
    temJornada: Boolean(lotacao?.tipoJornada),
    feriasNoMes: ferias,
    semBeneficio,
  };
}
