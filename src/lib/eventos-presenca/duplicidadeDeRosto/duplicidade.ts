import { distanciaEuclidiana } from '../../ponto/face';

type Vetor = ArrayLike<number>;

/** Um registro de rosto ativo de um prestador ativo (o mesmo prestador pode ter vários); `funcionarioId` é o id do prestador. */
export interface RostoParaComparar {
  funcionarioId: string;
  nome: string;
  descriptor?: Vetor | null;
  /** Amostras aprendidas: vetores ou `{ d: vetor }`, como gravadas. */
  amostras?: ReadonlyArray<Vetor | { d?: Vetor | null } | null | undefined> | null;
}

export interface RostoMaisParecido {
  funcionarioId: string;
  nome: string;
  /** Menor distância às referências do prestador. */
  dist: number;
  /** Referências mantidas (sem as quase idênticas). */
  refs: number;
  /** Segunda menor distância; infinito com uma referência só. */
  segundaRef: number;
}

export interface BuscaDoRosto {
  melhor: RostoMaisParecido | null;
  /** Menor distância entre os demais prestadores (infinito sem outro). */
  segundaDist: number;
}

export type DecisaoDeDuplicidade = 'barrar' | 'suspeita' | 'liberado';

/** Referências mais próximas que isso entre si são a mesma foto repetida. */
const QUASE_IDENTICAS = 0.01;
const PERTO = 0.4;
const LIMITE = 0.5;

const vetorDa = (a: Vetor | { d?: Vetor | null } | null | undefined): Vetor | null => {
  if (!a) return null;
  const v = 'length' in a ? (a as Vetor) : ((a as { d?: Vetor | null }).d ?? null);
  return v && v.length > 0 ? v : null;
};

/**
 * O prestador cujo rosto mais lembra a leitura, com quantas referências o
 * confirmam. Várias referências quase iguais contam como uma: uma amostra
 * copiada do próprio descritor não pode corroborar nada.
 *
 * @example buscarRostoMaisParecido(leitura, rostos).melhor?.dist // 0.35
 */
export function buscarRostoMaisParecido(leitura: Vetor, rostos: readonly RostoParaComparar[]): BuscaDoRosto {
  const porPrestador = new Map<string, { nome: string; refs: Vetor[] }>();
  for (const r of rostos) {
    let p = porPrestador.get(r.funcionarioId);
    if (!p) porPrestador.set(r.funcionarioId, (p = { nome: r.nome, refs: [] }));
    for (const bruto of [r.descriptor, ...(r.amostras ?? [])]) {
      const v = vetorDa(bruto);
      if (v && !p.refs.some((k) => distanciaEuclidiana(k, v) < QUASE_IDENTICAS)) p.refs.push(v);
    }
  }
  const achados: RostoMaisParecido[] = [];
  for (const [funcionarioId, p] of porPrestador) {
    if (p.refs.length === 0) continue;
    const d = p.refs.map((v) => distanciaEuclidiana(leitura, v)).sort((a, b) => a - b);
    achados.push({ funcionarioId, nome: p.nome, dist: d[0], refs: d.length, segundaRef: d[1] ?? Infinity });
  }
  let melhor: RostoMaisParecido | null = null;
  for (const a of achados) if (!melhor || a.dist < melhor.dist) melhor = a;
  let segundaDist = Infinity;
  for (const a of achados) if (a !== melhor && a.dist < segundaDist) segundaDist = a.dist;
  return { melhor, segundaDist };
}

/**
 * Barra o cadastro rápido de um rosto que já tem dono. Perto (≤ 0,4) só barra
 * quando corroborado (uma referência só, ou a segunda também ≤ 0,5) ou quando
 * outro cadastro também está perto; o resto até 0,5 passa como suspeita.
 */
export function avaliarDuplicidadeDeRosto({ melhor, segundaDist }: BuscaDoRosto): { decisao: DecisaoDeDuplicidade } {
  return { decisao: decidir(melhor, segundaDist) };
}

function decidir(melhor: RostoMaisParecido | null, segundaDist: number): DecisaoDeDuplicidade {
  if (!melhor || melhor.dist > LIMITE) return 'liberado';
  const perto = melhor.dist <= PERTO;
  const corroborado = melhor.refs < 2 || melhor.segundaRef <= LIMITE;
  const segundoCadastro = segundaDist <= PERTO;
  return perto && (corroborado || segundoCadastro) ? 'barrar' : 'suspeita';
}
