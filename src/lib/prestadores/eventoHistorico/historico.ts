import { classificarPagamento, comPartesDoPagamento, somarPartesDoPagamento, temSaida, valorDaPresenca } from '../../eventos/eventoCalculo';
import type { PartesDoPagamento, PresencaEvento, SituacaoDoPagamento } from '../../eventos/eventoCalculo';
import type { Evento, EventoMesclado } from '../../eventos/valores';
import { comoFoiConfirmada, type ComoFoiConfirmada } from '../../eventos/eventoDocumento/confirmacao';

export interface ComparecimentoDoPrestador {
  escalasCobradas: number;
  compareceu: number;
  faltou: number;
  taxaComparecimento: number | null;
  vezesExtra: number;
  totalGanhoCentavos: number;
  ultimoTrabalho: string | null;
  totalTrabalhos: number;
  saidasNaoRegistradas: number;
}

export type LinhaDoExtrato =
  | {
      tipo: 'trabalhou';
      data: string;
      localNome: string;
      funcao: string;
      entradaEm: string | null;
      saidaEm: string | null;
      semSaida: boolean;
      foraDaEscala: boolean;
      diariaCentavos: number;
      /** A refeição e a comissão da vaga, que o arquivo do banco paga junto com a diária. */
      refeicaoCentavos: number;
      comissaoCentavos: number;
      /** Diária + refeição + comissão: o que a noite paga. */
      valorCentavos: number;
      pagamento: SituacaoDoPagamento;
      /** Como a presença foi marcada: pelo rosto, pelo CPF com foto ou lançada pela coordenação. */
      registro: ComoFoiConfirmada;
      /** Qual das duas marcas foi pelo CPF: a entrada, a saída ou as duas. */
      entradaPorCpf: boolean;
      saidaPorCpf: boolean;
    }
  | { tipo: 'faltou'; data: string; localNome: string; funcao: string; diariaCentavos: 0; refeicaoCentavos: 0; comissaoCentavos: 0; valorCentavos: 0 };

export interface ExtratoDoMes {
  mes: string;
  linhas: LinhaDoExtrato[];
  trabalhadas: number;
  faltas: number;
  extras: number;
  semSaida: number;
  /** Diárias, refeição e comissão do mês, cada uma na sua linha; o total é o `totalCentavos`. */
  partes: PartesDoPagamento;
  /** As mesmas partes, só do que já foi pago. */
  partesPagas: PartesDoPagamento;
  totalCentavos: number;
  pagoCentavos: number;
  aReceberCentavos: number;
  taxaMes: number | null;
}

