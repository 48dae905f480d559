import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { iniciarServidor } from '../../../../platform/server/servidor';
import type { PontoDoRosto } from '../face';
import {
  MENSAGEM_V2_NAO_INSTALADO,
  TEMPLATE_V2,
  ajustarFaceV2,
  aplicar,
  carregarFaceV2,
  distanciaCosseno,
  embeddingDosPixels,
  lerDescritorV2,
  menorDistanciaV2,
  normalizarVetor,
  pontosDeAlinhamento,
  pontosDoTemplate,
  reiniciarFaceV2,
  tensorDeEntrada,
  transformacaoDeSemelhanca,
} from './index';

afterEach(() => {
  reiniciarFaceV2();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** 68 marcos cujos cinco pontos de alinhamento são `cinco`. */
function marcosCom(cinco: readonly PontoDoRosto[]): PontoDoRosto[] {
  const p: PontoDoRosto[] = Array.from({ length: 68 }, () => ({ x: 0, y: 0 }));
  for (let i = 36; i < 42; i++) p[i] = cinco[0];
  for (let i = 42; i < 48; i++) p[i] = cinco[1];
  p[30] = cinco[2];
  p[48] = cinco[3];
  p[54] = cinco[4];
  return p;
}

describe('alinhamento', () => {
  it('o ajuste recupera rotação, escala e deslocamento conhecidos', () => {
    const ang = 0.3;
    const escala = 2.5;
    const conhecida = { a: escala * Math.cos(ang), b: escala * Math.sin(ang), tx: 14, ty: -7 };
    // A imagem é o modelo levado pela inversa; o ajuste deve achar a inversa da inversa.
    const origem = TEMPLATE_V2.map((p) => aplicar(conhecida, p));
    const t = transformacaoDeSemelhanca(origem);
    for (let i = 0; i < 5; i++) {
      const volta = aplicar(t, origem[i]);
      expect(volta.x).toBeCloseTo(TEMPLATE_V2[i].x, 6);
      expect(volta.y).toBeCloseTo(TEMPLATE_V2[i].y, 6);
    }
    expect(Math.hypot(t.a, t.b)).toBeCloseTo(1 / escala, 6);
  });

  it.each([
    { caso: 'menos de 68 pontos', entrada: Array.from({ length: 67 }, () => ({ x: 1, y: 2 })), esperado: 'Esperava 68 pontos do rosto, vieram 67.' },
    { caso: 'cinco pontos iguais', entrada: marcosCom(Array.from({ length: 5 }, () => ({ x: 3, y: 3 }))), esperado: 'Pontos do rosto degenerados — não dá para alinhar.' },
  ])('falha: $caso', ({ entrada, esperado }) => {
    expect(() => transformacaoDeSemelhanca(pontosDeAlinhamento(entrada))).toThrow(esperado);
  });

  it('pontosDoTemplate dá a identidade', () => {
    const t = transformacaoDeSemelhanca(pontosDeAlinhamento(pontosDoTemplate()));
    expect(t.a).toBeCloseTo(1, 9);
    expect(t.b).toBeCloseTo(0, 9);
    expect(t.tx).toBeCloseTo(0, 6);
    expect(t.ty).toBeCloseTo(0, 6);
  });
});

describe('vetores e tensor', () => {
  it('planos R, G, B e valores (v − 127,5) / 127,5', () => {
    // Dois pixels RGBA, (255, 0, 128) e (0, 255, 0): planos R = [255, 0], G = [0, 255], B = [128, 0].
    const t = tensorDeEntrada([255, 0, 128, 255, 0, 255, 0, 255], 2, 1);
    const esperado = [1, -1, -1, 1, (128 - 127.5) / 127.5, -1];
    esperado.forEach((v, i) => expect(t[i]).toBeCloseTo(v, 6));
  });

  const u = normalizarVetor(Array.from({ length: 512 }, (_, i) => (i % 7) - 3));
  const v = normalizarVetor(Array.from({ length: 512 }, (_, i) => (i % 5) - 2));
  it.each([
    { caso: 'o mesmo vetor', entrada: [u, u], esperado: 0 },
    { caso: 'opostos', entrada: [u, u.map((x) => -x)], esperado: 2 },
  ])('distanciaCosseno: $caso', ({ entrada, esperado }) => expect(distanciaCosseno(entrada[0], entrada[1])).toBeCloseTo(esperado, 9));

  it.each([
    { caso: 'descritor de 511 e sem amostras', entrada: { descriptorV2: u.slice(1) }, esperado: null },
    { caso: 'amostra de 512 vence', entrada: { descriptorV2: v, amostrasV2: [{ d: u }, { d: u.slice(1) }, { x: 1 }] }, esperado: 0 },
    { caso: 'só o descritor', entrada: { descriptorV2: v }, esperado: distanciaCosseno(u, v) },
  ])('menorDistanciaV2: $caso', ({ entrada, esperado }) => {
    const r = menorDistanciaV2(u, entrada);
    if (esperado === null) expect(r).toBeNull();
    else expect(r).toBeCloseTo(esperado, 9);
  });

  it('normalizar deixa o vetor zero como está', () => expect(normalizarVetor([0, 0])).toEqual([0, 0]));
});

const resposta = (status: number) => new Response(status === 200 ? new Uint8Array([1]) : 'não', { status });

describe('motor v2', () => {
  it('uma sessão que devolve 511 números falha com a frase das dimensões', async () => {
    ajustarFaceV2({ buscar: async () => resposta(200), criarSessao: async () => ({ rodar: async () => new Float32Array(511) }) });
    await expect(embeddingDosPixels(new Uint8Array(112 * 112 * 4))).rejects.toThrow('O modelo devolveu 511 dimensões (esperava 512).');
  });

  it('com o modelo, o embedding sai com comprimento 1', async () => {
    ajustarFaceV2({ buscar: async () => resposta(200), criarSessao: async () => ({ rodar: async () => new Float32Array(512).fill(2) }) });
    const e = await embeddingDosPixels(new Uint8Array(112 * 112 * 4));
    expect(Math.hypot(...e)).toBeCloseTo(1, 9);
  });

  it('no servidor real, o arquivo ausente responde 404 (não a página de entrada) e a carga diz que o v2 não está instalado', async () => {
    const pastaDoApp = mkdtempSync(join(tmpdir(), 'app-v2-'));
    writeFileSync(join(pastaDoApp, 'index.html'), '<!doctype html><title>app</title>');
    const pastaDeDados = mkdtempSync(join(tmpdir(), 'dados-v2-'));
    const servidor = await iniciarServidor({ porta: 0, host: '127.0.0.1', pastaDeDados, pastaDoApp, nivelDoLog: 'error' });
    try {
      const endereco = `http://127.0.0.1:${servidor.porta}/models-v2/w600k_mbf.onnx`;
      const r = await fetch(endereco, { headers: { accept: '*/*' } });
      expect(r.status).toBe(404);
      expect(await r.text()).not.toContain('<title>app</title>');
      ajustarFaceV2({ endereco });
      await expect(carregarFaceV2()).rejects.toThrow(MENSAGEM_V2_NAO_INSTALADO);
    } finally {
      await servidor.fechar();
      rmSync(pastaDoApp, { recursive: true, force: true });
      rmSync(pastaDeDados, { recursive: true, force: true });
    }
  });

  it('lerDescritorV2 sem o modelo dá null e tenta uma carga em segundo plano; outra chamada em 5 min não tenta', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const ctx = { setTransform: () => undefined, drawImage: () => undefined, getImageData: () => ({ data: new Uint8ClampedArray(112 * 112 * 4) }) };
    vi.stubGlobal('document', { createElement: () => ({ getContext: () => ctx }) });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const buscar = vi.fn(async () => resposta(404));
    ajustarFaceV2({ buscar, agora: () => Date.now() });
    const marcos = marcosCom(TEMPLATE_V2);
    expect(await lerDescritorV2({} as CanvasImageSource, marcos)).toBeNull();
    await vi.waitFor(() => expect(buscar).toHaveBeenCalledTimes(1));
    await Promise.resolve();
    vi.setSystemTime(Date.now() + 4 * 60_000);
    expect(await lerDescritorV2({} as CanvasImageSource, marcos)).toBeNull();
    expect(buscar).toHaveBeenCalledTimes(1);
    vi.setSystemTime(Date.now() + 61_000);
    expect(await lerDescritorV2({} as CanvasImageSource, marcos)).toBeNull();
    await vi.waitFor(() => expect(buscar).toHaveBeenCalledTimes(2));
  });

  it('pontos degenerados: lerDescritorV2 dá null em silêncio', async () => {
    expect(await lerDescritorV2({} as CanvasImageSource, marcosCom(Array.from({ length: 5 }, () => ({ x: 1, y: 1 }))))).toBeNull();
  });
});
