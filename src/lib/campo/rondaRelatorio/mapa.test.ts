import { describe, expect, it } from 'vitest';
import type { CheckpointDaRonda, RondaExecucao } from '../../rondas/ronda';
import { enquadrar, MARGEM } from './enquadramento';
import { mapaDaExecucaoHtml } from './mapa';

const ponto = (id: string, lat: number, lng: number, ordem: number): CheckpointDaRonda => ({ id, nome: `P${ordem}`, lat, lng, raioM: 30, ordem });
const exec = (trilha: { lat: number; lng: number }[], passagens: string[] = []): RondaExecucao =>
  ({
    id: 'e',
    rondaId: 'r',
    trilha: trilha.map((p, i) => ({ ...p, em: `2025-03-04T10:${String(i).padStart(2, '0')}:00Z` })),
    passagens: passagens.map((checkpointId) => ({ checkpointId, nome: checkpointId, em: '2025-03-04T10:00:00Z' })),
  }) as RondaExecucao;

describe('enquadrar (sem fundo)', () => {
  const cidade = [
    { lat: -23.45, lng: -46.45 },
    { lat: -23.7, lng: -46.8 },
    { lat: -23.55, lng: -46.63 },
  ];
  it.each([
    {
      caso: 'todas as posições no mesmo lugar: zoom 19, escala 1',
      entrada: [{ lat: -23.55, lng: -46.63 }, { lat: -23.55, lng: -46.63 }],
      esperado: { zoom: 19, escala: 1 },
    },
    { caso: 'a cidade inteira: zoom do encaixe arredondado para cima', entrada: cidade, esperado: { zoom: 11 } },
  ])('$caso', ({ entrada, esperado }) => {
    expect(enquadrar(entrada)).toMatchObject(esperado);
  });

  it('a cidade cabe na área de 516 por 256, encostando numa das margens, com ladrilhos menores que 256 px', () => {
    const e = enquadrar(cidade);
    const pos = cidade.map(e.posicao);
    for (const p of pos) {
      expect(p.x).toBeGreaterThanOrEqual(MARGEM - 1e-6);
      expect(p.x).toBeLessThanOrEqual(560 - MARGEM + 1e-6);
      expect(p.y).toBeGreaterThanOrEqual(MARGEM - 1e-6);
      expect(p.y).toBeLessThanOrEqual(300 - MARGEM + 1e-6);
    }
    const xs = pos.map((p) => p.x);
    const ys = pos.map((p) => p.y);
    expect(Math.min(Math.abs(Math.min(...xs) - MARGEM), Math.abs(Math.min(...ys) - MARGEM))).toBeLessThan(1e-6);
    expect(e.escala).toBeLessThan(1);
    expect(Number(e.ladrilhos[0].largura)).toBeLessThan((256 / 560) * 100);
  });

  it('um mundo mais estreito que a tela repete as colunas e deixa vazias as linhas de fora', () => {
    const e = enquadrar([
      { lat: 83, lng: -179 },
      { lat: -83, lng: 179 },
    ]);
    expect(e.zoom).toBe(3);
    const linhas = new Set(e.ladrilhos.map((t) => t.linha));
    expect([...linhas].every((l) => l >= 0 && l < 8)).toBe(true);
    expect(linhas.size).toBe(8);
    const colunas = e.ladrilhos.filter((t) => t.linha === 0).map((t) => t.coluna);
    expect(colunas.every((c) => c >= 0 && c < 8)).toBe(true);
    expect(colunas.length).toBeGreaterThan(new Set(colunas).size);
    expect(e.ladrilhos[0].esquerda).toMatch(/^-?\d+\.\d{3}$/);
  });
});

describe('mapaDaExecucaoHtml', () => {
  const a = ponto('a', -23.55, -46.63, 1);
  const b = ponto('b', -23.551, -46.631, 2);
  const trilha = [
    { lat: -23.5501, lng: -46.6301 },
    { lat: -23.5505, lng: -46.6305 },
    { lat: -23.5509, lng: -46.6309 },
  ];

  it('menos de duas posições: nada', () => {
    expect(mapaDaExecucaoHtml([a], exec([]))).toBe('');
  });

  it('com ladrilhos: imagens do zoom escolhido, grade por baixo, linha e bandeiras; sem endereço, só a grade', () => {
    const html = mapaDaExecucaoHtml([a, b], exec(trilha, ['b']), { ladrilhos: 'https://t.exemplo/{z}/{x}/{y}.png' });
    expect(html).toMatch(/<img src="https:\/\/t\.exemplo\/\d+\/\d+\/\d+\.png"/);
    expect(html).toContain('background-size:24px 24px');
    expect(html).toContain('stroke="#312e81" stroke-width="2.4"');
    expect(html).toContain('>INÍCIO<');
    expect(html).toContain('Percurso registrado por GPS · mapa © OpenStreetMap');
    expect(html).toContain('● verificado');
    expect(html).toContain('data-ponto="b" data-feito="true"');
    expect(html).toContain('data-ponto="a" data-feito="false"');
    const semLadrilhos = mapaDaExecucaoHtml([a, b], exec(trilha));
    expect(semLadrilhos).not.toContain('<img');
    expect(semLadrilhos).toContain('<polyline');
    expect(semLadrilhos).toContain('Percurso registrado por GPS</span>');
    expect(semLadrilhos).not.toContain('©');
  });

  it('uma só leitura da trilha: sem INÍCIO e FIM', () => {
    const html = mapaDaExecucaoHtml([a], exec([trilha[0]]));
    expect(html).not.toBe('');
    expect(html).not.toContain('>INÍCIO<');
    expect(html).not.toContain('>FIM<');
  });

  it('permanência: os cobertos ficam cheios sem passagem e as legendas mudam', () => {
    const html = mapaDaExecucaoHtml([a, b], exec(trilha), { cobertos: ['a'] });
    expect(html).toContain('data-ponto="a" data-feito="true"');
    expect(html).toContain('data-ponto="b" data-feito="false"');
    expect(html).toContain('Deslocamento registrado por GPS');
    expect(html).toContain('● coberto');
    expect(html).toContain('○ não coberto');
  });

  it('com fundo do servidor: a tela tem o tamanho da imagem e o centro dela cai no meio', () => {
    const fundo = { base64: 'iVBOR', w: 640, h: 400, centro: { lat: a.lat, lng: a.lng }, zoom: 17 };
    const html = mapaDaExecucaoHtml([a, b], exec(trilha), { fundo });
    expect(html).toContain('src="data:image/png;base64,iVBOR"');
    expect(html).toContain('viewBox="0 0 640 400"');
    expect(html).toContain('cx="320.0" cy="200.0" r="7.5"');
    expect(html).toContain('mapa © Google');
    expect(html).toContain('stroke-width="2.6"');
    expect(html).toContain('width:512px');
  });
});
