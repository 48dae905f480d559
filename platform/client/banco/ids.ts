const ALFABETO = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** Id aleatório de `tamanho` caracteres alfanuméricos, sem viés (descarta bytes acima de 247). */
export function idAleatorio(tamanho = 20): string {
  let saida = '';
  const limite = 256 - (256 % ALFABETO.length);
  while (saida.length < tamanho) {
    const bytes = crypto.getRandomValues(new Uint8Array(tamanho * 2));
    for (const b of bytes) {
      if (b < limite && saida.length < tamanho) saida += ALFABETO[b % ALFABETO.length];
    }
  }
  return saida;
}
