import { configuracaoDoAparelho, type ConfiguracaoDoAparelho } from './configuracaoDoAparelho';
import type { VersaoPublicada } from './tipos';

/** O manifesto publicado no endereço dos downloads; `nc` fura o cache. */
export function urlVersaoPublicada(c: ConfiguracaoDoAparelho = configuracaoDoAparelho(), agoraMs: number = Date.now()): string {
  return `${c.urlDosDownloads}/app/versao.json?nc=${agoraMs}`;
}

export type LeituraDaVersaoPublicada = { ok: true; publicada: VersaoPublicada } | { ok: false; motivo: string };

/** Lê o manifesto dizendo por que não deu: "HTTP 404", a mensagem da falha, ou nada. */
export async function lerVersaoPublicada(buscar: typeof fetch = (...a) => fetch(...a)): Promise<LeituraDaVersaoPublicada> {
  try {
    const r = await buscar(urlVersaoPublicada(), { cache: 'no-store' });
    if (!r.ok) return { ok: false, motivo: `HTTP ${r.status}` };
    const publicada = (await r.json()) as VersaoPublicada;
    if (!publicada || typeof publicada !== 'object') return { ok: false, motivo: '' };
    return { ok: true, publicada };
  } catch (e) {
    return { ok: false, motivo: e instanceof Error ? e.message : '' };
  }
}
