import type { PontoDoRosto } from '../face';
import { LADO_V2, pontosDeAlinhamento, pontosDoTemplate, transformacaoDeSemelhanca } from './alinhamento';
import { DIMENSOES_V2, normalizarVetor, tensorDeEntrada } from './vetores';

export const ENDERECO_DO_MODELO_V2 = '/models-v2/w600k_mbf.onnx';
export const ESPERA_ENTRE_AQUECIMENTOS_MS = 5 * 60_000;
export const MENSAGEM_DOWNLOAD_V2 = 'Não consegui baixar a IA v2 (~27 MB na primeira vez). Confira a internet e tente de novo.';
export const MENSAGEM_V2_NAO_INSTALADO =
  'O segundo motor de rosto (v2) não está instalado neste servidor: falta o arquivo /models-v2/w600k_mbf.onnx. O cadastro segue só com o motor principal.';

/** O que o motor precisa de uma sessão do modelo: rodar um tensor 1 × 3 × 112 × 112 e devolver a primeira saída. */
export interface SessaoV2 {
  rodar(entrada: Float32Array): Promise<ArrayLike<number>>;
}

export interface AjustesDoV2 {
  endereco: string;
  /** Cria a sessão a partir dos bytes do modelo. */
  criarSessao(modelo: ArrayBuffer): Promise<SessaoV2>;
  buscar(endereco: string): Promise<Response>;
  agora(): number;
}

async function sessaoOnnx(modelo: ArrayBuffer): Promise<SessaoV2> {
  // Carregado sob demanda; os arquivos .wasm saem do próprio site (o empacotador os copia).
  const ort = await import('onnxruntime-web/wasm');
  const sessao = await ort.InferenceSession.create(new Uint8Array(modelo), { executionProviders: ['wasm'] });
  return {
    async rodar(entrada) {
      const tensor = new ort.Tensor('float32', entrada, [1, 3, LADO_V2, LADO_V2]);
      const saidas = await sessao.run({ [sessao.inputNames[0]]: tensor });
      return saidas[sessao.outputNames[0]].data as Float32Array;
    },
  };
}

const ajustesPadrao = (): AjustesDoV2 => ({
  endereco: ENDERECO_DO_MODELO_V2,
  criarSessao: sessaoOnnx,
  buscar: (e) => fetch(e),
  agora: Date.now,
});

let ajustes = ajustesPadrao();
let carga: Promise<SessaoV2> | null = null;
let sessao: SessaoV2 | null = null;
let proximoAquecimento = 0;

export function ajustarFaceV2(novos: Partial<AjustesDoV2>): void {
  ajustes = { ...ajustes, ...novos };
}

export function reiniciarFaceV2(): void {
  ajustes = ajustesPadrao();
  carga = null;
  sessao = null;
  proximoAquecimento = 0;
}

export const faceV2Pronto = () => sessao !== null;

class ArquivoAusente extends Error {}

async function baixar(): Promise<SessaoV2> {
  const resposta = await ajustes.buscar(ajustes.endereco);
  // 404 (nunca a página de entrada: o servidor não a dá a caminhos com ponto).
  if (resposta.status === 404) throw new ArquivoAusente(MENSAGEM_V2_NAO_INSTALADO);
  if (!resposta.ok) throw new Error(`failed: HTTP ${resposta.status}`);
  return ajustes.criarSessao(await resposta.arrayBuffer());
}

/** Uma carga por página, partilhada; a que falha é esquecida. */
export function carregarFaceV2(): Promise<void> {
  if (!carga) {
    const atual = baixar().then(
      (s) => {
        sessao = s;
        return s;
      },
      (erro: unknown) => {
        if (carga === atual) carga = null;
        if (erro instanceof ArquivoAusente) throw new Error(erro.message);
        const msg = erro instanceof Error ? erro.message : String(erro);
        if (/fetch|network|load|failed|abort/i.test(msg)) throw new Error(MENSAGEM_DOWNLOAD_V2);
        throw erro instanceof Error ? erro : new Error(msg);
      },
    );
    carga = atual;
  }
  return carga.then(() => undefined);
}

/** Carga em segundo plano, no máximo uma tentativa a cada 5 minutos. */
export function aquecerFaceV2(): void {
  if (faceV2Pronto() || ajustes.agora() < proximoAquecimento) return;
  proximoAquecimento = ajustes.agora() + ESPERA_ENTRE_AQUECIMENTOS_MS;
  carregarFaceV2().then(
    () => {
      proximoAquecimento = 0;
    },
    (e: unknown) => console.warn('faceV2 aquecimento falhou', e instanceof Error ? e.message : e),
  );
}

type Imagem = CanvasImageSource;

/** O rosto alinhado num canvas 112 × 112. */
export function alinharRosto(imagem: Imagem, marcos: readonly PontoDoRosto[]): HTMLCanvasElement {
  const t = transformacaoDeSemelhanca(pontosDeAlinhamento(marcos));
  const doc = (globalThis as { document?: Document }).document;
  const canvas = doc?.createElement('canvas');
  const ctx = canvas?.getContext('2d');
  if (!canvas || !ctx) throw new Error('Canvas 2D indisponível neste navegador.');
  canvas.width = LADO_V2;
  canvas.height = LADO_V2;
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'high';
  ctx.setTransform(t.a, t.b, -t.b, t.a, t.tx, t.ty);
  ctx.drawImage(imagem, 0, 0);
  return canvas;
}

/** O embedding de 512 números (comprimento 1) a partir de pixels 112 × 112 já alinhados. */
export async function embeddingDosPixels(rgba: ArrayLike<number>): Promise<number[]> {
  await carregarFaceV2();
  const saida = await sessao!.rodar(tensorDeEntrada(rgba, LADO_V2, LADO_V2));
  if (saida.length !== DIMENSOES_V2) throw new Error(`O modelo devolveu ${saida.length} dimensões (esperava ${DIMENSOES_V2}).`);
  return normalizarVetor(saida);
}

export async function calcularDescritorV2(imagem: Imagem, marcos: readonly PontoDoRosto[]): Promise<number[]> {
  const canvas = alinharRosto(imagem, marcos);
  const ctx = canvas.getContext('2d')!;
  return embeddingDosPixels(ctx.getImageData(0, 0, LADO_V2, LADO_V2).data);
}

/** Leitura para as telas ao vivo: nunca falha e nunca espera o download. */
export async function lerDescritorV2(imagem: Imagem, marcos: readonly PontoDoRosto[]): Promise<{ descriptorV2: number[]; tempoMs: number } | null> {
  let alinhado: HTMLCanvasElement;
  try {
    alinhado = alinharRosto(imagem, marcos);
  } catch {
    return null;
  }
  if (!faceV2Pronto()) {
    aquecerFaceV2();
    return null;
  }
  try {
    const inicio = globalThis.performance?.now() ?? Date.now();
    const descriptorV2 = await calcularDescritorV2(alinhado, pontosDoTemplate());
    return { descriptorV2, tempoMs: Math.round((globalThis.performance?.now() ?? Date.now()) - inicio) };
  } catch (e) {
    console.warn('faceV2 telemetria indisponível', e instanceof Error ? e.message : e);
    return null;
  }
}
