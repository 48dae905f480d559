import { ENDERECO_DOS_MODELOS, LIMITE_CARGA_MS } from './constantes';
import { MENSAGEM_SEM_MOTOR, TempoEsgotadoDaCarga, mensagemDaFalhaDeCarga } from './mensagens';
import { importarRuntimeDoPacote } from './runtimeDoPacote';
import type { LeituraDoRosto } from './tipos';

/** A imagem que o runtime aceita: vídeo, imagem, canvas ou um tensor já montado. */
export type ImagemDoRosto = unknown;

interface ResultadoDoRuntime {
  detection: { box: { x: number; y: number; width: number; height: number }; score: number };
  landmarks: { positions: Array<{ x: number; y: number }> };
  descriptor?: Float32Array;
}

interface TarefaComMarcos extends PromiseLike<ResultadoDoRuntime | undefined> {
  withFaceDescriptor(): PromiseLike<ResultadoDoRuntime | undefined>;
}

interface Rede {
  loadFromUri(endereco: string): Promise<void>;
}

/** O pedaço do runtime de detecção que o motor usa. */
export interface RuntimeDoRosto {
  tf: { setBackend(nome: string): Promise<boolean>; ready(): Promise<void>; getBackend(): string | undefined };
  nets: { tinyFaceDetector: Rede; faceLandmark68Net: Rede; faceRecognitionNet: Rede };
  TinyFaceDetectorOptions: new (o: { inputSize: number; scoreThreshold: number }) => unknown;
  detectSingleFace(imagem: ImagemDoRosto, opcoes: unknown): { withFaceLandmarks(): TarefaComMarcos };
  detectAllFaces(imagem: ImagemDoRosto, opcoes: unknown): PromiseLike<Array<{ box: { x: number; y: number; width: number; height: number } }>>;
}

export interface AjustesDoMotor {
  carregarRuntime: () => Promise<RuntimeDoRosto>;
  enderecoDosModelos: string;
  limiteMs: number;
}

const ajustesPadrao = (): AjustesDoMotor => ({
  // Importado só na carga: casamento e medidas abrem sem o runtime.
  carregarRuntime: async () => (await importarRuntimeDoPacote()) as RuntimeDoRosto,
  enderecoDosModelos: ENDERECO_DOS_MODELOS,
  limiteMs: LIMITE_CARGA_MS,
});

let ajustes = ajustesPadrao();
let runtime: RuntimeDoRosto | null = null;
let nomeDoMotor = '';
let carga: Promise<void> | null = null;
let carregados = false;

/** Troca o runtime, o endereço ou o limite (testes em Node, instalações com outro caminho). */
export function ajustarMotorDoRosto(novos: Partial<AjustesDoMotor>): void {
  ajustes = { ...ajustes, ...novos };
}

/** Volta ao estado de página nova (testes). */
export function reiniciarMotorDoRosto(): void {
  ajustes = ajustesPadrao();
  runtime = null;
  nomeDoMotor = '';
  carga = null;
  carregados = false;
}

/** Nome do motor em uso ("webgl", "cpu"...); vazio antes de ligar. */
export function motorDaIa(): string {
  return nomeDoMotor;
}

export function modelosCarregados(): boolean {
  return carregados;
}

async function ligarMotorDaIa(rt: RuntimeDoRosto): Promise<void> {
  if (nomeDoMotor) return;
  for (const nome of ['webgl', 'cpu']) {
    try {
      if (await rt.tf.setBackend(nome)) {
        await rt.tf.ready();
        nomeDoMotor = nome;
        if (nome !== 'webgl') console.warn(`[face] Sem WebGL neste aparelho — a IA vai rodar no motor "${nome}" (mais lento).`);
        return;
      }
    } catch {
      // Tenta o próximo.
    }
  }
  await rt.tf.ready();
  const informado = rt.tf.getBackend();
  if (!informado) throw new Error(MENSAGEM_SEM_MOTOR);
  nomeDoMotor = informado;
}

async function baixarModelos(): Promise<void> {
  const { limiteMs, enderecoDosModelos } = ajustes;
  let relogio: ReturnType<typeof setTimeout> | undefined;
  const prazo = new Promise<never>((_, rejeitar) => {
    relogio = setTimeout(() => rejeitar(new TempoEsgotadoDaCarga()), limiteMs);
  });
  const trabalho = (async () => {
    const rt = runtime ?? (await ajustes.carregarRuntime());
    runtime = rt;
    await ligarMotorDaIa(rt);
    await Promise.all([
      rt.nets.tinyFaceDetector.loadFromUri(enderecoDosModelos),
      rt.nets.faceLandmark68Net.loadFromUri(enderecoDosModelos),
      rt.nets.faceRecognitionNet.loadFromUri(enderecoDosModelos),
    ]);
  })();
  // A carga que perde a corrida segue em segundo plano; a falha dela não deve sobrar sem dono.
  trabalho.catch(() => undefined);
  try {
    await Promise.race([trabalho, prazo]);
    carregados = true;
  } catch (erro) {
    throw mensagemDaFalhaDeCarga(erro);
  } finally {
    clearTimeout(relogio);
  }
}

