import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import jpeg from 'jpeg-js';
import type { RuntimeDoRosto } from '../../src/lib/ponto/face/motor';
import type { LeituraDoRosto } from '../../src/lib/ponto/face/tipos';
import { importarRuntimeDeNavegador } from '../../src/lib/ponto/face/runtimeDoPacote';

const PACOTE = fileURLToPath(new URL('../../node_modules/@vladmandic/face-api/', import.meta.url));
export const PASTA_DOS_MODELOS_DO_PACOTE = `${PACOTE}model`;
export const FOTO_DE_AMOSTRA = (n: number) => `${PACOTE}demo/sample${n}.jpg`;

export interface ImagemRgb {
  largura: number;
  altura: number;
  /** RGBA, 4 bytes por pixel. */
  dados: Uint8Array;
}

export function lerJpeg(caminho: string): ImagemRgb {
  const img = jpeg.decode(readFileSync(caminho), { useTArray: true, formatAsRGBA: true });
  return { largura: img.width, altura: img.height, dados: img.data };
}

/** Recorte [x, y, largura, altura], ampliado ou reduzido pelo vizinho mais próximo, com brilho somado. */
export function alterarImagem(
  img: ImagemRgb,
  { recorte, escala = 1, brilho = 0, espelhar = false }: { recorte?: [number, number, number, number]; escala?: number; brilho?: number; espelhar?: boolean },
): ImagemRgb {
  const [rx, ry, rw, rh] = recorte ?? [0, 0, img.largura, img.altura];
  const largura = Math.max(1, Math.round(rw * escala));
  const altura = Math.max(1, Math.round(rh * escala));
  const dados = new Uint8Array(largura * altura * 4);
  for (let y = 0; y < altura; y++) {
    for (let x = 0; x < largura; x++) {
      const sx = Math.min(img.largura - 1, rx + Math.floor((espelhar ? largura - 1 - x : x) / escala));
      const sy = Math.min(img.altura - 1, ry + Math.floor(y / escala));
      const o = (sy * img.largura + sx) * 4;
      const d = (y * largura + x) * 4;
      for (let c = 0; c < 3; c++) dados[d + c] = Math.max(0, Math.min(255, img.dados[o + c] + brilho));
      dados[d + 3] = 255;
    }
  }
  return { largura, altura, dados };
}

type FaceApi = RuntimeDoRosto & { tf: RuntimeDoRosto['tf'] & { tensor3d(v: Uint8Array, s: number[], t: string): { dispose(): void } } };

let faceApi: Promise<FaceApi> | null = null;

/**
 * O pacote de navegador do runtime rodando em Node (motor "cpu"), lendo os modelos
 * do próprio pacote. `respostaDosModelos` troca o que o "servidor" devolve.
 */
export function runtimeDeTeste(respostaDosModelos?: (caminho: string) => Response): () => Promise<RuntimeDoRosto> {
  const original = globalThis.fetch;
  const buscar = async (endereco: RequestInfo | URL, opcoes?: RequestInit) => {
    const caminho = String(endereco);
    // Endereços de rede seguem para o fetch de verdade (o servidor dos testes).
    if (/^https?:/.test(caminho)) return original(endereco, opcoes);
    if (respostaDosModelos) return respostaDosModelos(caminho);
    return new Response(readFileSync(caminho), { status: 200 });
  };
  return async () => {
    faceApi ??= (async () => {
      const g = globalThis as Record<string, unknown>;
      // O pacote ESM só roda quando se acha num navegador; as imagens chegam como tensores.
      g.window ??= globalThis;
      g.document ??= { createElement: () => ({ getContext: () => null }) };
      // O motor do servidor (build de Node) carregado antes neste processo deixa o motor global já
      // decidido como "Node", e o pacote de navegador, que o partilha, cairia ao avaliar.
      (g._tfengine as { ENV: { set(nome: string, valor: boolean): void } } | undefined)?.ENV.set('IS_BROWSER', true);
      const modulo = (await importarRuntimeDeNavegador()) as FaceApi & {
        env: { monkeyPatch(o: object): void };
      };
      return modulo;
    })();
    const api = await faceApi;
    (api as unknown as { env: { monkeyPatch(o: object): void } }).env.monkeyPatch({ fetch: buscar });
    globalThis.fetch = buscar as typeof fetch;
    return api;
  };
}

/** Tensor [altura, largura, 3] da imagem, que o runtime aceita no lugar de um vídeo. */
export async function tensorDaImagem(img: ImagemRgb): Promise<{ dispose(): void }> {
  const api = await faceApi!;
  const rgb = new Uint8Array(img.largura * img.altura * 3);
  for (let i = 0, j = 0; i < img.dados.length; i += 4) {
    rgb[j++] = img.dados[i];
    rgb[j++] = img.dados[i + 1];
    rgb[j++] = img.dados[i + 2];
  }
  return api.tf.tensor3d(rgb, [img.altura, img.largura, 3], 'int32');
}

/**
 * Um vídeo y4m (I420) para a câmera falsa do Chromium: cada quadro é a imagem
 * deslocada `deslocamentoX` pixels para o lado (repete a borda).
 */
