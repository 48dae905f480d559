/** Depois disso um diálogo esquecido aberto já não segura a recarga automática. */
export const LIMITE_DO_MODAL_ABERTO_MS = 15 * 60 * 1000;

let abertos = 0;
let abertoDesde = 0;

/** Conta um diálogo aberto e dá a função que o solta; soltar vale uma vez só. */
export function registrarModalAberto(agora: number = Date.now()): () => void {
  if (abertos === 0) abertoDesde = agora;
  abertos += 1;
  let solto = false;
  return () => {
    if (solto) return;
    solto = true;
    abertos = Math.max(0, abertos - 1);
    if (abertos === 0) abertoDesde = 0;
  };
}

/**
 * Se há diálogo aberto, contando no máximo 15 minutos desde que a contagem
 * subiu de zero pela última vez, por mais que abram e fechem no meio.
 */
export function haModalAberto(agora: number = Date.now()): boolean {
  if (abertos === 0) return false;
  return agora - abertoDesde <= LIMITE_DO_MODAL_ABERTO_MS;
}
