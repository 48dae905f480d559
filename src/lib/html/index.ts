const ENTIDADES: Record<string, string> = { '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' };

/** Texto seguro dentro do HTML, em conteúdo e em atributos; nada dá "". */
export function escaparHtml(valor: unknown): string {
  if (valor === null || valor === undefined) return '';
  return String(valor).replace(/[<>&"']/g, (c) => ENTIDADES[c]);
}

/** Endereço de imagem só de esquemas que não executam nada. */
export function enderecoDeImagem(endereco: unknown): string {
  const texto = typeof endereco === 'string' ? endereco.trim() : '';
  return /^(data:image\/|https?:|blob:|\/)/i.test(texto) ? escaparHtml(texto) : '';
}
