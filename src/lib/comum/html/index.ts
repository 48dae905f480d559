import { ROTAS_DE_ARQUIVOS } from '../../../../platform/protocol/arquivos';

const ENTIDADES: Record<string, string> = { '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' };

/** Texto seguro dentro do HTML, em conteúdo e em atributos; nada dá "". */
export function escaparHtml(valor: unknown): string {
  if (valor === null || valor === undefined) return '';
  return String(valor).replace(/[<>&"']/g, (c) => ENTIDADES[c]);
}

/**
 * O endereço de download do depósito de arquivos (foto de crachá, fundo, foto de visita) se guarda
 * sem servidor e passa pela regra do caminho; um absoluto só vale com a rota do depósito (o que
 * versões antigas guardavam, ou o que a folha completou com a origem). A política das folhas
 * (img-src 'self') não deixa buscar o de outro site.
 */
function doDeposito(texto: string): boolean {
  if (!/^https?:\/\//i.test(texto)) return false;
  try {
    return new URL(texto).pathname === ROTAS_DE_ARQUIVOS.baixar;
  } catch {
    return false;
  }
}

/**
 * Endereço de imagem que não executa nada nem busca fora quando o documento abre: dados
 * embutidos e arquivos do próprio servidor ("//outro.site" não é do servidor).
 */
export function enderecoDeImagem(endereco: unknown): string {
  const texto = typeof endereco === 'string' ? endereco.trim() : '';
  return /^(data:image\/|blob:|\/(?!\/))/i.test(texto) || doDeposito(texto) ? escaparHtml(texto) : '';
}

/** Política de um documento aberto numa janela: nenhum script, nenhuma imagem de fora. */
export const POLITICA_SEM_SCRIPTS = "script-src 'none'; object-src 'none'; base-uri 'none'; img-src data: blob: 'self'";

/** Põe a política sem scripts no documento que não traz a sua. */
export function comPoliticaSemScripts(html: string): string {
  if (/http-equiv=["']?Content-Security-Policy/i.test(html)) return html;
  const meta = `<meta http-equiv="Content-Security-Policy" content="${POLITICA_SEM_SCRIPTS}">`;
  if (/<head[^>]*>/i.test(html)) return html.replace(/<head[^>]*>/i, (h) => h + meta);
  return /<html[^>]*>/i.test(html) ? html.replace(/<html[^>]*>/i, (h) => `${h}<head>${meta}</head>`) : meta + html;
}

/** O script das folhas que se imprimem sozinhas quando terminam de carregar (as imagens já vieram). */
export const SCRIPT_QUE_IMPRIME = "window.addEventListener('load',function(){setTimeout(function(){window.print()},400)})";
/** O hash do script acima, para a política aceitar só ele. */
export const HASH_DO_SCRIPT_QUE_IMPRIME = 'sha256-gzdQt7g7scrdCiJyM+jh+JzF1iXQa50GUzUqWpufhOY=';

/**
 * A origem de um modelo de ladrilhos de mapa das configurações ("https://{s}.tile.exemplo/{z}/{x}/{y}.png"
 * dá "https://*.tile.exemplo"); null quando o modelo não tem uma origem legível.
 */
export function origemDosLadrilhos(modelo: string | null | undefined): string | null {
  const m = /^(https?):\/\/([^/?#]+)/i.exec((modelo ?? '').trim());
  if (!m) return null;
  const host = m[2].replace(/\{s\}/g, '*');
  return /^(\*\.)?[a-z0-9.-]+(:\d+)?$/i.test(host) ? `${m[1].toLowerCase()}://${host.toLowerCase()}` : null;
}

/**
 * O `<meta>` da política de uma folha: roda só os scripts dados (hash ou nonce, sem aspas)
 * e busca imagem só embutida, do próprio servidor e das origens dadas (os ladrilhos do mapa).
 */
export function metaDaPolitica(scripts: readonly string[], origensDeImagem: readonly (string | null)[] = []): string {
  const fontes = scripts.length > 0 ? scripts.map((s) => `'${s}'`).join(' ') : "'none'";
  const imagens = ["data:", "blob:", "'self'", ...origensDeImagem.filter((o): o is string => !!o)].join(' ');
  return `<meta http-equiv="Content-Security-Policy" content="script-src ${fontes}; object-src 'none'; base-uri 'none'; img-src ${imagens}">`;
}
