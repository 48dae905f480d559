import { setItem } from '../../../data';
import { idDaFotoProva, type ConferenciaDaFoto, type TipoDaFotoProva } from '../../../lib/eventos/eventoFotoProva';
import type { EventoDaPorta, Posicao, PrestadorDaPorta } from '../../../lib/eventos-presenca/presencaNaPorta';

/**
 * Guarda a foto tirada num registro pelo CPF. Nunca espera nem falha para quem
 * chama: a prova não segura nem desfaz a presença.
 */
export function gravarFotoProva(
  evento: EventoDaPorta | null | undefined,
  presencaId: string,
  tipo: TipoDaFotoProva,
  prestador: Pick<PrestadorDaPorta, 'id' | 'nome' | 'cpf'>,
  foto: string | null,
  posicao: Posicao | null,
  conferencia: ConferenciaDaFoto | null,
): void {
  if (!evento || !foto) return;
  void setItem('eventos_fotos', idDaFotoProva(presencaId, tipo), {
    eventoId: evento.id,
    eventoNome: evento.nome ?? '',
    localNome: evento.localNome ?? '',
    data: evento.data ?? '',
    presencaId,
    prestadorId: prestador.id,
    prestadorNome: prestador.nome,
    cpf: prestador.cpf ?? '',
    tipo,
    origem: 'cpf',
    fotoDataUrl: foto,
    em: new Date().toISOString(),
    geo: posicao ? { lat: posicao.lat, lng: posicao.lng } : null,
    conferencia,
  }).catch((e: unknown) => console.warn('[porta] foto de prova não gravou:', e));
}
