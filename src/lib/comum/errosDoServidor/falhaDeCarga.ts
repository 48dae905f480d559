import { classificarErroDoServidor } from './classificar';

/** Uma lista que a tela lê e o que ela é, em palavras ("as batidas do ano"). */
export interface ListaDaTela {
  nome: string;
  error: unknown;
}

/**
 * A frase da tela quando alguma lista não chegou: quais faltaram e o motivo do servidor (ou
 * o de sempre, sem conexão). Null quando todas chegaram. A tela que recebe a frase não
 * mostra conta nenhuma: um total sobre uma lista vazia parece um total de verdade.
 * @example falhaDeCarga([{ nome: 'as batidas do ano', error: { code: 'resource-exhausted', message: 'Passou do limite.' } }])
 * // "Não consegui carregar as batidas do ano: Passou do limite. Nada aqui foi calculado — recarregue a página ou tente de novo em instantes."
 */
export function falhaDeCarga(listas: readonly ListaDaTela[]): string | null {
  const falhas = listas.filter((l) => l.error !== null && l.error !== undefined);
  if (falhas.length === 0) return null;
  const nomes = falhas.map((l) => l.nome);
  const juntos = nomes.length === 1 ? nomes[0] : `${nomes.slice(0, -1).join(', ')} e ${nomes[nomes.length - 1]}`;
  const erro = falhas[0].error;
  const mensagem = (erro as { message?: unknown }).message;
  const motivo =
    classificarErroDoServidor(erro) === 'unavailable' || typeof mensagem !== 'string' || mensagem.trim() === ''
      ? 'o servidor não respondeu.'
      : /[.!?]$/.test(mensagem.trim())
        ? mensagem.trim()
        : `${mensagem.trim()}.`;
  return `Não consegui carregar ${juntos}: ${motivo} Nada aqui foi calculado — recarregue a página ou tente de novo em instantes.`;
}
