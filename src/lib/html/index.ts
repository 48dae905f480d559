const ENTIDADES: Record<string, string> = { '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' };

/** Texto seguro dentro do HTML, em conteúdo e em atributos; nada dá "". */
export function escaparHtml(valor: unknown): string {
  if (valor === null || valor === undefined) return '';
  return String(valor).replace(/[<>&"']/g, (c) => ENTIDADES[c]);
}

/**
 * Endereço de imagem que não executa nada nem busca fora quando o documento abre: dados
 * embutidos e arquivos do próprio servidor ("//outro.site" não é do servidor).
 */
export function enderecoDeImagem(endereco: unknown): string {
  const texto = typeof endereco === 'string' ? endereco.trim() : '';
  return /^(data:image\/|blob:|\/(?!\/))/i.test(texto) ? escaparHtml(texto) : '';
}

/** Política de um documento aberto numa janela: nenhum script, nenhuma imagem de fora. */
export const POLITICA_SEM_SCRIPTS = "script-src 'none'; object-src 'none'; base-uri 'none'; img-src data: blob: 'self'";

/** Põe a política sem scripts no documento que não traz a sua. */
export function comPoliticaSemScripts(html: string): string {
  if (/http-equiv=["']?Content-Security-Policy/i.test(html)) return html;
  const meta = `<meta http-equiv="Content-Security-Policy" content="${POLITICA_SEM_SCRIPTS}">`;
  return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (h) => h + meta) : meta + html;
}
