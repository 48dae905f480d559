import { mensagemDoErro } from '../../../lib/comum/errosDoServidor';

/**
 * A frase da falha com o motivo que o servidor deu (a linha já casada por outra pessoa, a
 * alçada, o mês fechado): a recusa aparece na tela, não só no console.
 */
export function comMotivo(frase: string, erro: unknown): string {
  const codigo = erro !== null && typeof erro === 'object' && 'code' in erro ? String((erro as { code: unknown }).code ?? '') : '';
  const motivo = codigo ? mensagemDoErro(erro, '').trim() : '';
  return motivo ? `${frase} ${motivo}` : frase;
}
