import type { CheckpointDaRonda } from '../ronda';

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

/** Raio digitado: vazio, 0 ou não número dá 60; abaixo de 20 sobe para 20. */
export function lerRaio(texto: string): number {
  const n = Number(String(texto).replace(',', '.'));
  if (String(texto).trim() === '' || !Number.isFinite(n) || n === 0) return RAIO_PADRAO_M;
  return Math.max(RAIO_MINIMO_M, n);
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
