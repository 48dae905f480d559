import * as L from '../enquadramentoFacial/constantes';
import type { MedidasDaImagem } from '../enquadramentoFacial';

export const limiteOlhosAbertos = 0.16;
/** Largura mínima do rosto, em pixels, para uma captura. */
export const LARGURA_MINIMA_DO_ROSTO_PX = 96;

export interface MedidasDaCaptura extends MedidasDaImagem {
  inclinacaoGraus: number;
  yaw: number;
  alturaCamera?: number;
  pontosFora: number;
  larguraRostoPx: number;
  olhos: number;
}

export interface AceiteDaCaptura {
  ok: boolean;
  motivo: string;
  medidas: MedidasDaCaptura | null;
}

const ESCURA = 'Imagem escura — procure um lugar mais claro.';

/** As regras da captura sobre as medidas, na ordem em que se testam; a primeira recusa vence. */
export function aceiteDasMedidas(m: MedidasDaCaptura): AceiteDaCaptura {
  const recusa = (motivo: string): AceiteDaCaptura => ({ ok: false, motivo, medidas: m });
  if (m.pontosFora > 0) return recusa('Rosto cortado na imagem — a cabeça inteira precisa aparecer.');
  if (m.larguraRostoPx < LARGURA_MINIMA_DO_ROSTO_PX) {
    return recusa('Rosto muito pequeno na imagem — aproxime a câmera (ou use uma foto tirada mais de perto).');
  }
  if (m.estouro > L.LIMITE_ESTOURO) return recusa('Muita luz atrás da pessoa (contraluz) — vire de costas para a janela.');
  if (m.luz < L.LUZ_MINIMA || m.faixa < L.FAIXA_MINIMA || m.apagado > L.APAGADO_MAXIMO) return recusa(ESCURA);
  if (m.nitidez < L.NITIDEZ_MINIMA) return recusa('Imagem tremida ou desfocada — segure firme e tente de novo.');
  if (m.inclinacaoGraus > L.INCLINACAO_MAXIMA_GRAUS) return recusa('Cabeça inclinada — endireite a cabeça.');
  if (m.yaw < L.YAW_MINIMO || m.yaw > L.YAW_MAXIMO) return recusa('Rosto de lado — olhe de frente para a câmera.');
  if (m.olhos < limiteOlhosAbertos) {
    return recusa('Olhos fechados ou olhando para baixo — olhe de frente para a câmera, com os olhos bem abertos.');
  }
  if (m.alturaCamera !== undefined && m.alturaCamera < L.ALTURA_CAMERA_MINIMA) {
    return recusa('Foto tirada de baixo para cima — levante a câmera até a altura dos olhos (ou peça outra foto, de frente).');
  }
  if (m.alturaCamera !== undefined && m.alturaCamera > L.ALTURA_CAMERA_MAXIMA) {
    return recusa('Foto tirada de cima para baixo — abaixe a câmera até a altura dos olhos (ou peça outra foto, de frente).');
  }
  return { ok: true, motivo: '', medidas: m };
}
