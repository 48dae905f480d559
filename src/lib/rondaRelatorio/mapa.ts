import type { CheckpointDaRonda, RondaExecucao } from '../ronda';
import { escapar } from './html';

/**
 * O desenho do percurso de uma execução para o papel, sem biblioteca de mapas: a
 * grade, os pontos (verdes quando cobertos), a linha dos pontos e a trilha (ou a
 * rota encaixada nas ruas, quando veio).
 */
export function mapaDaExecucaoHtml(checkpoints: readonly CheckpointDaRonda[], execucao: RondaExecucao, rota?: readonly { lat: number; lng: number }[] | null, cobertos?: readonly string[]): string {
  const trilha = (rota && rota.length > 1 ? rota : (execucao.trilha ?? [])).filter((p) => p.lat !== 0);
  const todos = [...checkpoints.map((c) => ({ lat: c.lat, lng: c.lng })), ...trilha];
  if (todos.length === 0) return '';
  const L = 520;
  const A = 220;
  const margem = 20;
  let [minLat, maxLat, minLng, maxLng] = [Infinity, -Infinity, Infinity, -Infinity];
  for (const p of todos) {
    minLat = Math.min(minLat, p.lat);
    maxLat = Math.max(maxLat, p.lat);
    minLng = Math.min(minLng, p.lng);
    maxLng = Math.max(maxLng, p.lng);
  }
  const dLat = Math.max(maxLat - minLat, 1e-4);
  const dLng = Math.max(maxLng - minLng, 1e-4);
  const escala = Math.min((L - 2 * margem) / dLng, (A - 2 * margem) / dLat);
  const x = (lng: number) => (margem + (lng - minLng) * escala + (L - 2 * margem - dLng * escala) / 2).toFixed(1);
  const y = (lat: number) => (A - margem - (lat - minLat) * escala - (A - 2 * margem - dLat * escala) / 2).toFixed(1);
  const feitos = new Set(cobertos ?? (execucao.passagens ?? []).map((p) => p.checkpointId));
  const grade = Array.from({ length: 9 }, (_, i) => `<line x1="${(i + 1) * 52}" y1="0" x2="${(i + 1) * 52}" y2="${A}" stroke="#e2e8f0"/>`).join('');
  const ordem = [...checkpoints].sort((a, b) => a.ordem - b.ordem);
  const linhaDosPontos = ordem.length > 1 ? `<polyline points="${ordem.map((c) => `${x(c.lng)},${y(c.lat)}`).join(' ')}" fill="none" stroke="#94a3b8" stroke-dasharray="5 5"/>` : '';
  const caminho = trilha.length > 1 ? `<polyline points="${trilha.map((p) => `${x(p.lng)},${y(p.lat)}`).join(' ')}" fill="none" stroke="#4f46e5" stroke-width="2.5"/>` : '';
  const pontos = ordem
    .map((c) => {
      const cor = feitos.has(c.id) ? '#059669' : '#94a3b8';
      return `<g><title>${escapar(`${c.ordem}. ${c.nome}`)}</title><circle cx="${x(c.lng)}" cy="${y(c.lat)}" r="9" fill="${cor}" stroke="#fff" stroke-width="2"/><text x="${x(c.lng)}" y="${(Number(y(c.lat)) + 4).toFixed(1)}" text-anchor="middle" font-size="10" font-weight="700" fill="#fff">${c.ordem}</text></g>`;
    })
    .join('');
  return `<div class="mapa"><svg width="100%" viewBox="0 0 ${L} ${A}" style="max-height:240px;background:#f8fafc;border:1px solid #e2e8f0;border-radius:8px">${grade}${linhaDosPontos}${caminho}${pontos}</svg></div>`;
}
