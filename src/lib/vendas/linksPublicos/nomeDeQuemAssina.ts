/**
 * Nome completo de quem aceita ou assina por um link público: ao menos 5 letras
 * depois de tirar os brancos das pontas e um espaço (nome e sobrenome).
 * @example nomeCompletoValido('Maria Souza') // true
 */
export function nomeCompletoValido(nome: string | null | undefined): boolean {
  const limpo = String(nome ?? '').trim();
  return limpo.length >= 5 && limpo.includes(' ');
}
