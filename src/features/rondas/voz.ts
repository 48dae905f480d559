import { falar } from '../../app/nativo/recursosDoAparelho';

export const CHAVE_DA_VOZ = 'tavrel.baseamento.voz';

/** Ligada por padrão: só "0" desliga. */
export function vozLigada(): boolean {
  try {
    return globalThis.localStorage?.getItem(CHAVE_DA_VOZ) !== '0';
  } catch {
    return true;
  }
}

export function gravarPreferenciaDeVoz(ligada: boolean): void {
  try {
    globalThis.localStorage?.setItem(CHAVE_DA_VOZ, ligada ? '1' : '0');
  } catch {
    // Sem armazenamento: vale só nesta tela.
  }
}

/** Fala o aviso quando a voz está ligada e o aparelho sabe falar. */
export function falarAviso(texto: string): boolean {
  if (!texto || !vozLigada()) return false;
  return falar(texto);
}
