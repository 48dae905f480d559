/**
 * A primeira palavra do nome, sem os espaços da frente; texto vazio sem nome.
 * @example primeiroNome('  Ana Maria Souza') // 'Ana'
 */
export function primeiroNome(nome: string | null | undefined): string {
  return (nome ?? '').trim().split(/\s+/)[0] ?? '';
}
