import type { CheckpointDaRonda } from '../ronda';
import { distanciaMetros, formatarDistancia } from '../../comum/posicao';

export const RAIO_PADRAO_M = 60;
export const RAIO_MINIMO_M = 20;
const TAMANHO_DO_NOME = 42;

const seisCasas = (v: number) => Math.round(v * 1e6) / 1e6;

/** Ponto novo no fim do trajeto: id "cp-<ms>", ordem n + 1, raio 60, posição com 6 casas. */
export function novoCheckpoint(
  checkpoints: readonly CheckpointDaRonda[],
  pos: { lat: number; lng: number },
  nome?: string,
  agoraMs: number = Date.now(),
): CheckpointDaRonda[] {
  const ordem = checkpoints.length + 1;
  return [
    ...checkpoints,
    { id: `cp-${agoraMs}`, nome: nome ?? `Ponto ${ordem}`, lat: seisCasas(pos.lat), lng: seisCasas(pos.lng), raioM: RAIO_PADRAO_M, ordem },
  ];
}

/** Tira o ponto e renumera os outros 1 a n pela ordem; os nomes ficam. */
export function removerCheckpoint(checkpoints: readonly CheckpointDaRonda[], id: string): CheckpointDaRonda[] {
  return checkpoints
    .filter((c) => c.id !== id)
    .sort((a, b) => a.ordem - b.ordem)
    .map((c, i) => ({ ...c, ordem: i + 1 }));
}

/** Move o ponto para a posição solta, com 6 casas. */
export function moverCheckpoint(checkpoints: readonly CheckpointDaRonda[], id: string, pos: { lat: number; lng: number }): CheckpointDaRonda[] {
  return checkpoints.map((c) => (c.id === id ? { ...c, lat: seisCasas(pos.lat), lng: seisCasas(pos.lng) } : c));
}

/**
 * Nome do ponto tirado do endereço: o que vem antes do primeiro " - ", só as duas
 * primeiras partes entre vírgulas, até 42 caracteres; vazio dá "Ponto <n + 1>".
 */
export function nomePeloEndereco(label: string, n: number): string {
  const antes = String(label ?? '').split(' - ')[0];
  const nome = antes.split(',').slice(0, 2).join(',').trim() || `Ponto ${n + 1}`;
  return nome.slice(0, TAMANHO_DO_NOME);
}

/** Cerca do posto da ronda, como o cadastro do posto a guarda. */
export interface AreaDoPosto {
  lat: number;
  lng: number;
  raioM: number;
}

/** Além da borda da cerca, a partir daqui o ponto pede confirmação. */
export const FOLGA_FORA_DA_CERCA_M = 1_000;
const ZOOM_DO_PONTO = 16;
const ZOOM_DA_CERCA = 17;
const VISTA_DO_PAIS = { lat: -14.24, lng: -51.92, zoom: 4 } as const;

const temCentro = (a: AreaDoPosto | null | undefined): a is AreaDoPosto => !!a && Number.isFinite(a.lat) && Number.isFinite(a.lng);

/**
 * Onde o mapa abre: no primeiro ponto da lista; sem pontos, na cerca do posto;
 * sem cerca, o país inteiro.
 */
export function vistaInicialDoEditor(checkpoints: readonly CheckpointDaRonda[], area?: AreaDoPosto | null): { lat: number; lng: number; zoom: number } {
  const primeiro = checkpoints[0];
  if (primeiro) return { lat: primeiro.lat, lng: primeiro.lng, zoom: ZOOM_DO_PONTO };
  if (temCentro(area)) return { lat: area.lat, lng: area.lng, zoom: ZOOM_DA_CERCA };
  return { ...VISTA_DO_PAIS };
}

/**
 * A pergunta antes de pôr um ponto longe da cerca do posto (um clique no mapa
 * errado vira um ponto a centenas de km); null quando está perto ou não há cerca.
 */
export function perguntaDoPontoLonge(area: AreaDoPosto | null | undefined, pos: { lat: number; lng: number }): string | null {
  if (!temCentro(area)) return null;
  const raio = Number.isFinite(area.raioM) && area.raioM > 0 ? area.raioM : 0;
  const d = distanciaMetros(area, pos);
  if (d <= raio + FOLGA_FORA_DA_CERCA_M) return null;
  return `Este ponto fica a ${formatarDistancia(d)} do centro da cerca do posto, bem fora da área dele. Marcar aqui mesmo assim?`;
}
