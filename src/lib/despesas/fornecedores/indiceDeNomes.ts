import type { NomePreparado } from './nomes';

/**
 * Achar, sem comparar com todos, os nomes que podem chegar ao limiar de semelhança (filtro de
 * prefixo sobre os bigramas). Cada bigrama repetido vira uma ficha própria (bigrama,
 * ocorrência); as fichas de cada nome vão da mais rara para a mais comum no conjunto. Quando
 * dois nomes alcançam o limiar, as duas primeiras fichas que eles têm em comum caem nas
 * primeiras `n - s + 2` fichas de cada um (n fichas, s a menor sobreposição possível): o
 * índice guarda os pares de fichas desse começo, e um par de fichas é muito mais raro que
 * uma ficha só. Os nomes de um bigrama só vão por ficha; os normalizados iguais (também os de
 * uma letra, sem bigrama) vêm pelo texto. O índice só propõe: quem decide é a semelhança.
 */
export interface IndiceDeNomes {
  /**
   * Os nomes indexados (posições, sem ordem, cada uma uma vez) cuja semelhança com `nome`
   * pelos bigramas alcança o limiar, e os de normalizado igual.
   */
  candidatos(nome: NomePreparado): number[];
  /** O mesmo para o nome indexado na posição dada, que vem junto enquanto não for retirado. */
  candidatosDe(posicao: number): number[];
  /** O nome deixa de ser candidato de qualquer procura. */
  retirar(posicao: number): void;
}

// O número da ocorrência cabe nos 21 bits de baixo: nenhum nome guardável repete um bigrama 2 milhões de vezes.
const OCORRENCIAS = 2 ** 21;

function fichasDe(nome: NomePreparado): number[] {
  const b = nome.bigramas;
  const fichas: number[] = new Array(b.length);
  // Os bigramas vêm em ordem: as repetições são vizinhas.
  for (let i = 0, k = 0; i < b.length; i++) {
    k = i > 0 && b[i] === b[i - 1] ? k + 1 : 0;
    fichas[i] = b[i] * OCORRENCIAS + k;
  }
  return fichas;
}

/** Quantas fichas do começo de um nome de `n` bigramas entram nos pares. */
function tamanhoDoPrefixo(n: number, limiar: number): number {
  const minimo = Math.max(1, Math.ceil((limiar * n) / (2 - limiar) - 1e-9));
  return Math.min(n, n - minimo + 2);
}

/** A menor sobreposição de fichas que dá a semelhança `limiar` entre nomes de `na` e `nb` bigramas. */
function sobreposicaoMinima(na: number, nb: number, limiar: number): number {
  return Math.ceil((limiar * (na + nb)) / 2 - 1e-9);
}

function juntar<K>(mapa: Map<K, number[]>, chave: K, valor: number): void {
  const lista = mapa.get(chave);
  if (lista) lista.push(valor);
  else mapa.set(chave, [valor]);
}

function juntarPar(mapa: Map<number, number[]>, chave: number, nome: number, posicao: number): void {
  const lista = mapa.get(chave);
  if (lista) lista.push(nome, posicao);
  else mapa.set(chave, [nome, posicao]);
}

