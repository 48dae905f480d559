import { PALAVRAS_DE_ATENDENTE, PALAVRAS_DE_MENU } from './constantes';
import { contemAlguma, pedeDescadastro } from './texto';
import type { EstadoDaConversa } from './tipos';

/**
 * O que uma mensagem recebida faz com o consentimento de receber avisos, ligado ou
 * não o atendimento automático: as palavras de saída descadastram; quem saiu volta
 * com as palavras do menu ou de atendente. A conversa com atendente fica com ele
 * (um «sair» ali pode ser resposta a uma pergunta). Ex.: «SAIR» → 'marcar-saida'.
 */
export function mudancaDoConsentimento(texto: unknown, estado: Pick<EstadoDaConversa, 'temDono' | 'naoPerturbe'>): 'marcar-saida' | 'desmarcar-saida' | null {
  if (estado.temDono) return null;
  if (pedeDescadastro(texto)) return estado.naoPerturbe ? null : 'marcar-saida';
  if (estado.naoPerturbe && (contemAlguma(texto, PALAVRAS_DE_MENU) || contemAlguma(texto, PALAVRAS_DE_ATENDENTE))) return 'desmarcar-saida';
  return null;
}
