export const DIMENSOES_V2 = 512;

/** O vetor com comprimento 1 (o vetor zero fica como está). */
export function normalizarVetor(v: ArrayLike<number>): number[] {
  let soma = 0;
  for (let i = 0; i < v.length; i++) soma += v[i] * v[i];
  const n = Math.sqrt(soma);
  return Array.from(v, (x) => (n > 0 ? x / n : x));
}

/** 1 − produto escalar sobre o menor comprimento: 0 idênticos, 2 opostos (vetores unitários). */
export function distanciaCosseno(a: ArrayLike<number>, b: ArrayLike<number>): number {
  const n = Math.min(a.length, b.length);
  let s = 0;
  for (let i = 0; i < n; i++) s += a[i] * b[i];
  return 1 - s;
}

const de512 = (v: unknown): v is number[] => Array.isArray(v) && v.length === DIMENSOES_V2;

/** Menor distância do cosseno ao `descriptorV2` e às `amostrasV2` de 512 números de um cadastro; null sem nenhum. */
export function menorDistanciaV2(embedding: ArrayLike<number>, registro: { descriptorV2?: unknown; amostrasV2?: unknown } | null | undefined): number | null {
  const alvos: number[][] = [];
  if (de512(registro?.descriptorV2)) alvos.push(registro.descriptorV2);
  if (Array.isArray(registro?.amostrasV2)) {
    for (const e of registro.amostrasV2) {
      const d = (e as { d?: unknown } | null)?.d;
      if (de512(d)) alvos.push(d);
    }
  }
  if (alvos.length === 0) return null;
  return Math.min(...alvos.map((a) => distanciaCosseno(embedding, a)));
}

/** Entrada do modelo: planos R, G e B, linha a linha, cada valor (v − 127,5) / 127,5. */
export function tensorDeEntrada(rgba: ArrayLike<number>, largura: number, altura: number): Float32Array {
  const n = largura * altura;
  const saida = new Float32Array(3 * n);
  for (let i = 0; i < n; i++) {
    for (let c = 0; c < 3; c++) saida[c * n + i] = (rgba[i * 4 + c] - 127.5) / 127.5;
  }
  return saida;
}
