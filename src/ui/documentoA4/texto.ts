const ENTIDADES: Record<string, string> = { '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' };

/** Texto seguro dentro do HTML, em conteúdo e em atributos; nada dá "". */
export function escaparHtml(valor: unknown): string {
  if (valor === null || valor === undefined) return '';
  return String(valor).replace(/[<>&"']/g, (c) => ENTIDADES[c]);
}

/**
 * A nota do rodapé pode trazer texto de fora: tudo sai escapado, menos as
 * poucas marcas de que o rodapé precisa (negrito, quebra e `mono`).
 */
export function rodapeSeguro(html: string): string {
  return escaparHtml(html)
    .replace(/&lt;(\/?)(b|strong)&gt;/gi, '<$1$2>')
    .replace(/&lt;br\s*\/?&gt;/gi, '<br>')
    .replace(/&lt;span class=&quot;mono&quot;&gt;/g, '<span class="mono">')
    .replace(/&lt;\/span&gt;/g, '</span>');
}

/** Endereço de imagem só de esquemas que não executam nada. */
export function enderecoDeImagem(endereco: unknown): string {
  const texto = typeof endereco === 'string' ? endereco.trim() : '';
  return /^(data:image\/|https?:|blob:|\/)/i.test(texto) ? escaparHtml(texto) : '';
}

/** Valor de CSS curto (cor, largura) sem nada que saia da declaração. */
export function valorCssSeguro(valor: unknown): string {
  const texto = typeof valor === 'string' ? valor.trim() : '';
  return /^[#a-zA-Z0-9(),.%\s-]+$/.test(texto) && !/url|expression/i.test(texto) ? texto : '';
}

/** Regras extras de estilo sem como fechar o elemento de estilo. */
export function estiloSeguro(css: string): string {
  return css.replace(/</g, '\\3c ');
}
