import { ErroDaPlataforma } from './erros';

/**
 * As recusas por tamanho de uma gravação (o registro, o pedido, o número de escritas) dizem o
 * que passou em palavras de gente, nunca o caminho interno do documento, e trazem todas esta
 * frase: é por ela que a tela reconhece a recusa e a conta nos termos do que estava gravando.
 */
const FRASE_DO_LIMITE = 'o servidor aceita numa gravação';

/** Coleção da organização ("orgs/{org}/folhas_fechadas/x") dita em palavras: "folhas fechadas". */
function colecaoEmPalavras(caminho: string): string {
  const partes = caminho.split('/');
  const colecao = partes[0] === 'orgs' && partes.length >= 3 ? partes[2] : (partes[0] ?? '');
  return colecao.replace(/_/g, ' ').trim() || 'registros';
}

export function recusaDoRegistroGrande(caminho: string): ErroDaPlataforma {
  return new ErroDaPlataforma(
    'invalid-argument',
    `Um registro de ${colecaoEmPalavras(caminho)} passa de 1 MiB, o tamanho que ${FRASE_DO_LIMITE}; reduza as imagens ou divida os dados.`,
  );
}

export function mensagemDoPedidoGrande(limite: string): string {
  return `O pedido passa do limite de ${limite}, o tamanho que ${FRASE_DO_LIMITE}.`;
}

export function mensagemDeEscritasDemais(pedidas: number, maximo: number): string {
  const milhar = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `A gravação leva ${milhar(pedidas)} registros; ${milhar(maximo)} é o máximo que ${FRASE_DO_LIMITE}.`;
}

/** A recusa foi pelo tamanho da gravação? */
export function ehRecusaPorTamanho(erro: unknown): boolean {
  const e = erro as { code?: unknown; message?: unknown } | null | undefined;
  return e?.code === 'invalid-argument' && typeof e.message === 'string' && e.message.includes(FRASE_DO_LIMITE);
}
