import { distanciaEuclidiana } from '../face';
import * as L from './constantes';
import type { SituacaoDoEnquadramento, VeredictoDoEnquadramento } from './enquadramento';
import type { MedidasDaImagem } from './imagem';

export interface MedidasDaLeitura extends Partial<MedidasDaImagem> {
  inclinacaoGraus?: number;
  yaw?: number;
  alturaCamera?: number | null;
}

export interface RegraDeQualidade {
  situacao: SituacaoDoEnquadramento;
  reprova(m: MedidasDaLeitura): boolean;
}

const abaixo = (v: number | null | undefined, limite: number) => typeof v === 'number' && v < limite;
const acima = (v: number | null | undefined, limite: number) => typeof v === 'number' && v > limite;

/** As regras na ordem em que se testam; a primeira que reprova vence (medida ausente passa). */
export const REGRAS_DE_QUALIDADE: readonly RegraDeQualidade[] = [
  { situacao: 'estourado', reprova: (m) => acima(m.estouro, L.LIMITE_ESTOURO) },
  { situacao: 'escuro', reprova: (m) => abaixo(m.luz, L.LUZ_MINIMA) || abaixo(m.faixa, L.FAIXA_MINIMA) || acima(m.apagado, L.APAGADO_MAXIMO) },
  { situacao: 'tremido', reprova: (m) => abaixo(m.nitidez, L.NITIDEZ_MINIMA) },
  { situacao: 'torto', reprova: (m) => acima(m.inclinacaoGraus, L.INCLINACAO_MAXIMA_GRAUS) },
  { situacao: 'de-lado', reprova: (m) => abaixo(m.yaw, L.YAW_MINIMO) || acima(m.yaw, L.YAW_MAXIMO) },
  { situacao: 'de-baixo', reprova: (m) => abaixo(m.alturaCamera, L.ALTURA_CAMERA_MINIMA) },
  { situacao: 'de-cima', reprova: (m) => acima(m.alturaCamera, L.ALTURA_CAMERA_MAXIMA) },
];

const INSTRUCOES: Partial<Record<SituacaoDoEnquadramento, string>> = {
  estourado: 'Muita luz atrás de você — vire de costas para a janela',
  escuro: 'Está escuro — procure um lugar mais claro',
  tremido: 'Imagem tremida — segure o celular firme',
  torto: 'Endireite a cabeça',
  'de-lado': 'Olhe de frente para a câmera',
  'de-baixo': 'Levante o celular até a altura dos olhos',
  'de-cima': 'Abaixe o celular até a altura dos olhos',
};

/** Portão de qualidade de uma leitura ao vivo. */
export function avaliarQualidadeDaLeitura(m: MedidasDaLeitura): VeredictoDoEnquadramento {
  const falha = REGRAS_DE_QUALIDADE.find((r) => r.reprova(m));
  if (falha) return { situacao: falha.situacao, instrucao: INSTRUCOES[falha.situacao] ?? '', pode: false };
  return { situacao: 'ok', instrucao: 'Perfeito — segure firme', pode: true };
}

/**
 * Média de duas leituras seguidas quando estão a até 0,35 uma da outra; senão null
 * (a pessoa se mexeu e a captura deve ser repetida).
 */
export function mediarDuasLeituras(a: ArrayLike<number>, b: ArrayLike<number>, distancia = distanciaEuclidiana(a, b)): number[] | null {
  if (!(Math.round(distancia * 1e9) / 1e9 <= L.DISTANCIA_MAXIMA_ENTRE_LEITURAS)) return null;
  const n = Math.min(a.length, b.length);
  return Array.from({ length: n }, (_, i) => (a[i] + b[i]) / 2);
}
