import { bancoDeDados } from '../../app/backend';

/**
 * Ouve se o socket ao vivo não consegue alcançar o servidor (parado, fora do ar, rede no meio
 * do caminho); chamado já com o estado de agora. Sem banco (configuração inválida), nunca.
 */
export function ouvirContatoComOServidor(ouvinte: (semContato: boolean) => void): () => void {
  if (!bancoDeDados) return () => undefined;
  return bancoDeDados.ouvirContatoComOServidor(ouvinte);
}
