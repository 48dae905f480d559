import { semAcentos } from '../../comum/textos';

import { palavrasDeRazaoSocial } from './constantes';

const PALAVRAS_SOLTAS = new Set(palavrasDeRazaoSocial.filter((p) => !p.includes(' ')));
const PARES = palavrasDeRazaoSocial.filter((p) => p.includes(' ')).map((p) => p.split(' ') as [string, string]);

/**
 * Nome comparável: sem acentos, pontuação nem forma jurídica.
 * Um nome feito só dessas palavras fica com todas elas, para não sumir.
 * @example normalizarNomeDeFornecedor('Pinho e Cia Ltda') // 'pinho'
 */
export function normalizarNomeDeFornecedor(nome: string | null | undefined): string {
  if (nome === null || nome === undefined) return '';
  const limpo = semAcentos(String(nome))
    .toLowerCase()
    .replace(/[^a-z0-9\s]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  if (limpo === '') return '';
  const palavras = limpo.split(' ');
  const ficam: string[] = [];
  for (let i = 0; i < palavras.length; i++) {
    // "s a" e "e cia" antes das palavras soltas: senão "e cia" viraria um "e" perdido.
    if (i + 1 < palavras.length && PARES.some(([a, b]) => palavras[i] === a && palavras[i + 1] === b)) {
      i++;
      continue;
    }
    if (!PALAVRAS_SOLTAS.has(palavras[i])) ficam.push(palavras[i]);
  }
  return (ficam.length > 0 ? ficam : palavras).join(' ');
}

/** Um nome pronto para comparar: o texto normalizado e seus bigramas em ordem crescente. */
export interface NomePreparado {
  normalizado: string;
  bigramas: Uint32Array;
}

export function prepararNome(nome: string | null | undefined): NomePreparado {
  const normalizado = normalizarNomeDeFornecedor(nome);
  const junto = normalizado.replace(/ /g, '');
  const bigramas = new Uint32Array(Math.max(0, junto.length - 1));
  for (let i = 0; i < bigramas.length; i++) bigramas[i] = (junto.charCodeAt(i) << 16) | junto.charCodeAt(i + 1);
  bigramas.sort();
  return { normalizado, bigramas };
}

/** A semelhança só alcança o limiar quando as contagens de bigramas não são muito diferentes. */
export function podeAlcancar(a: NomePreparado, b: NomePreparado, limiar: number): boolean {
  const na = a.bigramas.length;
  const nb = b.bigramas.length;
  return (2 * Math.min(na, nb)) / (na + nb) >= limiar;
}

export function semelhancaPreparada(a: NomePreparado, b: NomePreparado): number {
  if (a.normalizado === '' || b.normalizado === '') return 0;
  if (a.normalizado === b.normalizado) return 1;
  const x = a.bigramas;
  const y = b.bigramas;
  if (x.length === 0 || y.length === 0) return 0;
  // Com os dois em ordem, cada bigrama igual casa uma vez só, como no consumo um a um.
  let i = 0;
  let j = 0;
  let iguais = 0;
  while (i < x.length && j < y.length) {
    if (x[i] === y[j]) {
      iguais++;
      i++;
      j++;
    } else if (x[i] < y[j]) i++;
    else j++;
  }
  return (2 * iguais) / (x.length + y.length);
}

/**
 * Coeficiente de Sørensen–Dice sobre os bigramas dos nomes normalizados, sem espaços; de 0 a 1.
 * @example semelhancaDeNomes('Cedro S.A.', 'CEDRO SA') // 1
 */
export function semelhancaDeNomes(a: string | null | undefined, b: string | null | undefined): number {
  return semelhancaPreparada(prepararNome(a), prepararNome(b));
}
