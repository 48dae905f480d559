/**
 * O texto que o erro traz, ou `padrao` quando não traz nenhum: vale a mensagem
 * de qualquer valor lançado (nem todo erro que chega das funções é um `Error`),
 * e mensagem só de espaços conta como nenhuma, para o aviso nunca sair em branco.
 */
export function mensagemDoErro(erro: unknown, padrao: string): string {
  const m = (erro as { message?: unknown } | null | undefined)?.message;
  return typeof m === 'string' && m.trim() !== '' ? m : padrao;
}
