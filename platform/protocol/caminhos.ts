import { ErroDaPlataforma } from './erros';

/**
 * Caminhos alternam coleção/documento: "orgs" é coleção, "orgs/x" documento,
 * "orgs/x/pontos" coleção. Segmentos vazios, "." e ".." são recusados para que
 * nenhum caminho mude de sentido ao chegar ao armazém ou ao disco.
 */
const SEGMENTO_PROIBIDO = /[\u0000-\u001f\u007f]/;

export function segmentos(caminho: string): string[] {
  if (typeof caminho !== 'string' || caminho.length === 0) {
    throw new ErroDaPlataforma('invalid-argument', 'Caminho vazio.');
  }
  if (caminho.length > 1500) {
    throw new ErroDaPlataforma('invalid-argument', 'Caminho longo demais.');
  }
  // A barra não é caractere de controle: a expressão corre uma vez no caminho inteiro.
  const partes = caminho.split('/');
  let invalido = SEGMENTO_PROIBIDO.test(caminho);
  for (let i = 0; i < partes.length && !invalido; i++) {
    const parte = partes[i];
    invalido = parte === '' || parte === '.' || parte === '..';
  }
  if (invalido) throw new ErroDaPlataforma('invalid-argument', `Caminho inválido: "${caminho}".`);
  return partes;
}

export function validarCaminhoDeDocumento(caminho: string): string[] {
  const partes = segmentos(caminho);
  if (partes.length % 2 !== 0) {
    throw new ErroDaPlataforma('invalid-argument', `"${caminho}" não é o caminho de um documento.`);
  }
  return partes;
}

export function validarCaminhoDeColecao(caminho: string): string[] {
  const partes = segmentos(caminho);
  if (partes.length % 2 !== 1) {
    throw new ErroDaPlataforma('invalid-argument', `"${caminho}" não é o caminho de uma coleção.`);
  }
  return partes;
}

/** Separa "a/b/c/d" em coleção "a/b/c" e id "d". */
export function dividirCaminho(caminhoDoDocumento: string): { colecao: string; id: string } {
  const partes = validarCaminhoDeDocumento(caminhoDoDocumento);
  return { colecao: caminhoDoDocumento.slice(0, caminhoDoDocumento.lastIndexOf('/')), id: partes[partes.length - 1] };
}

export function juntarCaminho(colecao: string, id: string): string {
  return `${colecao}/${id}`;
}
