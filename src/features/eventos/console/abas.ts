import { eventoEhDeHoje } from '../../../lib/eventos/eventoHorario';
import type { NumerosDoEvento } from '../../../lib/eventos/eventoCalculo';
import type { EventoMesclado } from '../../../lib/eventos/valores';
import { normalizarBusca } from '../../administracao/busca/busca';
import { diaBr } from '../../../lib/comum/formatos';
import { noiteEncerrada } from '../cartao/textosDoCartao';


/** A noite na busca da agenda e do histórico: casa, nome e data dd/mm/aaaa, sem acentos. */
export function eventoCasaBusca(evento: Pick<EventoMesclado, 'localNome' | 'nome' | 'data'>, busca: string): boolean {
  const termo = normalizarBusca(busca.trim());
  if (termo === '') return true;
  return normalizarBusca(`${evento.localNome ?? ''} ${evento.nome ?? ''} ${diaBr(evento.data)}`).includes(termo);
}

/** Noites de hoje (e a de ontem ainda aberta), na ordem dada. */
export function eventosDeHoje<E extends EventoMesclado>(ordenados: readonly E[], hoje: string): E[] {
  return ordenados.filter((e) => eventoEhDeHoje(e, hoje));
}

/** A noite já fechada (encerrada ou cancelada) não é mais "próxima", mesmo com a data de hoje. */
const fechada = (e: EventoMesclado) => !!e.encerradoEm || e.status === 'Encerrado' || e.status === 'Cancelado';

/** Agenda: próximos (de hoje em diante e ainda abertos, o mais perto primeiro) e os que já aconteceram (sem data e fechados inclusive). */
export function agendaDosEventos<E extends EventoMesclado>(ordenados: readonly E[], hoje: string, busca: string): { proximos: E[]; passados: E[] } {
  const achados = ordenados.filter((e) => eventoCasaBusca(e, busca));
  const proxima = (e: E) => !!e.data && e.data >= hoje && !fechada(e);
  return {
    proximos: achados.filter(proxima).reverse(),
    passados: achados.filter((e) => !proxima(e)),
  };
}

/** Linhas do histórico: datadas antes de hoje (ou sem data) ou encerradas (o termo assinado também encerra), canceladas inclusive. */
export function linhasDoHistorico<E extends EventoMesclado>(ordenados: readonly E[], hoje: string, busca: string): E[] {
  return ordenados.filter((e) => ((e.data ?? '') < hoje || noiteEncerrada(e)) && eventoCasaBusca(e, busca));
}

export function totaisDoHistorico(
  linhas: readonly EventoMesclado[],
  numerosDe: (e: EventoMesclado) => Pick<NumerosDoEvento, 'ps' | 'receita' | 'margem'>,
): { eventos: number; diarias: number; receita: number; margem: number } {
  const t = { eventos: linhas.length, diarias: 0, receita: 0, margem: 0 };
  for (const e of linhas) {
    const n = numerosDe(e);
    t.diarias += n.ps.length;
    t.receita += n.receita;
    t.margem += n.margem;
  }
  return t;
}
