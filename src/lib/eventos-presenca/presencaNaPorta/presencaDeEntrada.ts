import { montarIdDaPresenca } from '../../eventos/eventoCalculo';
import type { EventoDaPorta, LocalDaPorta, Posicao, PresencaNova } from './tipos';

/** Vigilante com a CNV vencida no dia: a porta e o escritório barram ou marcam pela mesma conta. */
export function cnvVencidaNoDia(funcao: string, validade: unknown, hoje: string): validade is string {
  return funcao === 'Vigilante' && typeof validade === 'string' && validade !== '' && validade < hoje;
}

export interface DadosDaEntrada {
  evento: Pick<EventoDaPorta, 'id' | 'localNome' | 'data' | 'clienteId'>;
  local: Pick<LocalDaPorta, 'clienteId'> | null | undefined;
  prestador: { id: string; nome: string; cpf?: string | null };
  funcao: string;
  entradaEm: string;
  posicao: Posicao | null;
  confianca: number;
  cnvVencida: boolean;
}

/** O registro de uma entrada pela porta, pelo escritório ou pela troca na escala; a diária vai do lado do dinheiro. */
export function presencaDeEntrada(d: DadosDaEntrada): { id: string; presenca: PresencaNova } {
  const { evento, prestador } = d;
  return {
    id: montarIdDaPresenca(evento.id, prestador.id),
    presenca: {
      eventoId: evento.id,
      localNome: evento.localNome ?? '',
      data: evento.data ?? '',
      clienteId: evento.clienteId || d.local?.clienteId || null,
      prestadorId: prestador.id,
      prestadorNome: prestador.nome,
      cpf: prestador.cpf ?? '',
      funcao: d.funcao,
      diariaCentavos: 0,
      entradaEm: d.entradaEm,
      saidaEm: null,
      entradaGeo: d.posicao ? { lat: d.posicao.lat, lng: d.posicao.lng } : null,
      confiancaFacial: Math.round(Math.max(0, d.confianca) * 100) / 100,
      foraDaEscala: false,
      ...(d.cnvVencida ? { cnvVencidaNoCheckin: true as const } : {}),
      pagamento: 'pendente',
    },
  };
}
