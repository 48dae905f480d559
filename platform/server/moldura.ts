/** Põe linhas numa moldura de texto, para um aviso importante saltar aos olhos no console. */
export function emMoldura(linhas: string[]): string {
  const largura = Math.max(...linhas.map((l) => l.length));
  const borda = '═'.repeat(largura + 2);
  return [`╔${borda}╗`, ...linhas.map((l) => `║ ${l.padEnd(largura)} ║`), `╚${borda}╝`].join('\n');
}
