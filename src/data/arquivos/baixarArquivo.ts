/** Tempo até soltar o endereço temporário de um arquivo baixado. */
export const VIDA_DO_ENDERECO_MS = 60_000;

/** Oferece os bytes como download com o nome dado, pelo navegador, na hora. */
export function baixarArquivo(conteudo: Blob, nome: string, vidaDoEnderecoMs = VIDA_DO_ENDERECO_MS): void {
  const endereco = URL.createObjectURL(conteudo);
  const link = document.createElement('a');
  link.href = endereco;
  link.download = nome;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Soltar logo pode cortar o download em alguns navegadores.
  setTimeout(() => URL.revokeObjectURL(endereco), vidaDoEnderecoMs);
}
