import { carregarModelos, detectarMarcos, detectarRostoInsistente, distanciaEuclidiana } from '../../lib/ponto/face';
import { avaliarEnquadramento, avaliarQualidadeDaLeitura, dicaPorTentativas, mediarDuasLeituras } from '../../lib/ponto/enquadramentoFacial';
import { lerDescritorV2 } from '../../lib/ponto/faceV2';
import { avaliarCaptura } from '../../lib/ponto/qualidadeFoto';

const PAUSA_MS = 220;
const ESPERA_DO_V2_MS = 3500;
export const FALHA_DA_CAMERA = 'Não consegui abrir a câmera. Libere o acesso e tente de novo.';

/** Guia o enquadramento a cada 220 ms; devolve a função que para. */
export function guiarRosto(video: HTMLVideoElement, aoPasso: (status: string, pode: boolean) => void): () => void {
  let vivo = true;
  let semRosto = 0;
  let perdidoEm = 0;
  const passo = async () => {
    const marcos = await detectarMarcos(video, { preciso: semRosto >= 3 });
    if (!vivo) return;
    if (marcos) {
      semRosto = 0;
      perdidoEm = 0;
    } else {
      semRosto++;
      perdidoEm ||= Date.now();
    }
    const v = avaliarEnquadramento(marcos?.box ?? null, video.videoWidth, video.videoHeight);
    let status = v.instrucao;
    let pode = v.pode && !!marcos;
    if (!marcos && perdidoEm) status = dicaPorTentativas(Math.floor((Date.now() - perdidoEm) / 1000)) ?? status;
    if (pode && marcos) {
      const medidas = avaliarCaptura(video, marcos).medidas;
      const q = medidas ? avaliarQualidadeDaLeitura(medidas) : null;
      if (q && !q.pode) {
        pode = false;
        status = q.instrucao;
      }
    }
    aoPasso(pode ? 'Pode tirar a foto' : status, pode);
  };
  const rodar = () => {
    if (!vivo) return;
    passo()
      .catch((e: unknown) => console.error('[eventos-campo] passada do rosto falhou:', e))
      .finally(() => {
        if (vivo) setTimeout(rodar, PAUSA_MS);
      });
  };
  rodar();
  return () => {
    vivo = false;
  };
}

export async function prepararModelos(): Promise<void> {
  await carregarModelos();
}

const comTempo = <T,>(p: Promise<T>, ms: number): Promise<T | null> => Promise.race([p, new Promise<null>((r) => setTimeout(() => r(null), ms))]);

export type LeituraParaSalvar = { ok: true; descriptor: number[]; descriptorV2?: number[] } | { ok: false; mensagem: string };

/** Duas leituras que concordam, a média delas e, se der tempo, a do segundo motor. */
export async function lerParaSalvar(video: HTMLVideoElement): Promise<LeituraParaSalvar> {
  const a = await detectarRostoInsistente(video);
  if (!a?.descriptor) return { ok: false, mensagem: 'Não achei o rosto. Tente de novo.' };
  const captura = avaliarCaptura(video, a);
  if (!captura.ok) return { ok: false, mensagem: captura.motivo };
  const b = await detectarRostoInsistente(video);
  const media = b?.descriptor ? mediarDuasLeituras(a.descriptor, b.descriptor, distanciaEuclidiana(a.descriptor, b.descriptor)) : null;
  if (!media) return { ok: false, mensagem: 'As duas leituras não bateram — peça para ficar parado(a) e tente de novo.' };
  const v2 = await comTempo(lerDescritorV2(video, a.landmarks.positions).catch(() => null), ESPERA_DO_V2_MS);
  return { ok: true, descriptor: Array.from(media), ...(v2 ? { descriptorV2: v2.descriptorV2 } : {}) };
}

/** O quadro inteiro, 480 px de largura, sem espelhar. */
export function retratoDoQuadro(video: HTMLVideoElement): Promise<Blob | null> {
  const w = 480;
  const h = video.videoWidth ? Math.round((video.videoHeight / video.videoWidth) * w) : 480;
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext('2d');
  if (!ctx) return Promise.resolve(null);
  ctx.drawImage(video, 0, 0, w, h);
  return new Promise((r) => canvas.toBlob((b) => r(b), 'image/jpeg', 0.85));
}
