import { chaveDeComparacao } from './campos';
import { normalizarNomeProprio } from './normalizadores';

/** Levenshtein com duas linhas da tabela: a memória cresce com uma das chaves só. */
export function distanciaDeEdicao(a: string, b: string): number {
  if (a.length < b.length) [a, b] = [b, a];
  let anterior = Array.from({ length: b.length + 1 }, (_, j) => j);
  let atual = new Array<number>(b.length + 1);
  for (let i = 1; i <= a.length; i++) {
    atual[0] = i;
    for (let j = 1; j <= b.length; j++) {
      const troca = anterior[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1);
      atual[j] = Math.min(troca, anterior[j] + 1, atual[j - 1] + 1);
    }
    [anterior, atual] = [atual, anterior];
  }
  return anterior[b.length];
}

export function similaridadeDeNomes(a: string, b: string): number {
  if (!a || !b) return 0;
  if (a === b) return 1;
  const [curta, longa] = a.length <= b.length ? [a, b] : [b, a];
  if (curta.length >= 5 && longa.includes(curta)) return 0.92;
  return 1 - distanciaDeEdicao(a, b) / longa.length;
}

const LIMIAR_DE_SEMELHANCA = 0.82;

/** O registro de nome mais parecido acima de 0,82; no empate, o primeiro da lista. */
export function buscarPorNomeParecido<T extends { nome?: string | null }>(registros: readonly T[], texto: string): T | null {
  const chave = chaveDeComparacao(texto);
  if (!chave) return null;
  let melhor: T | null = null;
  let nota = LIMIAR_DE_SEMELHANCA;
  for (const r of registros) {
    const s = similaridadeDeNomes(chaveDeComparacao(r.nome ?? ''), chave);
    if (s > nota) {
      melhor = r;
      nota = s;
    }
  }
  return melhor;
}

export interface CargoParaResolver {
  nome: string;
  ativo?: boolean;
  salarioBaseCentavos?: number | null;
}

export interface CargoResolvido {
  nome: string;
  oficial: boolean;
  salarioBaseCentavos?: number;
}

/** O cargo da lista com a mesma chave (ativo ou não), ou o texto com iniciais, não oficial. */
export function resolverCargo(texto: string, cargos: readonly CargoParaResolver[]): CargoResolvido | null {
  const t = (texto ?? '').trim().replace(/\s+/g, ' ');
  const chave = chaveDeComparacao(t);
  if (!chave) return null;
  const achado = cargos.find((c) => chaveDeComparacao(c.nome) === chave);
  if (!achado) return { nome: normalizarNomeProprio(t), oficial: false };
  const r: CargoResolvido = { nome: achado.nome, oficial: true };
  if (achado.salarioBaseCentavos) r.salarioBaseCentavos = achado.salarioBaseCentavos;
  return r;
}
