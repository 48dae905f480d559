import { carregarModelos, detectarMarcos, detectarRosto, distanciaEuclidiana } from '../../../lib/ponto/face';
import { avaliarEnquadramento, avaliarQualidadeDaLeitura, dicaPorTentativas, mediarDuasLeituras, type SituacaoDoEnquadramento } from '../../../lib/ponto/enquadramentoFacial';
import { lerDescritorV2 } from '../../../lib/ponto/faceV2';
import { avaliarCaptura, limiteOlhosAbertos } from '../../../lib/ponto/qualidadeFoto';

const PAUSA_MS = 150;
const PASSADAS_BOAS = 3;
const ESPERA_DO_V2_MS = 3500;

export interface SelfieLida {
  descriptor: number[];
  amostras: [number[], number[]];
  fotoBase64: string | null;
  descriptorV2?: number[];
}

export interface PassoDaSelfie {
  situacao: SituacaoDoEnquadramento;
  instrucao: string;
  progresso: number;
}

/** O retrato 420 × 560 do quadro atual, cortado ao centro; null sem quadro ou sem desenho. */
export function retratoDoVideo(video: HTMLVideoElement): string | null {
  try {
    const { videoWidth: w, videoHeight: h } = video;
    if (!w) return null;
    const canvas = document.createElement('canvas');
    canvas.width = 420;
    canvas.height = 560;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    const escala = Math.max(420 / w, 560 / h);
    ctx.drawImage(video, (420 - w * escala) / 2, (560 - h * escala) / 2, w * escala, h * escala);
    const url = canvas.toDataURL('image/jpeg', 0.82);
    return url.startsWith('data:image/jpeg') ? url : null;
  } catch {
    return null;
  }
}

const comTempo = <T,>(p: Promise<T>, ms: number): Promise<T | null> => Promise.race([p, new Promise<null>((r) => setTimeout(() => r(null), ms))]);

/**
 * Lê a selfie em passadas de 150 ms: três boas seguidas (enquadramento,
 * qualidade e olhos abertos), duas leituras que concordam e a captura aceita.
 * Devolve a função que para a leitura.
 */
export interface OpcoesDaLeitura {
  /** A frase enquanto as duas leituras são tiradas. */
  lendo?: string;
  /** Os modelos não carregaram (sem isso, a frase vai para o passo). */
  aoFalharCarga?: () => void;
}

export function lerSelfie(video: HTMLVideoElement, aoPasso: (p: PassoDaSelfie) => void, aoTerminar: (s: SelfieLida) => void, opcoes: OpcoesDaLeitura = {}): () => void {
  let vivo = true;
  let boas = 0;
  let semRosto = 0;
  let primeiraFalta: number | null = null;
  const passo = async () => {
    const marcos = await detectarMarcos(video, { preciso: semRosto >= 3 });
    if (!vivo) return;
    if (marcos) {
      semRosto = 0;
      primeiraFalta = null;
    } else {
      semRosto++;
      primeiraFalta ??= Date.now();
    }
    let v = avaliarEnquadramento(marcos?.box ?? null, video.videoWidth, video.videoHeight);
    let instrucao = v.instrucao;
    if (!marcos && primeiraFalta !== null) instrucao = dicaPorTentativas(Math.floor((Date.now() - primeiraFalta) / 1000)) ?? instrucao;
    let conta = v.pode && !!marcos;
    if (conta && marcos) {
      const medidas = avaliarCaptura(video, marcos).medidas;
      if (medidas) {
        const q = avaliarQualidadeDaLeitura(medidas);
        if (!q.pode) {
          conta = false;
          v = { ...q, situacao: 'descentralizado' };
          instrucao = q.instrucao;
        } else if (medidas.olhos < limiteOlhosAbertos) {
          conta = false;
          v = { ...v, situacao: 'descentralizado' };
          instrucao = 'Olhe para a câmera com os olhos bem abertos';
        }
      }
    }
    boas = conta ? boas + 1 : 0;
    aoPasso({ situacao: v.situacao, instrucao, progresso: Math.round((100 * boas) / PASSADAS_BOAS) });
    if (boas < PASSADAS_BOAS) return;
    aoPasso({ situacao: 'ok', instrucao: opcoes.lendo ?? 'Lendo sua biometria… não se mexa', progresso: 100 });
    const a = await detectarRosto(video, { preciso: true });
    const b = a ? await detectarRosto(video, { preciso: true }) : null;
    if (!vivo) return;
    const media = a?.descriptor && b?.descriptor ? mediarDuasLeituras(a.descriptor, b.descriptor, distanciaEuclidiana(a.descriptor, b.descriptor)) : null;
    if (!a || !b || !media) {
      boas = 0;
      aoPasso({ situacao: 'descentralizado', instrucao: 'Quase lá — melhore a luz e segure firme', progresso: 0 });
      return;
    }
    const captura = avaliarCaptura(video, a);
    if (!captura.ok) {
      boas = 0;
      aoPasso({ situacao: 'descentralizado', instrucao: captura.motivo, progresso: 0 });
      return;
    }
    const fotoBase64 = retratoDoVideo(video);
    const v2 = await comTempo(lerDescritorV2(video, a.landmarks.positions).catch(() => null), ESPERA_DO_V2_MS);
    if (!vivo) return;
    vivo = false;
    aoTerminar({
      descriptor: Array.from(Float32Array.from(media)),
      amostras: [Array.from(a.descriptor!), Array.from(b.descriptor!)],
      fotoBase64,
      ...(v2 ? { descriptorV2: v2.descriptorV2 } : {}),
    });
  };
  const rodar = () => {
    if (!vivo) return;
    passo()
      .catch((e: unknown) => console.error('[selfie] passada falhou:', e))
      .finally(() => {
        if (vivo) setTimeout(rodar, PAUSA_MS);
      });
  };
  carregarModelos().then(rodar, (e: unknown) => {
    console.error('[selfie] modelos não carregaram:', e);
    if (opcoes.aoFalharCarga) return opcoes.aoFalharCarga();
    // A IA desce do nosso servidor: com o aparelho em rede, quem não respondeu foi ele.
    const semRede = globalThis.navigator?.onLine === false;
    const instrucao = semRede ? 'A IA de reconhecimento não carregou. Confira a internet e tente de novo.' : 'A IA de reconhecimento não carregou: o servidor não respondeu. Tente de novo em instantes.';
    aoPasso({ situacao: 'sem-rosto', instrucao, progresso: 0 });
  });
  return () => {
    vivo = false;
  };
}
