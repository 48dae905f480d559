import { enderecoDeImagem, escaparHtml } from '../../lib/comum/html';

// As regras também montam HTML impresso: o escape mora em src/lib e vale para os dois lados.
export { enderecoDeImagem, escaparHtml };

const ENTIDADES: Record<string, string> = { '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' };


const MARCAS_DO_RODAPE = /(<\/?(?:b|strong)>|<br\s*\/?>|<span class="mono">|<\/span>)/i;

function escaparSemDobrar(texto: string): string {
  return texto.replace(/&(?!(#\d+|#x[0-9a-f]+|[a-z][a-z0-9]*);)/gi, '&amp;').replace(/[<>"']/g, (c) => ENTIDADES[c]);
}

/**
 * A nota do rodapé pode trazer texto de fora: tudo sai escapado, menos as
 * poucas marcas de que o rodapé precisa (negrito, quebra e `mono`). Entidades
 * já escritas (de `escaparHtml`) ficam como estão, sem escapar duas vezes.
 */
export function rodapeSeguro(html: string): string {
  return String(html ?? '')
    .split(MARCAS_DO_RODAPE)
    .map((parte, i) => (i % 2 === 1 ? parte : escaparSemDobrar(parte)))
    .join('');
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
