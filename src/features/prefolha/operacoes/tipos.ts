/** Desfecho de uma operação para a tela avisar; null quando termina calada (cancelada pela pessoa). */
export type Desfecho = { tipo: 'success' | 'error'; mensagem: string } | null;

export const ok = (mensagem: string): Desfecho => ({ tipo: 'success', mensagem });
export const erro = (mensagem: string): Desfecho => ({ tipo: 'error', mensagem });

/** Pergunta de sim ou não (o `confirm` do navegador na tela). */
export type Confirmar = (texto: string) => boolean;
/** Pergunta de texto livre (o `prompt` do navegador na tela); null quando cancelada. */
export type Perguntar = (texto: string) => string | null;

/** Nome de quem age: o `nome` do perfil, senão o e-mail, senão a palavra da operação. */
export function nomeDoAtor(perfil: { nome?: unknown; email?: unknown } | null | undefined, padrao = 'DP'): string {
  const nome = typeof perfil?.nome === 'string' ? perfil.nome.trim() : '';
  if (nome) return nome;
  const email = typeof perfil?.email === 'string' ? perfil.email.trim() : '';
  return email || padrao;
}

export function mensagemDaFalha(e: unknown): string {
  return e instanceof Error && e.message.trim() ? e.message : typeof e === 'object' && e && 'message' in e ? String((e as { message: unknown }).message ?? '') : '';
}
