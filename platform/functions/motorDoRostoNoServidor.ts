import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

/** O pedaço do pacote do rosto (build de Node com WebAssembly) que o servidor usa. */
interface PacoteDoRosto {
  tf: { setBackend(nome: string): Promise<boolean>; ready(): Promise<void>; tensor3d(v: Uint8Array, forma: number[], tipo: string): { dispose(): void } };
  nets: Record<'tinyFaceDetector' | 'faceLandmark68Net' | 'faceRecognitionNet', { loadFromDisk(pasta: string): Promise<void> }>;
  TinyFaceDetectorOptions: new (o: { inputSize: number; scoreThreshold: number }) => unknown;
  detectSingleFace(
    imagem: unknown,
    opcoes: unknown,
  ): { withFaceLandmarks(): { withFaceDescriptor(): Promise<{ descriptor: Float32Array } | undefined> } };
}

const exigir = createRequire(import.meta.url);
let carga: Promise<PacoteDoRosto> | null = null;

/**
 * O motor do rosto no servidor: o build de Node do pacote, no WebAssembly (não trava outro
 * motor nativo nem precisa de placa de vídeo), com os modelos que o próprio pacote traz.
 * Carrega uma vez por processo, na primeira foto.
 */
function motor(): Promise<PacoteDoRosto> {
  carga ??= (async () => {
    const api = exigir('@vladmandic/face-api/dist/face-api.node-wasm.js') as PacoteDoRosto;
    const wasm = exigir('@tensorflow/tfjs-backend-wasm') as { setWasmPaths(p: string): void };
    wasm.setWasmPaths(`${dirname(exigir.resolve('@tensorflow/tfjs-backend-wasm/dist/tfjs-backend-wasm.wasm'))}/`);
    await api.tf.setBackend('wasm');
    await api.tf.ready();
    const modelos = join(dirname(exigir.resolve('@vladmandic/face-api/package.json')), 'model');
    await Promise.all([api.nets.tinyFaceDetector.loadFromDisk(modelos), api.nets.faceLandmark68Net.loadFromDisk(modelos), api.nets.faceRecognitionNet.loadFromDisk(modelos)]);
    return api;
  })();
  carga.catch(() => {
    carga = null;
  });
  return carga;
}

const JPEG = /^data:image\/jpe?g;base64,([A-Za-z0-9+/=]+)$/;

/**
 * Os 128 números do rosto de uma foto JPEG em endereço de dados, como o tablet grava; null
 * quando não há rosto na foto ou ela não é um JPEG legível.
 */
export async function descritorDaFoto(fotoDataUrl: string): Promise<number[] | null> {
  const m = JPEG.exec(fotoDataUrl.trim());
  if (!m) return null;
  const jpeg = exigir('jpeg-js') as { decode(b: Buffer, o: object): { width: number; height: number; data: Uint8Array } };
  let imagem: { width: number; height: number; data: Uint8Array };
  try {
    imagem = jpeg.decode(Buffer.from(m[1], 'base64'), { useTArray: true, formatAsRGBA: false, maxMemoryUsageInMB: 64 });
  } catch {
    return null;
  }
  const api = await motor();
  const tensor = api.tf.tensor3d(imagem.data, [imagem.height, imagem.width, 3], 'int32');
  try {
    // As mesmas opções da leitura precisa do aparelho.
    const achado = await api.detectSingleFace(tensor, new api.TinyFaceDetectorOptions({ inputSize: 416, scoreThreshold: 0.5 })).withFaceLandmarks().withFaceDescriptor();
    return achado ? Array.from(achado.descriptor) : null;
  } finally {
    tensor.dispose();
  }
}
