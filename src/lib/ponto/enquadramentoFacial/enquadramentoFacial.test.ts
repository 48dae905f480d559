import { describe, expect, it } from 'vitest';
import { avaliarEnquadramento, avaliarQualidadeDaLeitura, dicaPorTentativas, corDoEnquadramento, mediarDuasLeituras, medirAlturaDaCamera, medirImagem, medirInclinacaoEGiro } from './index';

const caixa = (larguraPct: number, centroX = 0.5) => ({ x: (centroX - larguraPct / 2) * 1000, y: 250, width: larguraPct * 1000, height: 500 });

describe('avaliarEnquadramento', () => {
  it.each([
    { caso: 'sem caixa', entrada: null, esperado: 'sem-rosto' },
    { caso: '25% da largura é longe', entrada: caixa(0.25), esperado: 'longe' },
    { caso: '26% e centrado', entrada: caixa(0.26), esperado: 'ok' },
    { caso: '79% é perto', entrada: caixa(0.79), esperado: 'perto' },
    { caso: 'centro em 0,71 é descentralizado', entrada: caixa(0.3, 0.71), esperado: 'descentralizado' },
    { caso: 'centro em 0,70 ainda é ok', entrada: caixa(0.3, 0.7), esperado: 'ok' },
  ])('$caso', ({ entrada, esperado }) => {
    const v = avaliarEnquadramento(entrada, 1000, 1000);
    expect(v.situacao).toBe(esperado);
    expect(v.pode).toBe(esperado === 'ok');
  });

  it.each([
    { caso: 'antes de 4 s', entrada: 3.9, esperado: null },
    { caso: 'de 4 a 9 s', entrada: 4, esperado: 'Ainda não estou vendo seu rosto — procure um lugar mais claro' },
    { caso: 'a partir de 15 s', entrada: 15, esperado: 'Se não passar, tire o boné/óculos e limpe a lente da câmera com um pano' },
  ])('dica: $caso', ({ entrada, esperado }) => expect(dicaPorTentativas(entrada)).toBe(esperado));

  it('cores', () => expect(['ok', 'sem-rosto', 'longe'].map((s) => corDoEnquadramento(s as 'ok'))).toEqual(['#10b981', '#ffffff', '#f59e0b']));
});

const recorte = (f: (x: number, y: number) => number) => {
  const data = new Uint8ClampedArray(96 * 96 * 4);
  for (let y = 0; y < 96; y++) for (let x = 0; x < 96; x++) data.fill(f(x, y), (y * 96 + x) * 4, (y * 96 + x) * 4 + 3);
  return { data, width: 96, height: 96 };
};

describe('medirImagem e o portão da leitura', () => {
  it.each([
    { caso: 'recorte todo preto', entrada: recorte(() => 0), esperado: { luz: 0, apagado: 1, situacao: 'escuro' } },
    { caso: 'cinza claro uniforme tem faixa 0', entrada: recorte(() => 200), esperado: { luz: 200, apagado: 0, situacao: 'escuro' } },
    { caso: 'xadrez nítido e claro passa', entrada: recorte((x, y) => ((x + y) % 2 ? 60 : 200)), esperado: { luz: 130, apagado: 0, situacao: 'ok' } },
  ])('$caso', ({ entrada, esperado }) => {
    const m = medirImagem(entrada);
    expect({ luz: Math.round(m.luz), apagado: m.apagado, situacao: avaliarQualidadeDaLeitura(m).situacao }).toEqual(esperado);
  });

  it('imagem vazia', () => expect(medirImagem({ data: [], width: 0, height: 0 })).toEqual({ luz: 0, estouro: 0, nitidez: 0, faixa: 0, apagado: 1 }));

  const boa = { luz: 120, estouro: 0, nitidez: 100, faixa: 80, apagado: 0, inclinacaoGraus: 2, yaw: 0.5 };
  it.each([
    { caso: 'estouro 0,26 vence todas as outras falhas', entrada: { ...boa, estouro: 0.26, luz: 10, nitidez: 1, yaw: 0.9, alturaCamera: 0.1 }, esperado: 'estourado' },
    { caso: 'tremido antes de torto', entrada: { ...boa, nitidez: 14, inclinacaoGraus: 20 }, esperado: 'tremido' },
    { caso: 'de lado', entrada: { ...boa, yaw: 0.31 }, esperado: 'de-lado' },
    { caso: 'câmera baixa', entrada: { ...boa, alturaCamera: 0.25 }, esperado: 'de-baixo' },
    { caso: 'câmera alta', entrada: { ...boa, alturaCamera: 0.45 }, esperado: 'de-cima' },
    { caso: 'sem alturaCamera nunca é de-baixo nem de-cima', entrada: boa, esperado: 'ok' },
  ])('portão: $caso', ({ entrada, esperado }) => expect(avaliarQualidadeDaLeitura(entrada).situacao).toBe(esperado));
});

describe('cabeça e média das leituras', () => {
  it('inclinação, giro e altura da câmera', () => {
    const r = medirInclinacaoEGiro({ x: 0, y: 0 }, { x: 10, y: 10 }, { x: 5, y: 8 });
    expect(r.inclinacaoGraus).toBeCloseTo(45);
    expect(r.yaw).toBeCloseTo(0.5);
    expect(medirInclinacaoEGiro({ x: 3, y: 0 }, { x: 3, y: 5 }, { x: 9, y: 0 }).yaw).toBe(0.5);
    expect(medirAlturaDaCamera({ x: 0, y: 0 }, { x: 10, y: 0 }, { x: 5, y: 33.2 }, { x: 5, y: 100 })?.graus).toBeCloseTo(0);
    expect(medirAlturaDaCamera({ x: 0, y: 0 }, { x: 10, y: 0 }, { x: 5, y: 0.5 }, { x: 5, y: 1 })).toBeNull();
  });

  it.each([
    { caso: 'a 0,35 faz a média', entrada: 0.35, esperado: [0.5, 1] },
    { caso: 'a 0,351 não', entrada: 0.351, esperado: null },
  ])('$caso', ({ entrada, esperado }) => expect(mediarDuasLeituras([0, 1, 7], [1, 1], entrada)).toEqual(esperado));
});
