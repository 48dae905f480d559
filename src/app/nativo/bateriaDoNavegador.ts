/** O que a API de estado da bateria do navegador oferece (nem todo navegador a tem). */
export interface BateriaDoNavegador {
  level: number;
  charging: boolean;
  addEventListener(tipo: 'levelchange' | 'chargingchange', ouvinte: () => void): void;
  removeEventListener(tipo: 'levelchange' | 'chargingchange', ouvinte: () => void): void;
}

/** A bateria do navegador, ou null quando ele não a oferece ou recusa. */
export async function obterBateriaDoNavegador(): Promise<BateriaDoNavegador | null> {
  try {
    const nav = globalThis.navigator as (Navigator & { getBattery?: () => Promise<BateriaDoNavegador> }) | undefined;
    if (typeof nav?.getBattery !== 'function') return null;
    return await nav.getBattery();
  } catch {
    return null;
  }
}
