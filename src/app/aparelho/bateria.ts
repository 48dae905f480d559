import { setDoc } from '../../../platform/client/banco';
import { docRef } from '../../data/referencias';
import { obterBateriaDoNavegador, type BateriaDoNavegador } from '../nativo/bateriaDoNavegador';
import { cascaNativa, type CascaNativa } from '../nativo/casca';
import { idDaInstalacao } from './memoriaDoAparelho';

export interface LeituraDeBateria {
  nivel: number;
  carregando: boolean;
}

export const INTERVALO_BATERIA_NATIVA_MS = 60_000;

/** Fração em percentagem inteira; fora de 0-100, nenhuma leitura (nunca se publica lixo). */
function leitura(fracao: unknown, carregando: boolean): LeituraDeBateria | null {
  if (typeof fracao !== 'number' || Number.isNaN(fracao)) return null;
  const nivel = Math.round(fracao * 100);
  if (!Number.isFinite(nivel) || nivel < 0 || nivel > 100) return null;
  return { nivel, carregando };
}

export async function lerBateriaDoNavegador(): Promise<LeituraDeBateria | null> {
  const b = await obterBateriaDoNavegador();
  return b ? leitura(b.level, b.charging === true) : null;
}

export function acompanharBateriaNativa(
  aoLer: (l: LeituraDeBateria) => void,
  casca: CascaNativa | null = cascaNativa(),
): () => void {
  const plugin = casca?.bateria;
  if (!plugin) return () => undefined;
  let parado = false;
  const ler = () =>
    plugin.lerInfo().then(
      (info) => {
        const l = leitura(info.nivel, info.carregando === true);
        if (l && !parado) aoLer(l);
      },
      () => undefined,
    );
  void ler();
  const relogio = setInterval(() => void ler(), INTERVALO_BATERIA_NATIVA_MS);
  return () => {
    parado = true;
    clearInterval(relogio);
  };
}

function acompanharBateriaDoNavegador(aoLer: (l: LeituraDeBateria) => void): () => void {
  let parado = false;
  let bateria: BateriaDoNavegador | null = null;
  const relatar = () => {
    const l = bateria ? leitura(bateria.level, bateria.charging === true) : null;
    if (l && !parado) aoLer(l);
  };
  void obterBateriaDoNavegador().then((b) => {
    if (!b || parado) return;
    bateria = b;
    relatar();
    b.addEventListener('levelchange', relatar);
    b.addEventListener('chargingchange', relatar);
  });
  return () => {
    parado = true;
    bateria?.removeEventListener('levelchange', relatar);
    bateria?.removeEventListener('chargingchange', relatar);
  };
}

/** Na casca, o plugin a cada minuto; no navegador, a API de bateria quando há; senão nada. */
export function acompanharBateria(aoLer: (l: LeituraDeBateria) => void): () => void {
  const casca = cascaNativa();
  return casca ? acompanharBateriaNativa(aoLer, casca) : acompanharBateriaDoNavegador(aoLer);
}

/**
 * Publica cada leitura no documento da instalação, direto no banco e sem trilha.
 * Mescla: a primeira leitura pode chegar antes do registro e cria o documento.
 * A primeira leitura igual a `jaPublicada` (a que o registro acabou de levar) não vai de novo.
 */
export function acompanharBateriaDoAparelho(jaPublicada: LeituraDeBateria | null = null): () => void {
  let primeira = true;
  return acompanharBateria((l) => {
    const repetida = primeira && jaPublicada !== null && l.nivel === jaPublicada.nivel && l.carregando === jaPublicada.carregando;
    primeira = false;
    if (repetida) return;
    setDoc(
      docRef('aparelhos', idDaInstalacao()),
      { bateria: l.nivel, carregando: l.carregando, bateriaEm: new Date().toISOString() },
      { merge: true },
    ).catch(() => undefined);
  });
}
