/** Texto do aviso: o texto dado, a mensagem de um erro, o JSON de outro objeto, ou "Ação concluída.". */
export function textoDoAviso(mensagem: unknown): string {
  if (typeof mensagem === 'string') return mensagem;
  if (mensagem instanceof Error) return mensagem.message;
  if (mensagem !== null && typeof mensagem === 'object') {
    try {
      return JSON.stringify(mensagem);
    } catch {
      // Um objeto circular não tem JSON; antes isso que derrubar a tela.
      return 'Ação concluída.';
    }
  }
  return 'Ação concluída.';
}
