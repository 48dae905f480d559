export const CAMINHOS_DE_QUIOSQUE = ['/relogio', '/meu-espelho', '/evento-relogio'] as const;
export type CaminhoDeQuiosque = (typeof CAMINHOS_DE_QUIOSQUE)[number];

export const CHAVE_ULTIMA_ROTA = 'kiosk:lastRoute';
/** O app nativo só volta à última rota do quiosque dentro deste tempo. */
export const VALIDADE_DA_ULTIMA_ROTA_MS = 600_000;

type Armazenamento = Pick<Storage, 'getItem' | 'setItem'>;

export function ehCaminhoDeQuiosque(caminho: unknown): caminho is CaminhoDeQuiosque {
  return typeof caminho === 'string' && (CAMINHOS_DE_QUIOSQUE as readonly string[]).includes(caminho);
}

function armazenamentoPadrao(): Armazenamento | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/**
 * Lê o que está guardado em "kiosk:lastRoute": o caminho, se é de quiosque e tem
 * no máximo 10 minutos; senão null (também para o que não se lê).
 */
export function lerUltimaRota(guardado: string | null, agora: number): CaminhoDeQuiosque | null {
  if (guardado === null) return null;
  try {
    const valor: unknown = JSON.parse(guardado);
    if (typeof valor !== 'object' || valor === null) return null;
    const { path, at } = valor as { path?: unknown; at?: unknown };
    if (typeof at !== 'number' || !Number.isFinite(at)) return null;
    if (agora - at > VALIDADE_DA_ULTIMA_ROTA_MS) return null;
    return ehCaminhoDeQuiosque(path) ? path : null;
  } catch {
    return null;
  }
}

/** A última rota de quiosque ainda válida, ou null. */
export function ultimaRotaDoQuiosque(
  armazenamento: Armazenamento | null = armazenamentoPadrao(),
  agora: number = Date.now(),
): CaminhoDeQuiosque | null {
  try {
    return lerUltimaRota(armazenamento?.getItem(CHAVE_ULTIMA_ROTA) ?? null, agora);
  } catch {
    return null;
  }
}

/** Guarda {path, at} quando o caminho é exatamente um dos de quiosque; erros de armazenamento são ignorados. */
export function lembrarRotaDoQuiosque(
  caminho: string,
  armazenamento: Armazenamento | null = armazenamentoPadrao(),
  agora: number = Date.now(),
): void {
  if (!ehCaminhoDeQuiosque(caminho)) return;
  try {
    armazenamento?.setItem(CHAVE_ULTIMA_ROTA, JSON.stringify({ path: caminho, at: agora }));
  } catch {
    // Sem armazenamento não há memória; o app nativo abre o relógio.
  }
}
