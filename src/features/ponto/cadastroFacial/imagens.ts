import { ehEnderecoGuardado } from '../../../../platform/protocol/arquivos';
export const LIMITE_DA_ETAPA_MS = 15_000;
export const LIMITE_DA_DECODIFICACAO_MS = 10_000;
export const LADO_MAXIMO = 1280;

/**
 * Falha com "<etapa> demorou demais. Tente "Tirar foto"." quando passa do limite; aí aborta
 * `parar`, para o trabalho que sabe parar não seguir gastando a CPU da próxima tentativa.
 */
export function comPrazo<T>(promessa: Promise<T>, ms: number, etapa: string, parar?: AbortController): Promise<T> {
  return new Promise<T>((ok, falha) => {
    const t = setTimeout(() => {
      parar?.abort();
      falha(new Error(`${etapa} demorou demais. Tente "Tirar foto".`));
    }, ms);
    promessa.then(
      (v) => {
        clearTimeout(t);
        ok(v);
      },
      (e: unknown) => {
        clearTimeout(t);
        falha(e);
      },
    );
  });
}

/** Tamanho reduzido (nunca ampliado) para o lado maior caber em 1280 px. Ex.: 3000 × 2000 → 1280 × 853. */
export function tamanhoReduzido(largura: number, altura: number, maximo = LADO_MAXIMO): { largura: number; altura: number } {
  const escala = Math.min(1, maximo / Math.max(largura, altura));
  return { largura: Math.round(largura * escala), altura: Math.round(altura * escala) };
}

async function baixar(endereco: string): Promise<Blob> {
  const r = await comPrazo(fetch(endereco), LIMITE_DA_ETAPA_MS, 'O download da foto');
  if (!r.ok) throw new Error('Não consegui baixar a foto salva.');
  return r.blob();
}

function decodificar(fonte: Blob | string): Promise<HTMLImageElement> {
  return new Promise((ok, falha) => {
    const img = new Image();
    const endereco = typeof fonte === 'string' ? fonte : URL.createObjectURL(fonte);
    img.onload = () => ok(img);
    img.onerror = () => falha(new Error('Não consegui abrir esta imagem.'));
    img.src = endereco;
  });
}

/** A foto (endereço web, endereço da página ou arquivo) num canvas de até 1280 px; devolve também o arquivo. */
export async function lerFotoParaCanvas(fonte: string | Blob): Promise<{ canvas: HTMLCanvasElement; arquivo: Blob | null }> {
  const remota = typeof fonte === 'string' && (/^https?:/i.test(fonte) || ehEnderecoGuardado(fonte));
  const arquivo = remota ? await baixar(fonte) : typeof fonte === 'string' ? null : fonte;
  const img = await comPrazo(decodificar(arquivo ?? fonte), LIMITE_DA_DECODIFICACAO_MS, 'A leitura da imagem');
  const { largura, altura } = tamanhoReduzido(img.naturalWidth || img.width, img.naturalHeight || img.height);
  const canvas = document.createElement('canvas');
  canvas.width = largura;
  canvas.height = altura;
  canvas.getContext('2d')?.drawImage(img, 0, 0, largura, altura);
  return { canvas, arquivo };
}

/** O quadro atual do vídeo, espelhado, como JPEG 0,85 (640 × 480 sem tamanho). */
export function retratoEspelhado(video: HTMLVideoElement): Promise<Blob | null> {
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth || 640;
  canvas.height = video.videoHeight || 480;
  const ctx = canvas.getContext('2d');
  if (!ctx) return Promise.resolve(null);
  ctx.translate(canvas.width, 0);
  ctx.scale(-1, 1);
  ctx.drawImage(video, 0, 0, canvas.width, canvas.height);
  return new Promise((ok) => canvas.toBlob((b) => ok(b), 'image/jpeg', 0.85));
}
