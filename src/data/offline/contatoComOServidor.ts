import { bancoDeDados } from '../../app/backend';

/**
 * Ouve se o socket ao vivo não consegue alcançar o servidor (parado, fora do ar, rede no meio
 * do caminho); chamado já com o estado de agora. Sem banco (configuração inválida), nunca.
 */
export function ouvirContatoComOServidor(ouvinte: (semContato: boolean) => void): () => void {
  if (!bancoDeDados) return () => undefined;
  return bancoDeDados.ouvirContatoComOServidor(ouvinte);
}

/**
 * Quem fala com o servidor por fora do banco (o carregador do código das telas) conta o que viu:
 * fora de alcance, ou de volta. O aviso de servidor fora aparece mesmo sem nenhuma escuta aberta.
 */
export function informarContatoComOServidor(semContato: boolean): void {
  bancoDeDados?.informarContatoComOServidor(semContato);
}
