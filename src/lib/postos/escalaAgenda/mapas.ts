import type { AfastamentoDoDia, MapaDeTexto } from './tipos';

/** O valor da pessoa no mapa (Map ou objeto), ou undefined quando falta ou é vazio. */
export function lerMapa(mapa: MapaDeTexto | null | undefined, chave: string): string | undefined {
  if (!mapa) return undefined;
  const valor = mapa instanceof Map ? mapa.get(chave) : Object.hasOwn(mapa, chave) ? (mapa as Record<string, unknown>)[chave] : undefined;
  return typeof valor === 'string' && valor !== '' ? valor : undefined;
}

/** Chave do mapa de afastamentos. */
export function chaveDoAfastamento(funcionarioId: string, dia: string): string {
  return `${funcionarioId}|${dia}`;
}

/**
 * Mapa "{funcionarioId}|{AAAA-MM-DD}" → motivo do afastamento (o `motivo`, senão o
 * `status`, senão "ausente"). Ocorrências sem pessoa ou sem data ficam de fora.
 */
export function mapaDeAfastamentos(ocorrencias: readonly AfastamentoDoDia[]): Map<string, string> {
  const mapa = new Map<string, string>();
  for (const o of ocorrencias) {
    const dia = String(o.data ?? '').slice(0, 10);
    if (!o.funcionarioId || !dia) continue;
    const chave = chaveDoAfastamento(o.funcionarioId, dia);
    if (!mapa.has(chave)) mapa.set(chave, o.motivo || o.status || 'ausente');
  }
  return mapa;
}
