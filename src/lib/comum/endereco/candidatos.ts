import type { CandidatoDeEndereco, ElementoDoGeocodificador } from './tipos';

const digitos = (valor: unknown) => String(valor ?? '').replace(/\D/g, '');
const seisCasas = (n: number) => Math.round(n * 1e6) / 1e6;
/** `lat` e `lon` vêm como texto ou número. */
const grau = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN);

function paraCandidato(e: ElementoDoGeocodificador, pedido: string): CandidatoDeEndereco | null {
  const lat = grau(e.lat);
  const lng = grau(e.lon);
  // Sem posição o candidato não serve para o mapa.
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  const casa = e.address?.house_number;
  const temNumero = casa !== undefined && casa !== null && String(casa).trim() !== '';
  return {
    label: String(e.display_name ?? ''),
    lat: seisCasas(lat),
    lng: seisCasas(lng),
    temNumero,
    numeroConfere: temNumero && pedido !== '' && digitos(casa) === pedido,
  };
}

const peso = (c: CandidatoDeEndereco) => (c.numeroConfere ? 0 : c.temNumero ? 1 : 2);

/**
 * Candidatos do geocodificador aberto: o número pedido primeiro, depois os que têm
 * número, no mais a ordem do serviço.
 */
export function ordenarCandidatos(
  resposta: readonly ElementoDoGeocodificador[],
  numeroPedido?: string | null,
): CandidatoDeEndereco[] {
  const pedido = digitos(numeroPedido);
  return resposta
    .map((e) => paraCandidato(e, pedido))
    .filter((c): c is CandidatoDeEndereco => c !== null)
    .sort((a, b) => peso(a) - peso(b));
}