/** Uma carga por página, partilhada por todas as telas; a que falha é esquecida. */
export function carregarModelos(): Promise<void> {
  if (carga) return carga;
  const atual = baixarModelos().catch((erro: unknown) => {
    if (carga === atual) carga = null;
    throw erro;
  });
  carga = atual;
  return atual;
}

function runtimePronto(): RuntimeDoRosto {
  if (!runtime || !carregados) throw new Error('A IA de reconhecimento ainda não carregou.');
  return runtime;
}

function paraLeitura(r: ResultadoDoRuntime, comDescritor: boolean): LeituraDoRosto {
  const { x, y, width, height } = r.detection.box;
  return {
    box: { x, y, width, height },
    landmarks: { positions: r.landmarks.positions.map((p) => ({ x: p.x, y: p.y })) },
    ...(comDescritor && r.descriptor ? { descriptor: r.descriptor } : {}),
    score: Math.round(r.detection.score * 1000) / 1000,
  };
}

async function detectar(imagem: ImagemDoRosto, inputSize: number, scoreThreshold: number, comDescritor: boolean) {
  const rt = runtimePronto();
  const tarefa = rt.detectSingleFace(imagem, new rt.TinyFaceDetectorOptions({ inputSize, scoreThreshold })).withFaceLandmarks();
  const r = comDescritor ? await tarefa.withFaceDescriptor() : await tarefa;
  return r ? paraLeitura(r, comDescritor) : null;
}

/** Um rosto com marcos e descritor, ou null. Erros do runtime seguem para quem chamou. */
export function detectarRosto(imagem: ImagemDoRosto, opcoes: { preciso?: boolean } = {}): Promise<LeituraDoRosto | null> {
  return detectar(imagem, opcoes.preciso ? 416 : 320, 0.5, true);
}

/** As caixas de todos os rostos da imagem, com o limiar da detecção comum (a foto com mais de uma pessoa). */
export async function acharRostos(imagem: ImagemDoRosto, inputSize = 416): Promise<Array<{ x: number; y: number; width: number; height: number }>> {
  const rt = runtimePronto();
  const achados = await rt.detectAllFaces(imagem, new rt.TinyFaceDetectorOptions({ inputSize, scoreThreshold: 0.5 }));
  return achados.map(({ box: { x, y, width, height } }) => ({ x, y, width, height }));
}

/** Só a caixa e os marcos, sem o descritor (prova de vida). */
export function detectarMarcos(imagem: ImagemDoRosto, opcoes: { preciso?: boolean } = {}): Promise<LeituraDoRosto | null> {
  return opcoes.preciso ? detectar(imagem, 512, 0.25, false) : detectar(imagem, 320, 0.5, false);
}

const PASSADAS_INSISTENTES: ReadonlyArray<readonly [number, number]> = [
  [416, 0.5],
  [608, 0.4],
  [512, 0.3],
  [320, 0.3],
  [608, 0.15],
];

/**
 * Cinco passadas cada vez mais tolerantes, para fotos escuras, pequenas ou viradas; falha só sem
 * a IA carregada. Com `parar` abortado (o prazo de quem pediu venceu), para antes da passada
 * seguinte com null: as passadas que sobram disputariam a CPU com a nova tentativa da pessoa.
 */
export async function detectarRostoInsistente(imagem: ImagemDoRosto, parar?: AbortSignal): Promise<LeituraDoRosto | null> {
  // Sem a IA carregada não há passada que valha: o erro diz isso, não "nenhum rosto".
  runtimePronto();
  for (let i = 0; i < PASSADAS_INSISTENTES.length; i++) {
    if (parar?.aborted) return null;
    const [tamanho, minimo] = PASSADAS_INSISTENTES[i];
    try {
      const leitura = await detectar(imagem, tamanho, minimo, true);
      if (leitura) return { ...leitura, tentativas: i + 1 };
    } catch {
      // Conta como "sem rosto"; segue a próxima passada.
    }
  }
  return null;
}
