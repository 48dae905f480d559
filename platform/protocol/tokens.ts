/** Enche o destino de bytes aleatórios e o devolve; por padrão, a fonte segura do navegador ou do Node. */
export type Sorteio = (destino: Uint8Array) => Uint8Array;

const sorteioSeguro: Sorteio = (destino) => globalThis.crypto.getRandomValues(destino);

/** Letras e dígitos sem os que se confundem na leitura (I, O, i, l, o, 0 e 1): 55 caracteres. */
export const ALFABETO_SEM_SOSIAS = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghjkmnpqrstuvwxyz23456789';

/** De a a z e de 0 a 9: 36 caracteres. */
export const ALFABETO_MINUSCULO = 'abcdefghijklmnopqrstuvwxyz0123456789';

/**
 * Um token de `tamanho` caracteres do alfabeto, cada um de um byte aleatório. Os bytes do
 * fim da faixa que não dão uma volta inteira no alfabeto são descartados (e outros são
 * sorteados), para nenhum caractere sair mais que os outros.
 * @example gerarToken(18, ALFABETO_MINUSCULO) // 'k3v0q9…'
 */
export function gerarToken(tamanho: number, alfabeto: string, sorteio: Sorteio = sorteioSeguro): string {
  const limite = 256 - (256 % alfabeto.length);
  let token = '';
  while (token.length < tamanho) {
    for (const b of sorteio(new Uint8Array(tamanho))) {
      if (b < limite && token.length < tamanho) token += alfabeto[b % alfabeto.length];
    }
  }
  return token;
}

/** Os links curtos (convite do evento, cadastro e atualização do prestador): 18 de a-z e 0-9. */
export function gerarTokenCurto(sorteio?: Sorteio): string {
  return gerarToken(18, ALFABETO_MINUSCULO, sorteio);
}

/** Os links da assinatura do termo e do relatório da noite: 24 do alfabeto sem sósias. */
export function gerarTokenLongo(sorteio?: Sorteio): string {
  return gerarToken(24, ALFABETO_SEM_SOSIAS, sorteio);
}

/** `bytes` bytes aleatórios escritos em hexadecimal minúsculo, dois dígitos cada. */
export function tokenHexadecimal(bytes: number, sorteio: Sorteio = sorteioSeguro): string {
  return Array.from(sorteio(new Uint8Array(bytes)), (b) => b.toString(16).padStart(2, '0')).join('');
}
