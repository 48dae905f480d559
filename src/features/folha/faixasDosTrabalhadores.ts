import { compararTextos } from '../../../platform/protocol/valores';
import type { FaixaDePessoas } from '../../data/ponto/mesesDoAnoPorFora';

/** Pessoas por faixa, no máximo: um ano delas numa consulta fica bem abaixo do teto da resposta. */
export const PESSOAS_POR_FAIXA = 250;

/** Quantas pessoas em cada faixa para `pessoas` em `trabalhadores`: uma faixa por worker, até o teto. */
export const pessoasPorFaixa = (pessoas: number, trabalhadores: number) => Math.max(1, Math.min(PESSOAS_POR_FAIXA, Math.ceil(pessoas / Math.max(1, trabalhadores))));

/** As faixas pelos cortes (o começo de cada faixa depois da primeira, em ordem). */
export function faixasDosCortes(cortes: readonly string[]): FaixaDePessoas[] {
  return Array.from({ length: cortes.length + 1 }, (_, j) => ({ de: j === 0 ? undefined : cortes[j - 1], ate: j < cortes.length ? cortes[j] : undefined }));
}

/** A faixa do id: quantos cortes vêm antes dele ou são ele, na ordem em que o servidor compara. */
export function faixaDoId(cortes: readonly string[], id: string): number {
  let baixo = 0;
  let alto = cortes.length;
  while (baixo < alto) {
    const meio = (baixo + alto) >> 1;
    if (compararTextos(cortes[meio], id) <= 0) baixo = meio + 1;
    else alto = meio;
  }
  return baixo;
}

/** O worker de cada faixa: uma a um, em roda quando há mais faixas que workers. */
export const trabalhadorDaFaixa = (faixa: number, trabalhadores: number) => faixa % trabalhadores;