export function indexarNomes(nomes: readonly NomePreparado[], limiar: number): IndiceDeNomes {
  const fichas = nomes.map(fichasDe);
  const frequencia = new Map<number, number>();
  for (const lista of fichas) for (const f of lista) frequencia.set(f, (frequencia.get(f) ?? 0) + 1);
  // Cada ficha conhecida ganha o número da sua ordem: da mais rara para a mais comum.
  const ordem = [...frequencia.keys()].sort((a, b) => (frequencia.get(a) as number) - (frequencia.get(b) as number) || a - b);
  const numero = new Map(ordem.map((f, i) => [f, i]));
  const conhecidas = ordem.length;
  // A ficha que o índice não conhece vem antes de todas (é a mais rara): ocupa o começo e não acha ninguém.
  const numerar = (lista: readonly number[]) => lista.map((f) => numero.get(f) ?? -1).sort((a, b) => a - b);
  const numeradas = fichas.map(numerar);
  const tamanhos = Int32Array.from(numeradas, (l) => l.length);

  // Por par de fichas do começo: [nome, posição da segunda ficha no nome, ...], nomes em ordem crescente.
  const porPar = new Map<number, number[]>();
  const porFicha = new Map<number, number[]>();
  const porTexto = new Map<string, number[]>();
  numeradas.forEach((lista, i) => {
    if (lista.length === 1) juntar(porFicha, lista[0], i);
    const p = tamanhoDoPrefixo(lista.length, limiar);
    for (let a = 0; a < p; a++) for (let b = a + 1; b < p; b++) juntarPar(porPar, lista[a] * conhecidas + lista[b], i, b);
    if (nomes[i].normalizado !== '') juntar(porTexto, nomes[i].normalizado, i);
  });

  const visto = new Uint8Array(nomes.length);
  const retirado = new Uint8Array(nomes.length);
  const doNome = new Uint8Array(conhecidas);
  function procurar(nome: NomePreparado, lista: readonly number[]): number[] {
    if (nome.normalizado === '') return [];
    const achados: number[] = [];
    // Cada lista perde, na passada, os nomes já retirados: a próxima procura nem os vê.
    const juntarTodos = (grupo: number[] | undefined) => {
      if (!grupo) return;
      let fica = 0;
      for (let k = 0; k < grupo.length; k++) {
        const j = grupo[k];
        if (retirado[j]) continue;
        grupo[fica++] = j;
        if (visto[j]) continue;
        visto[j] = 1;
        achados.push(j);
      }
      grupo.length = fica;
    };
    juntarTodos(porTexto.get(nome.normalizado));
    const n = lista.length;
    if (n === 1) juntarTodos(porFicha.get(lista[0]));
    const p = tamanhoDoPrefixo(n, limiar);
    for (let a = 0; a < p; a++) {
      if (lista[a] < 0) continue;
      for (let b = a + 1; b < p; b++) {
        const grupo = porPar.get(lista[a] * conhecidas + lista[b]);
        if (grupo === undefined) continue;
        const restoDaqui = n - b - 1;
        let fica = 0;
        for (let k = 0; k < grupo.length; k += 2) {
          const j = grupo[k];
          if (retirado[j]) continue;
          const posicao = grupo[k + 1];
          grupo[fica++] = j;
          grupo[fica++] = posicao;
          if (visto[j]) continue;
          // Se este par for o das duas primeiras fichas em comum, o resto depois dele ainda tem de dar a sobreposição.
          const nj = tamanhos[j];
          const resto = nj - posicao - 1;
          if (2 + (restoDaqui < resto ? restoDaqui : resto) < sobreposicaoMinima(n, nj, limiar)) continue;
          visto[j] = 1;
          achados.push(j);
        }
        grupo.length = fica;
      }
    }
    for (const j of achados) visto[j] = 0;
    // A conta da semelhança pelas fichas: cada ficha em comum é um bigrama que casa uma vez.
    for (const f of lista) if (f >= 0) doNome[f] = 1;
    const alcancam = achados.filter((j) => {
      if (nomes[j].normalizado === nome.normalizado) return true;
      const outra = numeradas[j];
      let comuns = 0;
      for (let k = 0; k < outra.length; k++) comuns += doNome[outra[k]];
      return (2 * comuns) / (n + outra.length) >= limiar;
    });
    for (const f of lista) if (f >= 0) doNome[f] = 0;
    return alcancam;
  }

  return {
    candidatos: (nome) => procurar(nome, numerar(fichasDe(nome))),
    candidatosDe: (posicao) => procurar(nomes[posicao], numeradas[posicao]),
    retirar: (posicao) => {
      retirado[posicao] = 1;
    },
  };
}
