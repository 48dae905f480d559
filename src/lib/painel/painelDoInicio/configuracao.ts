import { CATALOGO_DE_BLOCOS, idAtual } from './catalogo';
import type { BlocoConfigurado, ConfiguracaoPainel, ModoDoPainel } from './tipos';

const ehTexto = (v: unknown): v is string => typeof v === 'string';

/**
 * Os 40 blocos com as escolhas do ambiente, na ordem do painel. Duas escolhas
 * para o mesmo bloco (um id antigo e o atual): vale a de depois.
 */
export function blocosComConfiguracao(config?: ConfiguracaoPainel | null): BlocoConfigurado[] {
  const escolhas = new Map<string, { visivel?: unknown; papeis?: unknown }>();
  for (const e of Array.isArray(config?.blocos) ? config.blocos : []) {
    if (e && ehTexto(e.id)) escolhas.set(idAtual(e.id), e);
  }
  const ordem = (Array.isArray(config?.ordem) ? config.ordem : []).map((id) => (ehTexto(id) ? idAtual(id) : ''));
  const posicao = new Map<string, number>();
  ordem.forEach((id, i) => posicao.set(id, i));

  const configurados = CATALOGO_DE_BLOCOS.map((b, i) => {
    const e = escolhas.get(b.id);
    const bloco: BlocoConfigurado = {
      ...b,
      visivel: typeof e?.visivel === 'boolean' ? e.visivel : b.padraoLigado,
      papeis: Array.isArray(e?.papeis) ? e.papeis.filter(ehTexto) : b.padraoPapeis,
      configurado: e !== undefined,
    };
    return { bloco, chave: posicao.get(b.id) ?? ordem.length + i };
  });
  return configurados.sort((a, b) => a.chave - b.chave).map((c) => c.bloco);
}

/** Papéis vazios admitem todo mundo (até quem não tem papel); Admin não tem privilégio aqui. */
export function papelVeBloco(papeis: readonly string[], papel?: string | null): boolean {
  return papeis.length === 0 || (!!papel && papeis.includes(papel));
}

/** O que um papel vê na tela ou na TV. Conforto de tela: quem lê o quê decide o servidor. */
export function blocosVisiveis(pedido: { config?: ConfiguracaoPainel | null; papel?: string | null; modo: ModoDoPainel }): BlocoConfigurado[] {
  return blocosComConfiguracao(pedido.config).filter(
    (b) => b.visivel && papelVeBloco(b.papeis, pedido.papel) && (pedido.modo !== 'tv' || b.cabeNaTv),
  );
}

/** Ids gravados em `blocos` que o catálogo não conhece, na ordem gravada. */
export function idsDesconhecidos(config?: ConfiguracaoPainel | null): string[] {
  const conhecidos = new Set(CATALOGO_DE_BLOCOS.map((b) => b.id));
  return (Array.isArray(config?.blocos) ? config.blocos : [])
    .map((e) => (e && ehTexto(e.id) ? idAtual(e.id) : null))
    .filter((id): id is string => id !== null && !conhecidos.has(id));
}