function n0(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

type Noite = Evento | EventoMesclado;

/** Noite que já conta para o histórico: encerrada, ou de data anterior a hoje. */
function venceu(e: Noite, hoje: string): boolean {
  return !!e.encerradoEm || (!!e.data && e.data < hoje);
}

const fechada = (e: Noite) => !!e.encerradoEm || e.status === 'Encerrado' || e.status === 'Cancelado';

/**
 * Saiu sem registrar: só conta depois que a noite fechou. Com a noite aberta a pessoa pode
 * estar lá dentro; sem a noite na lista, vale a data (de antes de hoje).
 */
function saiuSemRegistrar(p: PresencaEvento, noites: ReadonlyMap<string, Noite>, hoje: string): boolean {
  if (temSaida(p)) return false;
  const noite = noites.get(p.eventoId);
  return noite ? fechada(noite) : !!p.data && p.data < hoje;
}

/** Noites não canceladas, vencidas, em que a pessoa está na escala (recusada ou substituída também). */
function escalasCobradasDe(prestadorId: string, eventos: readonly Noite[], hoje: string): Noite[] {
  return eventos.filter(
    (e) => e.status !== 'Cancelado' && venceu(e, hoje) && (e.escalados ?? []).some((p) => p.prestadorId === prestadorId),
  );
}

/** Comparecimento, faltas, trabalhos e ganhos (diária, refeição e comissão) de um prestador em todas as noites. */
export function montarHistoricoDoPrestador(
  prestadorId: string,
  eventos: readonly Noite[],
  presencas: readonly PresencaEvento[],
  hoje: string,
): ComparecimentoDoPrestador {
  const minhas = comPartesDoPagamento(eventos, presencas, prestadorId);
  const noites = new Map(eventos.flatMap((e) => (e.id ? [[e.id, e] as const] : [])));
  const eventosComPresenca = new Set(minhas.map((p) => p.eventoId));
  const cobradas = escalasCobradasDe(prestadorId, eventos, hoje);
  const compareceu = cobradas.filter((e) => eventosComPresenca.has(e.id ?? '')).length;
  const datas = minhas.map((p) => p.data ?? '').sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
  return {
    escalasCobradas: cobradas.length,
    compareceu,
    faltou: cobradas.length - compareceu,
    taxaComparecimento: cobradas.length > 0 ? (compareceu / cobradas.length) * 100 : null,
    vezesExtra: minhas.filter((p) => p.foraDaEscala === true).length,
    totalGanhoCentavos: minhas.reduce((s, p) => s + valorDaPresenca(p), 0),
    ultimoTrabalho: datas.length > 0 ? datas[0] : null,
    totalTrabalhos: minhas.length,
    saidasNaoRegistradas: minhas.filter((p) => saiuSemRegistrar(p, noites, hoje)).length,
  };
}

/**
 * Extrato do mês ("AAAA-MM") do prestador: noites trabalhadas, faltas, pago e a receber. Cada
 * noite vale o que o arquivo do banco paga: a diária e a refeição e a comissão da vaga.
 */
export function montarExtratoDoMes(
  prestadorId: string,
  mes: string,
  eventos: readonly Noite[],
  presencas: readonly PresencaEvento[],
  hoje: string,
): ExtratoDoMes {
  const doMes = (data: string | undefined) => (data ?? '').slice(0, 7) === mes;
  const minhas = comPartesDoPagamento(eventos, presencas, prestadorId);
  const linhas: LinhaDoExtrato[] = minhas
    .filter((p) => doMes(p.data))
    .map((p) => ({
      tipo: 'trabalhou' as const,
      data: p.data ?? '',
      localNome: p.localNome ?? '',
      funcao: p.funcao ?? '',
      entradaEm: p.entradaEm ?? null,
      saidaEm: p.saidaEm ?? null,
      semSaida: !temSaida(p),
      foraDaEscala: p.foraDaEscala === true,
      diariaCentavos: n0(p.diariaCentavos),
      refeicaoCentavos: p.refeicaoCentavos,
      comissaoCentavos: p.comissaoCentavos,
      valorCentavos: valorDaPresenca(p),
      pagamento: classificarPagamento(p),
      registro: comoFoiConfirmada(p),
      entradaPorCpf: p.checkinPorCpf === true,
      saidaPorCpf: p.saidaPorCpf === true,
    }));
  const eventosComPresenca = new Set(minhas.map((p) => p.eventoId));
  const escaladas = escalasCobradasDe(prestadorId, eventos, hoje).filter((e) => doMes(e.data));
  for (const e of escaladas) {
    if (eventosComPresenca.has(e.id ?? '')) continue;
    const entrada = (e.escalados ?? []).find((p) => p.prestadorId === prestadorId);
    linhas.push({ tipo: 'faltou', data: e.data ?? '', localNome: e.localNome ?? '', funcao: entrada?.funcao ?? '', diariaCentavos: 0, refeicaoCentavos: 0, comissaoCentavos: 0, valorCentavos: 0 });
  }
  linhas.sort((a, b) => (a.data < b.data ? -1 : a.data > b.data ? 1 : a.localNome.localeCompare(b.localNome, 'pt-BR')));
  const trabalhou = linhas.filter((l) => l.tipo === 'trabalhou');
  const faltas = linhas.length - trabalhou.length;
  const partes = somarPartesDoPagamento(trabalhou);
  const partesPagas = somarPartesDoPagamento(trabalhou.filter((l) => l.pagamento === 'pago'));
  const totalCentavos = partes.totalCentavos;
  const pagoCentavos = partesPagas.totalCentavos;
  return {
    mes,
    linhas,
    trabalhadas: trabalhou.length,
    faltas,
    extras: trabalhou.filter((l) => l.foraDaEscala).length,
    semSaida: trabalhou.filter((l) => l.semSaida).length,
    partes,
    partesPagas,
    totalCentavos,
    pagoCentavos,
    aReceberCentavos: totalCentavos - pagoCentavos,
    taxaMes: escaladas.length > 0 ? ((escaladas.length - faltas) / escaladas.length) * 100 : null,
  };
}
