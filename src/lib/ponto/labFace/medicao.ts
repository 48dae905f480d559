/** Meta do gate: leitura completa do motor novo abaixo disso, no percentil 90. */
export const META_MS = 400;
export const LEITURAS_POR_MEDICAO = 10;
export const MINIMO_DE_LEITURAS_VALIDAS = 5;

/** Uma leitura da medição; null onde o passo não achou rosto. */
export interface LinhaDeTempo {
  tV1: number | null;
  tDeteccao: number | null;
  tEmbedding: number | null;
}

/** Meio da lista ordenada; média dos dois do meio quando é par. */
export function mediana(valores: readonly number[]): number | null {
  if (valores.length === 0) return null;
  const o = [...valores].sort((a, b) => a - b);
  const m = Math.floor(o.length / 2);
  return o.length % 2 === 1 ? o[m] : (o[m - 1] + o[m]) / 2;
}

/** O valor na posição ⌈0,9·n⌉ − 1 da lista ordenada. */
export function percentil90(valores: readonly number[]): number | null {
  if (valores.length === 0) return null;
  const o = [...valores].sort((a, b) => a - b);
  return o[Math.min(o.length - 1, Math.max(0, Math.ceil(0.9 * o.length) - 1))];
}

export const formatarMs = (ms: number | null | undefined): string => (typeof ms === 'number' && Number.isFinite(ms) ? `${Math.round(ms)} ms` : '—');

export type VeredictoDaMedicao = 'aprovado' | 'poucas' | 'reprovado';

export interface ResumoDaMedicao {
  /** Tempos válidos do motor novo (detecção + embedding), sem o aquecimento. */
  v2: number[];
  medianaV2: number | null;
  p90V2: number | null;
  medianaV1: number | null;
  veredicto: VeredictoDaMedicao;
  /** Leituras em que um dos motores não achou rosto, aquecimento incluído. */
  semRosto: number;
}

/** O resumo da tabela: a 1ª leitura é aquecimento e fica fora da conta. */
export function resumirMedicao(linhas: readonly LinhaDeTempo[]): ResumoDaMedicao {
  const contadas = linhas.slice(1);
  const v2 = contadas.filter((l) => l.tDeteccao !== null && l.tEmbedding !== null).map((l) => (l.tDeteccao as number) + (l.tEmbedding as number));
  const v1 = contadas.map((l) => l.tV1).filter((t): t is number => t !== null);
  const p90V2 = percentil90(v2);
  const veredicto: VeredictoDaMedicao = v2.length < MINIMO_DE_LEITURAS_VALIDAS ? 'poucas' : (p90V2 as number) < META_MS ? 'aprovado' : 'reprovado';
  return {
    v2,
    medianaV2: mediana(v2),
    p90V2,
    medianaV1: mediana(v1),
    veredicto,
    semRosto: linhas.filter((l) => l.tV1 === null || l.tDeteccao === null).length,
  };
}

export const FRASE_DO_VEREDICTO: Readonly<Record<VeredictoDaMedicao, string>> = {
  aprovado: `APROVADO no gate da Fase 0 (p90 < ${META_MS} ms) neste aparelho.`,
  poucas: 'Poucas leituras válidas — aponte a câmera para um rosto e meça de novo.',
  reprovado: `REPROVADO neste aparelho (p90 ≥ ${META_MS} ms). Anotar e avaliar antes de avançar.`,
};

/** Captura da comparação entre os dois motores. */
export interface CapturaDoLab {
  id: number;
  rotulo: string;
  d1: readonly number[];
  d2: readonly number[];
}

export interface ParDeCapturas<C extends CapturaDoLab = CapturaDoLab> {
  a: C;
  b: C;
  mesmaPessoa: boolean;
  v1: number;
  v2: number;
}

/** Todos os pares, o mais antigo primeiro; mesma pessoa quando os rótulos batem sem olhar maiúsculas. */
export function paresDasCapturas<C extends CapturaDoLab>(
  capturas: readonly C[],
  euclidiana: (a: readonly number[], b: readonly number[]) => number,
  cosseno: (a: readonly number[], b: readonly number[]) => number,
): ParDeCapturas<C>[] {
  const pares: ParDeCapturas<C>[] = [];
  for (let i = 0; i < capturas.length; i++) {
    for (let j = i + 1; j < capturas.length; j++) {
      const [a, b] = [capturas[i], capturas[j]];
      pares.push({ a, b, mesmaPessoa: a.rotulo.toLowerCase() === b.rotulo.toLowerCase(), v1: euclidiana(a.d1, b.d1), v2: cosseno(a.d2, b.d2) });
    }
  }
  return pares;
}
