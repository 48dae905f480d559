import { semAcentos } from '../../comum/textos';

const normalizar = (texto: string) => semAcentos(texto).toLowerCase();

/**
 * O texto onde a busca procura, montado uma vez por lotação: os campos não vazios, juntos, sem
 * acentos e em minúsculas, como a barra de filtros compara.
 */
export function textoDaBusca(...campos: readonly (string | null | undefined)[]): string {
  return normalizar(campos.filter((c): c is string => typeof c === 'string' && c !== '').join(' '));
}

/** As palavras digitadas, sem acentos e em minúsculas; nenhuma com a busca vazia. */
export function palavrasDaBusca(busca: string | null | undefined): string[] {
  return normalizar(busca ?? '')
    .split(' ')
    .filter((p) => p !== '');
}

/** Cada palavra aparece no texto, em qualquer ordem e dentro de palavras. */
export function casaPalavras(palavras: readonly string[], texto: string): boolean {
  return palavras.every((p) => texto.includes(p));
}
