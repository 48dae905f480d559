import { aberturaDosOlhos, detectarRostoInsistente, type LeituraDoRosto, type PontoDoRosto } from '../face';
import { centroDe, medirAlturaDaCamera, medirImagem, medirInclinacaoEGiro, pontoCentralDoNariz, tamanhoAmostraQualidade } from '../enquadramentoFacial';
import { aceiteDasMedidas, type AceiteDaCaptura, type MedidasDaCaptura } from './aceite';
import { MARGEM_MINIMA_DA_BORDA, veredictoDaFotoGuardada, type ResultadoDaFotoGuardada } from './fotoGuardada';

// Só aqui se toca a superfície de desenho do navegador, e só quando chamado.
type Fonte = HTMLVideoElement | HTMLImageElement | HTMLCanvasElement;

function tamanhoDa(fonte: Fonte): { w: number; h: number } {
  if ('videoWidth' in fonte) return { w: fonte.videoWidth, h: fonte.videoHeight };
  if ('naturalWidth' in fonte && fonte.naturalWidth) return { w: fonte.naturalWidth, h: fonte.naturalHeight };
  return { w: fonte.width, h: fonte.height };
}

function novoCanvas(w: number, h: number): HTMLCanvasElement | null {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc) return null;
  const c = doc.createElement('canvas');
  c.width = w;
  c.height = h;
  return c;
}

const fora = (p: readonly PontoDoRosto[], w: number, h: number) => p.filter((q) => q.x < 0 || q.y < 0 || q.x > w || q.y > h).length;

function medidasDaCabeca(p: readonly PontoDoRosto[]) {
  const olho1 = centroDe(p.slice(36, 42));
  const olho2 = centroDe(p.slice(42, 48));
  const nariz = p.slice(27, 36);
  const ponto = pontoCentralDoNariz(nariz) ?? olho1;
  const giro = medirInclinacaoEGiro(olho1, olho2, ponto);
  const altura = nariz.length > 3 && p[8] ? medirAlturaDaCamera(olho1, olho2, nariz[3], p[8]) : null;
  return { ...giro, alturaCamera: altura?.razao };
}

/** A captura serve para ler ou guardar o rosto? Sem tamanho ou sem desenho, aceita sem medidas. */
export function avaliarCaptura(fonte: Fonte, leitura: Pick<LeituraDoRosto, 'box' | 'landmarks'>): AceiteDaCaptura {
  const { w, h } = tamanhoDa(fonte);
  const lado = tamanhoAmostraQualidade;
  const canvas = w > 0 && h > 0 ? novoCanvas(lado, lado) : null;
  const ctx = canvas?.getContext('2d', { willReadFrequently: true });
  if (!ctx) return { ok: true, motivo: '', medidas: null };
  const { x, y, width, height } = leitura.box;
  ctx.drawImage(fonte, x, y, width, height, 0, 0, lado, lado);
  const imagem = medirImagem(ctx.getImageData(0, 0, lado, lado));
  const p = leitura.landmarks.positions;
  const cabeca = medidasDaCabeca(p);
  const medidas: MedidasDaCaptura = {
    ...imagem,
    inclinacaoGraus: cabeca.inclinacaoGraus,
    yaw: cabeca.yaw,
    ...(cabeca.alturaCamera !== undefined ? { alturaCamera: cabeca.alturaCamera } : {}),
    pontosFora: fora(p, w, h),
    larguraRostoPx: width,
    olhos: Math.round(aberturaDosOlhos(p) * 1000) / 1000,
  };
  return aceiteDasMedidas(medidas);
}

function abrirImagem(endereco: string, anonimo: boolean): Promise<HTMLImageElement | null> {
  return new Promise((ok) => {
    const Img = (globalThis as { Image?: typeof Image }).Image;
    if (!Img) return ok(null);
    const img = new Img();
    if (anonimo) img.crossOrigin = 'anonymous';
    img.onload = () => ok(img);
    img.onerror = () => ok(null);
    img.src = endereco;
  });
}

/** A foto desenhada com pelo menos 640 px de largura. */
function prepararImagem(img: HTMLImageElement): HTMLCanvasElement | null {
  const { w, h } = tamanhoDa(img);
  if (!(w > 0) || !(h > 0)) return null;
  const escala = w < 640 ? 640 / w : 1;
  const canvas = novoCanvas(Math.round(w * escala), Math.round(h * escala));
  const ctx = canvas?.getContext('2d');
  if (!canvas || !ctx) return null;
  ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
  return canvas;
}

/** Confere uma foto guardada contra o rosto guardado e contra o resto da base. */
/** As distâncias da leitura da foto ao rosto guardado da pessoa e ao mais parecido da base (medidas no servidor). */
export interface ComparacaoDaFoto {
  divergencia: number | null;
  distOutro: number | null;
  nomeOutro: string | null;
}

/**
 * Confere a foto guardada: o rosto dela é lido aqui e `comparar` mede a leitura contra
 * a biometria guardada e contra a base (quem chama decide onde, sem os rostos dos outros
 * na tela).
 */
export async function verificarFotoGuardada(endereco: string | null | undefined, comparar: (leitura: number[]) => Promise<ComparacaoDaFoto>): Promise<ResultadoDaFotoGuardada> {
  if (!endereco) return { problema: 'sem-foto', grave: false, recado: 'Sem foto guardada — não dá para conferir por aqui.' };
  const img = (await abrirImagem(endereco, true)) ?? (await abrirImagem(endereco, false));
  if (!img) return { problema: 'inconclusivo', grave: false, recado: 'Não consegui abrir a foto (link ou internet) — conferência não concluída.' };
  const canvas = prepararImagem(img);
  if (!canvas) return { problema: 'inconclusivo', grave: false, recado: 'Não consegui preparar a imagem para conferir.' };
  const leitura = await detectarRostoInsistente(canvas);
  if (!leitura) {
    return {
      problema: 'sem-rosto-na-foto',
      grave: true,
      score: null,
      recado: 'Nenhum rosto encontrado nesta foto, nem nas 5 tentativas do detector (muito escura, de lado ou sem rosto). Recapture.',
    };
  }
  const { width: w, height: h } = canvas;
  const b = leitura.box;
  const proporcao = Math.round((b.width / w) * 1000) / 1000;
  const margens = [b.x / w, (w - (b.x + b.width)) / w, b.y / h];
  const p = leitura.landmarks.positions;
  const d = leitura.descriptor;
  const { divergencia, distOutro, nomeOutro } = d ? await comparar(Array.from(d)) : { divergencia: null, distOutro: null, nomeOutro: null };
  const veredicto = veredictoDaFotoGuardada({
    proporcao,
    coladoNaBorda: margens.some((m) => m < MARGEM_MINIMA_DA_BORDA),
    pontosFora: fora(p, w, h),
    alturaCamera: medidasDaCabeca(p).alturaCamera ?? null,
    divergencia,
    distOutro,
    nomeOutro,
  });
  return { ...veredicto, score: leitura.score ?? null, tentativas: leitura.tentativas, proporcao, divergencia };
}
