/** O que os links públicos precisam saber do lugar onde o app roda. */
export interface LugarDosLinks {
  /** Origem da página atual ("https://gestao.empresa.com.br"). */
  origem: string;
  /** Endereço do site público (configuração). */
  urlSite: string;
  /** Nomes de host da hospedagem padrão (configuração); a máquina local vale sempre. */
  hostsTecnicos: readonly string[];
}

const LOCAIS = ['localhost', '127.0.0.1'];
const semBarraNoFim = (url: string) => url.replace(/\/+$/, '');
const comCaminho = (base: string, caminho: string) =>
  caminho ? `${base}${caminho.startsWith('/') ? '' : '/'}${caminho}` : base;

/**
 * A página roda num endereço web que não é da hospedagem nem da máquina local.
 * Compara o nome do host (ele mesmo ou um subdomínio), não um trecho do texto.
 */
export function ehDominioProprio(origem: string, hostsTecnicos: readonly string[]): boolean {
  let url: URL;
  try {
    url = new URL(origem);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  const host = url.hostname.toLowerCase();
  return ![...LOCAIS, ...hostsTecnicos]
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean)
    .some((h) => host === h || host.endsWith(`.${h}`));
}

/**
 * Endereço público: no domínio próprio, a própria origem; senão o site público.
 * `montarUrlPublica('proposta/x', lugar)` → "https://gestao.empresa.com.br/proposta/x".
 */
export function montarUrlPublica(caminho: string, lugar: LugarDosLinks): string {
  const base = ehDominioProprio(lugar.origem, lugar.hostsTecnicos)
    ? semBarraNoFim(new URL(lugar.origem).origin)
    : semBarraNoFim(lugar.urlSite);
  return comCaminho(base, caminho);
}

/** O endereço da hospedagem com o caminho ("/" posto na frente quando falta). */
export function montarUrlHospedagem(caminho: string, urlHospedagem: string): string {
  return comCaminho(semBarraNoFim(urlHospedagem), caminho);
}

/**
 * Link curto "/c/a/b/c/d" no endereço público. Cada parte vai codificada: um
 * token com "/", "?" ou "#" não muda o caminho.
 */
export function montarLinkCurto(
  partes: readonly [string, string, string, string],
  lugar: LugarDosLinks,
): string {
  return montarUrlPublica(`/c/${partes.map((p) => encodeURIComponent(p)).join('/')}`, lugar);
}