export function videoY4m(img: ImagemRgb, quadros: ReadonlyArray<{ deslocamentoX: number }>, fps = 5): Buffer {
  const w = img.largura - (img.largura % 2);
  const h = img.altura - (img.altura % 2);
  const partes: Buffer[] = [Buffer.from(`YUV4MPEG2 W${w} H${h} F${fps}:1 Ip A1:1 C420jpeg\n`)];
  for (const q of quadros) {
    const y = Buffer.alloc(w * h);
    const u = Buffer.alloc((w / 2) * (h / 2));
    const v = Buffer.alloc((w / 2) * (h / 2));
    const pixel = (x: number, yy: number) => {
      const sx = Math.min(img.largura - 1, Math.max(0, x - q.deslocamentoX));
      const o = (yy * img.largura + sx) * 4;
      return [img.dados[o], img.dados[o + 1], img.dados[o + 2]];
    };
    for (let yy = 0; yy < h; yy++) {
      for (let x = 0; x < w; x++) {
        const [r, g, b] = pixel(x, yy);
        y[yy * w + x] = Math.max(0, Math.min(255, Math.round(0.299 * r + 0.587 * g + 0.114 * b)));
        if (yy % 2 === 0 && x % 2 === 0) {
          const i = (yy / 2) * (w / 2) + x / 2;
          u[i] = Math.max(0, Math.min(255, Math.round(128 - 0.168736 * r - 0.331264 * g + 0.5 * b)));
          v[i] = Math.max(0, Math.min(255, Math.round(128 + 0.5 * r - 0.418688 * g - 0.081312 * b)));
        }
      }
    }
    partes.push(Buffer.from('FRAME\n'), y, u, v);
  }
  return Buffer.concat(partes);
}

/** A imagem como JPEG (para o envio de arquivo nos testes). */
export function jpegDe(img: ImagemRgb, qualidade = 90): Buffer {
  return Buffer.from(jpeg.encode({ data: Buffer.from(img.dados), width: img.largura, height: img.altura }, qualidade).data);
}

/** A foto de amostra recortada em volta do rosto mais forte, num quadro 4:3 de 640 px. */
export async function quadroDoRosto(n: number, detectar: (t: unknown) => Promise<{ box: { x: number; y: number; width: number } } | null>): Promise<{ img: ImagemRgb; larguraDoRosto: number }> {
  const foto = lerJpeg(FOTO_DE_AMOSTRA(n));
  const t = await tensorDaImagem(foto);
  const l = await detectar(t);
  t.dispose();
  const { x, y, width } = l!.box;
  const lado = width * 3.2;
  const x0 = Math.max(0, Math.round(x + width / 2 - lado / 2));
  const y0 = Math.max(0, Math.round(y + width / 2 - (lado * 0.75) / 2));
  const escala = 640 / lado;
  const img = alterarImagem(foto, { recorte: [x0, y0, Math.round(lado), Math.round(lado * 0.75)], escala });
  return { img, larguraDoRosto: width * escala };
}

type Detectar = (t: unknown) => Promise<LeituraDoRosto | null>;

let motorEmNode: Promise<Detectar> | null = null;

/**
 * O motor do rosto em Node com os modelos do pacote, carregado uma vez por processo de
 * teste: os arquivos seguintes do mesmo processo (o Vitest reusa o processo) o recebem
 * pronto, sem carregar de novo numa máquina ocupada. A leitura é a precisa, a do cadastro.
 */
function motorDoRostoEmNode(): Promise<Detectar> {
  motorEmNode ??= (async () => {
    const face = await import('../../src/lib/ponto/face');
    const fetchDoProcesso = globalThis.fetch;
    const g = globalThis as Record<string, unknown>;
    const [tinhaJanela, tinhaDocumento] = ['window' in g, 'document' in g];
    const carregarRuntime = runtimeDeTeste();
    // Sem o prazo do tablet: numa máquina ocupada a carga em Node passa dele, e os disfarces de
    // navegador sairiam antes de o pacote terminar de avaliar (ele se acharia em Node e cairia).
    face.ajustarMotorDoRosto({ carregarRuntime, enderecoDosModelos: PASTA_DOS_MODELOS_DO_PACOTE, limiteMs: 15 * 60_000 });
    try {
      await face.carregarModelos();
    } finally {
      await carregarRuntime().catch(() => undefined);
      // Os modelos já estão na memória: o fetch e os disfarces de navegador do pacote não
      // ficam para os arquivos seguintes deste processo.
      globalThis.fetch = fetchDoProcesso;
      if (!tinhaJanela) delete g.window;
      if (!tinhaDocumento) delete g.document;
    }
    return (t: unknown) => face.detectarRosto(t as never, { preciso: true });
  })();
  const atual = motorEmNode;
  // A carga que falhou é tentada de novo pelo próximo arquivo.
  atual.catch(() => {
    if (motorEmNode === atual) motorEmNode = null;
  });
  return atual;
}

export interface RostoDeAmostra {
  /** O quadro 4:3 de 640 px em volta do rosto (não alterar: é partilhado no processo). */
  img: ImagemRgb;
  larguraDoRosto: number;
  /** O descritor que o cadastro guardaria para o quadro. */
  descritor: number[];
}

const amostrasLidas = new Map<number, Promise<RostoDeAmostra>>();

async function lerAmostra(n: number): Promise<RostoDeAmostra> {
  const detectar = await motorDoRostoEmNode();
  const q = await quadroDoRosto(n, detectar);
  const t = await tensorDaImagem(q.img);
  try {
    const leitura = await detectar(t);
    return { ...q, descritor: Array.from(leitura!.descriptor!) };
  } finally {
    t.dispose();
  }
}

/**
 * O quadro 4:3 de cada foto de amostra e o descritor que o cadastro guardaria, lidos pelo
 * motor em Node; cada amostra é lida uma vez por processo.
 */
export async function rostosDeAmostra(...numeros: number[]): Promise<RostoDeAmostra[]> {
  const rostos: RostoDeAmostra[] = [];
  // Uma de cada vez: o motor "cpu" não ganha nada com leituras em paralelo.
  for (const n of numeros) {
    let lida = amostrasLidas.get(n);
    if (!lida) {
      lida = lerAmostra(n);
      amostrasLidas.set(n, lida);
      lida.catch(() => amostrasLidas.delete(n));
    }
    rostos.push(await lida);
  }
  return rostos;
}
