import type { NumerosDoEvento } from '../../../lib/eventos/eventoCalculo';
import { semAcentos } from '../../../lib/comum/textos';
import type { EventoMesclado } from '../../../lib/eventos/valores';
import type { CercaDoLocal, LocalDeEvento } from './tipos';

/** Raio usado quando o formulário não diz: também o das coordenadas coladas numa casa sem cerca. */
export const RAIO_PADRAO_DO_LOCAL_M = 150;
export const RAIO_MINIMO_DO_LOCAL_M = 25;

const PAR_DECIMAL = /(-?\d+[.,]\d+)\s*[,;]\s*(-?\d+[.,]\d+)/;

/** O primeiro par de números decimais do texto colado (vírgula ou ponto), ou null. */
export function lerCoordenadasColadas(texto: string): { lat: number; lng: number } | null {
  const m = PAR_DECIMAL.exec(texto ?? '');
  if (!m) return null;
  const lat = Number(m[1].replace(',', '.'));
  const lng = Number(m[2].replace(',', '.'));
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

/** A cerca nova no centro colado, mantendo raio e trava da atual (150 m e destravada sem cerca). */
export function cercaDasCoordenadas(centro: { lat: number; lng: number }, atual: CercaDoLocal | null | undefined): CercaDoLocal {
  return { lat: centro.lat, lng: centro.lng, raioM: atual?.raioM ?? RAIO_PADRAO_DO_LOCAL_M, bloquearFora: atual?.bloquearFora === true };
}

/** A cerca como se grava: null sem centro válido (ou 0,0); raio no mínimo 25, 150 quando ausente ou 0. */
export function cercaParaGravar(geo: Partial<CercaDoLocal> | null | undefined): CercaDoLocal | null {
  if (!geo) return null;
  const { lat, lng } = geo;
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  if (lat === 0 && lng === 0) return null;
  const raio = typeof geo.raioM === 'number' && Number.isFinite(geo.raioM) && geo.raioM !== 0 ? geo.raioM : RAIO_PADRAO_DO_LOCAL_M;
  return { lat, lng, raioM: Math.max(RAIO_MINIMO_DO_LOCAL_M, raio), bloquearFora: geo.bloquearFora === true };
}

/** Nome de casa para comparar: sem acentos, maiúsculo, espaços únicos. */
export function normalizarNomeDeCasa(nome: string | null | undefined): string {
  return semAcentos(nome ?? '')
    .toUpperCase()
    .replace(/\s+/g, ' ')
    .trim();
}

/** Mesma casa: nomes iguais, ou um é o outro seguido de mais palavras ("CASA AZUL" e "CASA AZUL BOTAFOGO"). */
export function mesmoNomeDeCasa(a: string | null | undefined, b: string | null | undefined): boolean {
  const x = normalizarNomeDeCasa(a);
  const y = normalizarNomeDeCasa(b);
  if (x === '' || y === '') return false;
  return x === y || x.startsWith(`${y} `) || y.startsWith(`${x} `);
}

export interface TotaisDoLocal {
  eventos: number;
  receita: number;
  margem: number;
  ultimo: string | null;
}

/** Totais por local, de eventos de todo status (cancelados e encerrados inclusive). */
export function totaisPorLocal(
  eventos: readonly EventoMesclado[],
  numerosDe: (e: EventoMesclado) => Pick<NumerosDoEvento, 'receita' | 'margem'>,
): Map<string, TotaisDoLocal> {
  const totais = new Map<string, TotaisDoLocal>();
  for (const e of eventos) {
    if (!e.localId) continue;
    const t = totais.get(e.localId) ?? { eventos: 0, receita: 0, margem: 0, ultimo: null };
    const n = numerosDe(e);
    t.eventos += 1;
    t.receita += n.receita;
    t.margem += n.margem;
    if (e.data && (t.ultimo === null || e.data > t.ultimo)) t.ultimo = e.data;
    totais.set(e.localId, t);
  }
  return totais;
}

/** Quantos locais e eventos (de todo status) apontam para cada contratante. */
export function contadoresPorContratante(
  locais: readonly Pick<LocalDeEvento, 'clienteId'>[],
  eventos: readonly Pick<EventoMesclado, 'clienteId'>[],
): Map<string, { locais: number; eventos: number }> {
  const mapa = new Map<string, { locais: number; eventos: number }>();
  const de = (id: string) => mapa.get(id) ?? mapa.set(id, { locais: 0, eventos: 0 }).get(id)!;
  for (const l of locais) if (l.clienteId) de(l.clienteId).locais += 1;
  for (const e of eventos) if (e.clienteId) de(e.clienteId).eventos += 1;
  return mapa;
}

/** Locais na busca: nome ou endereço contém o texto, sem caixa (acentos contam), por nome. */
export function filtrarLocais<L extends Pick<LocalDeEvento, 'nome' | 'endereco'>>(locais: readonly L[], busca: string): L[] {
  const t = (busca ?? '').trim().toLowerCase();
  return locais
    .filter((l) => t === '' || (l.nome ?? '').toLowerCase().includes(t) || (l.endereco ?? '').toLowerCase().includes(t))
    .sort((a, b) => (a.nome ?? '').localeCompare(b.nome ?? '', 'pt-BR'));
}
