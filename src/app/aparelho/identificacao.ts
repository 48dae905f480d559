import { tipoDoApp, ambienteDoNavegador } from '../permissoes/tipoDoApp';
import { ehNativo } from '../nativo/casca';
import type { TipoDoAparelho } from './tipos';

export const ROTULOS_TIPO_APARELHO: Readonly<Record<TipoDoAparelho, string>> = {
  campo: 'App de Campo',
  relogio: 'App Relógio',
  navegador: 'Navegador (web)',
};

export function tipoDoAparelho(): TipoDoAparelho {
  if (tipoDoApp({ ...ambienteDoNavegador, ehNativo }) === 'campo') return 'campo';
  return ehNativo() ? 'relogio' : 'navegador';
}

const ANDROID = /Android [\d.]+; ([^);]+)/;

/** Plataforma e modelo pelo texto do agente do navegador; a primeira regra que casa vale. */
export function identificarPlataforma(ua: string = globalThis.navigator?.userAgent ?? ''): { plataforma: string; modelo: string } {
  const android = ANDROID.exec(ua);
  if (android) return { plataforma: 'Android', modelo: android[1].trim() };
  if (ua.includes('iPhone')) return { plataforma: 'iPhone', modelo: 'iPhone' };
  if (ua.includes('iPad')) return { plataforma: 'iPad', modelo: 'iPad' };
  if (ua.includes('Windows')) return { plataforma: 'Windows', modelo: 'Computador Windows' };
  if (ua.includes('Macintosh')) return { plataforma: 'Mac', modelo: 'Computador Mac' };
  if (ua.includes('Linux')) return { plataforma: 'Linux', modelo: 'Computador Linux' };
  return { plataforma: 'Desconhecida', modelo: 'Aparelho' };
}

/** O nome do script principal em execução (a identidade do build), ou null. */
export function versaoDoConteudo(doc: Document | undefined = globalThis.document): string | null {
  try {
    for (const s of Array.from(doc?.querySelectorAll('script[src]') ?? [])) {
      const src = s.getAttribute('src') ?? '';
      if (src.includes('/assets/index-')) return src.split('?')[0].split('/').pop() || null;
    }
  } catch {
    // Sem documento: sem identidade.
  }
  return null;
}
