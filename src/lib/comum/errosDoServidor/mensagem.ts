import { classificarErroDoServidor } from './classificar';

/**
 * Frase para o usuário quando uma gravação falha; `operacao` em palavras
 * ("preparar o lote da folha") entra onde a frase nomeia o que falhou.
 */
export function mensagemDeErroDoServidor(erro: unknown, operacao?: string | null): string {
  const op = operacao?.trim() ? ` ${operacao.trim()}` : '';
  switch (classificarErroDoServidor(erro)) {
    case 'permission-denied':
      return `O servidor recusou${op}: seu usuário não tem permissão para isso. Peça a um Admin — quem libera é o papel, não a tela.`;
    case 'unauthenticated':
      return 'Sua sessão expirou. Entre de novo e repita a operação.';
    case 'unavailable':
      return 'Sem conexão com o servidor agora. O que você digitou não se perdeu — tente de novo em instantes.';
    case 'deadline-exceeded':
      return 'O servidor demorou demais para responder. Tente de novo; se repetir, avise o suporte.';
    case 'resource-exhausted':
      return 'O sistema atingiu o limite de operações do momento. Espere um minuto e tente de novo.';
    case 'failed-precondition':
      return `Não deu para${op || ' concluir'}: alguma condição mudou desde que a tela abriu. Recarregue e confira antes de repetir.`;
    case 'not-found':
      return 'O registro não existe mais — alguém pode tê-lo excluído enquanto a tela estava aberta.';
    case 'already-exists':
      return 'Já existe um registro com esse identificador.';
    case 'invalid-argument':
      return 'Algum campo foi recusado pelo servidor. Confira o formulário e tente de novo.';
    default: {
      const message = erro !== null && typeof erro === 'object' && 'message' in erro ? String((erro as { message: unknown }).message ?? '') : '';
      return message.trim() ? message : `Não consegui${op || ' concluir'}.`;
    }
  }
}
