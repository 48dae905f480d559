import { classificarPagamento, temSaida } from '../../eventos/eventoCalculo';
import type { PresencaEvento, SituacaoDoPagamento } from '../../eventos/eventoCalculo';
import type { Evento } from '../../eventos/valores';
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
      pagamento: SituacaoDoPagamento;
      /** Como a presença foi marcada: pelo rosto, pelo CPF com foto ou lançada pela coordenação. */
      registro: ComoFoiConfirmada;
    }
  | { tipo: 'faltou'; data: string; localNome: string; funcao: string; diariaCentavos: 0 };

export interface ExtratoDoMes {
  mes: string;
  linhas: LinhaDoExtrato[];
  trabalhadas: number;
  faltas: number;
  extras: number;
  semSaida: number;
  totalCentavos: number;
  pagoCentavos: number;
  aReceberCentavos: number;
  taxaMes: number | null;
}

function n0(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/** Noite que já conta para o histórico: encerrada, ou de data anterior a hoje. */
function venceu(e: Evento, hoje: string): boolean {
  return !!e.encerradoEm || (!!e.data && e.data < hoje);
}

/** Noites não canceladas, vencidas, em que a pessoa está na escala (recusada ou substituída também). */
function escalasCobradasDe(prestadorId: string, eventos: readonly Evento[], hoje: string): Evento[] {
  return eventos.filter(
    (e) => e.status !== 'Cancelado' && venceu(e, hoje) && (e.escalados ?? []).some((p) => p.prestadorId === prestadorId),
  );
}

/** Comparecimento, faltas, trabalhos e ganhos de um prestador em todas as noites. */
export function montarHistoricoDoPrestador(
  prestadorId: string,
  eventos: readonly Evento[],
  presencas: readonly PresencaEvento[],
  hoje: string,
): ComparecimentoDoPrestador {
  const minhas = presencas.filter((p) => p.prestadorId === prestadorId);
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
    totalGanhoCentavos: minhas.reduce((s, p) => s + n0(p.diariaCentavos), 0),
    ultimoTrabalho: datas.length > 0 ? datas[0] : null,
    totalTrabalhos: minhas.length,
    saidasNaoRegistradas: minhas.filter((p) => !temSaida(p)).length,
  };
}

/** Extrato do mês ("AAAA-MM") do prestador: noites trabalhadas, faltas, pago e a receber. */
export function montarExtratoDoMes(
  prestadorId: string,
  mes: string,
  eventos: readonly Evento[],
  presencas: readonly PresencaEvento[],
  hoje: string,
): ExtratoDoMes {
  const doMes = (data: string | undefined) => (data ?? '').slice(0, 7) === mes;
  const minhas = presencas.filter((p) => p.prestadorId === prestadorId);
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
      pagamento: classificarPagamento(p),
      registro: comoFoiConfirmada(p),
    }));
  const eventosComPresenca = new Set(minhas.map((p) => p.eventoId));
  const escaladas = escalasCobradasDe(prestadorId, eventos, hoje).filter((e) => doMes(e.data));
  for (const e of escaladas) {
    if (eventosComPresenca.has(e.id ?? '')) continue;
    const entrada = (e.escalados ?? []).find((p) => p.prestadorId === prestadorId);
    linhas.push({ tipo: 'faltou', data: e.data ?? '', localNome: e.localNome ?? '', funcao: entrada?.funcao ?? '', diariaCentavos: 0 });
  }
  linhas.sort((a, b) => (a.data < b.data ? -1 : a.data > b.data ? 1 : a.localNome.localeCompare(b.localNome, 'pt-BR')));
  const trabalhou = linhas.filter((l) => l.tipo === 'trabalhou');
  const faltas = linhas.length - trabalhou.length;
  const totalCentavos = linhas.reduce((s, l) => s + l.diariaCentavos, 0);
  const pagoCentavos = trabalhou.filter((l) => l.pagamento === 'pago').reduce((s, l) => s + l.diariaCentavos, 0);
  return {
    mes,
    linhas,
    trabalhadas: trabalhou.length,
    faltas,
    extras: trabalhou.filter((l) => l.foraDaEscala).length,
    semSaida: trabalhou.filter((l) => l.semSaida).length,
    totalCentavos,
    pagoCentavos,
    aReceberCentavos: totalCentavos - pagoCentavos,
    taxaMes: escaladas.length > 0 ? ((escaladas.length - faltas) / escaladas.length) * 100 : null,
  };
}
