import { duracaoEmMinutos, type PontoGeo } from '../../comum/posicao';
import { escolherEscala, projetarPontos } from './projecao';
import { escaparHtml } from './textos';
import { horaDoIso } from '../../comum/formatos';
import type { PontoDeRastroDoRelatorio } from './tipos';

export const LARGURA_DO_DESENHO = 1000;
export const ALTURA_DO_DESENHO = 560;
const MARGEM = 64;
const LACUNA_DO_ROTULO_MS = 20 * 60_000;
const VERDE = '#059669';
const VERMELHO = '#dc2626';
const AMBAR = '#f59e0b';

export interface ParadaDoDesenho {
  deISO: string;
  ateISO: string;
  minutos: number;
}

const f = (n: number) => n.toFixed(1);

function caminho(pts: readonly { x: number; y: number }[]): string {
  return pts.map((p, i) => `${i === 0 ? 'M' : 'L'}${f(p.x)} ${f(p.y)}`).join(' ');
}

function pontoMaisPerto(pontos: readonly PontoDeRastroDoRelatorio[], iso: string): number {
  const alvo = Date.parse(iso);
  let melhor = 0;
  let menor = Infinity;
  pontos.forEach((p, i) => {
    const d = Math.abs(Date.parse(p.em) - alvo);
    if (d < menor) {
      menor = d;
      melhor = i;
    }
  });
  return melhor;
}

/**
 * O desenho de reserva (sem biblioteca de mapa): caminho, pontos, horários após
 * lacunas, paradas numeradas, A e B, norte e escala, num SVG de 1000 × 560.
 */
export function desenharRastroSvg(
  pontos: readonly PontoDeRastroDoRelatorio[],
  paradas: readonly ParadaDoDesenho[],
  linha: readonly PontoGeo[] | null | undefined,
): string {
  const L = LARGURA_DO_DESENHO;
  const A = ALTURA_DO_DESENHO;
  const usarLinha = linha && linha.length >= 2 ? linha : pontos;
  const proj = projetarPontos([...pontos, ...usarLinha], L, A, MARGEM);
  const xy = pontos.map(proj.projetar);
  const partes: string[] = [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${L} ${A}" width="100%" preserveAspectRatio="xMidYMid meet" role="img" aria-label="Desenho do trajeto">`,
    '<defs><pattern id="grade" width="40" height="40" patternUnits="userSpaceOnUse"><path d="M40 0H0V40" fill="none" stroke="#e2e8f0" stroke-width="1"/></pattern></defs>',
    `<rect width="${L}" height="${A}" rx="16" fill="#f8fafc"/><rect width="${L}" height="${A}" rx="16" fill="url(#grade)"/>`,
  ];
  const d = caminho(usarLinha.map(proj.projetar));
  if (usarLinha.length >= 2) {
    partes.push(`<path d="${d}" fill="none" stroke="#ffffff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`);
    partes.push(`<path d="${d}" fill="none" stroke="#4f46e5" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`);
  }
  for (const p of xy) partes.push(`<circle cx="${f(p.x)}" cy="${f(p.y)}" r="3" fill="#4f46e5"/>`);
  for (let i = 1; i < pontos.length - 1; i++) {
    if (Date.parse(pontos[i].em) - Date.parse(pontos[i - 1].em) >= LACUNA_DO_ROTULO_MS) {
      partes.push(texto(xy[i].x, xy[i].y - 10, horaDoIso(pontos[i].em), 12, '#334155'));
    }
  }
  paradas.forEach((p, i) => {
    if (xy.length === 0) return;
    const c = xy[pontoMaisPerto(pontos, p.deISO)];
    partes.push(`<circle cx="${f(c.x)}" cy="${f(c.y)}" r="17" fill="${AMBAR}" fill-opacity="0.3"/>`);
    partes.push(`<circle cx="${f(c.x)}" cy="${f(c.y)}" r="10" fill="${AMBAR}"/>`);
    partes.push(texto(c.x, c.y + 4, String(i + 1), 11, '#ffffff', true));
    partes.push(texto(c.x, c.y + 30, `${horaDoIso(p.deISO)}–${horaDoIso(p.ateISO)} · ${duracaoEmMinutos(p.minutos)}`, 11, '#92400e'));
  });
  if (xy.length > 0) {
    const a = xy[0];
    const b = xy[xy.length - 1];
    partes.push(`<circle cx="${f(a.x)}" cy="${f(a.y)}" r="13" fill="${VERDE}"/>`, texto(a.x, a.y + 4, 'A', 12, '#ffffff', true));
    partes.push(texto(a.x, a.y - 20, horaDoIso(pontos[0].em), 12, VERDE, true));
    partes.push(`<circle cx="${f(b.x)}" cy="${f(b.y)}" r="13" fill="${VERMELHO}"/>`, texto(b.x, b.y + 4, 'B', 12, '#ffffff', true));
    partes.push(texto(b.x, b.y + 30, horaDoIso(pontos[pontos.length - 1].em), 12, VERMELHO, true));
  }
  // Norte e escala.
  partes.push(
    `<g transform="translate(${L - 48} 16)"><rect width="32" height="44" rx="6" fill="#ffffff" stroke="#cbd5e1"/>` +
      '<path d="M16 6 L23 24 L16 20 L9 24 Z" fill="#0f172a"/>' +
      texto(16, 38, 'N', 11, '#0f172a', true) +
      '</g>',
  );
  const escala = escolherEscala(proj.metrosPorPixel);
  partes.push(`<rect x="24" y="${A - 42}" width="${f(escala.pixels)}" height="6" fill="#0f172a"/>`);
  partes.push(texto(24 + escala.pixels / 2, A - 48, escala.rotulo, 11, '#0f172a'));
  partes.push('</svg>');
  return partes.join('');
}

function texto(x: number, y: number, conteudo: string, tamanho: number, cor: string, negrito = false): string {
  return (
    `<text x="${f(x)}" y="${f(y)}" text-anchor="middle" font-size="${tamanho}" fill="${cor}"` +
    `${negrito ? ' font-weight="700"' : ''} font-family="sans-serif">${escaparHtml(conteudo)}</text>`
  );
}
