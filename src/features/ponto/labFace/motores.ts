import { carregarModelos, detectarMarcos, detectarRosto, modelosCarregados } from '../../../lib/ponto/face';
import { alinharRosto, calcularDescritorV2, carregarFaceV2, faceV2Pronto } from '../../../lib/ponto/faceV2';
import { LEITURAS_POR_MEDICAO, type LinhaDeTempo } from '../../../lib/ponto/labFace';

export const ESPERA_ENTRE_LEITURAS_MS = 80;

const esperar = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
const doisProntos = () => modelosCarregados() && faceV2Pronto();

/** A frase do aviso quando a medição ou a captura não pode começar; null quando pode. */
export function impedimento(cameraPronta: boolean): string | null {
  if (!cameraPronta) return 'A câmera ainda não está pronta.';
  if (!doisProntos()) return 'Carregue os dois motores primeiro.';
  return null;
}

/** Carrega o motor atual e depois o novo; o tempo de quem já estava carregado é 0. */
export async function carregarOsDois(): Promise<{ v1: number; v2: number }> {
  const medir = async (pronto: boolean, carregar: () => Promise<void>) => {
    if (pronto) return 0;
    const t0 = performance.now();
    await carregar();
    return performance.now() - t0;
  };
  const v1 = await medir(modelosCarregados(), carregarModelos);
  const v2 = await medir(faceV2Pronto(), carregarFaceV2);
  return { v1, v2 };
}

async function cronometrar<T>(fazer: () => Promise<T>): Promise<{ valor: T; ms: number }> {
  const t0 = performance.now();
  const valor = await fazer();
  return { valor, ms: performance.now() - t0 };
}

/** Dez leituras, 80 ms entre elas; a tabela cresce a cada uma. */
export async function medirLeituras(video: HTMLVideoElement, aoLer: (linha: LinhaDeTempo) => void): Promise<void> {
  for (let i = 0; i < LEITURAS_POR_MEDICAO; i++) {
    await esperar(ESPERA_ENTRE_LEITURAS_MS);
    const v1 = await cronometrar(() => detectarRosto(video));
    const marcos = await cronometrar(() => detectarMarcos(video));
    const linha: LinhaDeTempo = { tV1: v1.valor ? v1.ms : null, tDeteccao: marcos.valor ? marcos.ms : null, tEmbedding: null };
    if (marcos.valor) linha.tEmbedding = (await cronometrar(() => calcularDescritorV2(video, marcos.valor!.landmarks.positions))).ms;
    aoLer(linha);
  }
}

/** Uma leitura precisa dos dois motores e a miniatura alinhada; null sem rosto. */
export async function capturarParaComparar(video: HTMLVideoElement): Promise<{ d1: number[]; d2: number[]; thumb: string } | null> {
  const leitura = await detectarRosto(video, { preciso: true });
  if (!leitura?.descriptor) return null;
  const marcos = leitura.landmarks.positions;
  const d2 = await calcularDescritorV2(video, marcos);
  const thumb = alinharRosto(video, marcos).toDataURL('image/jpeg', 0.8);
  return { d1: Array.from(leitura.descriptor), d2, thumb };
}

function abrirFoto(endereco: string): Promise<HTMLImageElement> {
  return new Promise((ok, falha) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => ok(img);
    img.onerror = () => falha(new Error('a foto não carregou'));
    img.src = endereco;
  });
}

/** O embedding novo a partir da foto guardada: o motor atual acha o rosto, o novo descreve. */
export async function embeddingDaFoto(fotoUrl: string): Promise<number[] | null> {
  const img = await abrirFoto(fotoUrl);
  const marcos = await detectarMarcos(img, { preciso: true });
  if (!marcos) return null;
  return calcularDescritorV2(img, marcos.landmarks.positions);
}

export { doisProntos };
