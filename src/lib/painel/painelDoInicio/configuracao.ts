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

/** Os blocos cuja visibilidade o ambiente escolheu (ligado ou desligado), pelo id atual. */
function visibilidadeEscolhida(config?: ConfiguracaoPainel | null): Set<string> {
  const ids = new Set<string>();
  for (const e of Array.isArray(config?.blocos) ? config.blocos : []) {
    if (e && ehTexto(e.id) && typeof (e as { visivel?: unknown }).visivel === 'boolean') ids.add(idAtual(e.id));
  }
  return ids;
}

/**
 * O que um papel vê na tela ou na TV. Conforto de tela: quem lê o quê decide o servidor. Na tela
 * do Financeiro, os blocos do financeiro vêm primeiro e, onde o ambiente não disse nada deles,
 * ligados: a casa dele é o dinheiro, não só a operação. O que o ambiente desligou fica desligado,
 * e a TV (que fica na parede) segue só o que foi ligado.
 */
export function blocosVisiveis(pedido: { config?: ConfiguracaoPainel | null; papel?: string | null; modo: ModoDoPainel }): BlocoConfigurado[] {
  const blocos = blocosComConfiguracao(pedido.config);
  const doFinanceiro = pedido.modo === 'tela' && pedido.papel === 'Financeiro';
  const escolhidos = doFinanceiro ? visibilidadeEscolhida(pedido.config) : new Set<string>();
  const liga = (b: BlocoConfigurado) => b.visivel || (doFinanceiro && b.area === 'financeiro' && !escolhidos.has(b.id));
  const vistos = blocos.filter((b) => liga(b) && papelVeBloco(b.papeis, pedido.papel) && (pedido.modo !== 'tv' || b.cabeNaTv));
  if (!doFinanceiro) return vistos;
  return [...vistos.filter((b) => b.area === 'financeiro'), ...vistos.filter((b) => b.area !== 'financeiro')];
}

/** Ids gravados em `blocos` que o catálogo não conhece, na ordem gravada. */
export function idsDesconhecidos(config?: ConfiguracaoPainel | null): string[] {
  const conhecidos = new Set(CATALOGO_DE_BLOCOS.map((b) => b.id));
  return (Array.isArray(config?.blocos) ? config.blocos : [])
    .map((e) => (e && ehTexto(e.id) ? idAtual(e.id) : null))
    .filter((id): id is string => id !== null && !conhecidos.has(id));
}
