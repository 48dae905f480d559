import type { RemessaGerada } from '../../lib/tesouraria/remessaPix';
import { baixarArquivo } from './baixarArquivo';

/** Oferece o arquivo de remessa para download; o conteúdo é ASCII, igual em ISO-8859-1. */
export function baixarRemessa(remessa: Pick<RemessaGerada, 'conteudo' | 'nomeArquivo'>): void {
  baixarArquivo(new Blob([remessa.conteudo], { type: 'text/plain;charset=iso-8859-1' }), remessa.nomeArquivo);
}
