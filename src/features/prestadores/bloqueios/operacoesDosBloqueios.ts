import { funcaoDoServidor, obterOrgId } from '../../../app/backend';
import { updateItem } from '../../../data';
import { conversaComRecado, type BloqueioCadastro } from '../../../lib/prestadores/bloqueiosDoCadastro';

export interface GravacoesDoBloqueio {
  updateItem: (colecao: string, id: string, dados: Record<string, unknown>) => Promise<void>;
}

const GRAVACOES: GravacoesDoBloqueio = { updateItem: (c, id, d) => updateItem(c, id, d) };
const agora = () => new Date().toISOString();

/** A decisão do escritório sobre o caso, com quem decidiu e quando. */
export function resolverBloqueio(
  b: BloqueioCadastro,
  resultado: 'aceito' | 'recusado' | 'foto',
  quem: string,
  extras: Record<string, unknown> = {},
  g: GravacoesDoBloqueio = GRAVACOES,
): Promise<void> {
  return g.updateItem('cadastro_bloqueios', b.id, { resultado, resolvidoEm: agora(), resolvidoPor: quem, ...extras });
}

/** Deixa a próxima tentativa da pessoa passar uma vez (o servidor carimba o uso). */
export function liberarNovaTentativa(b: BloqueioCadastro, quem: string, g: GravacoesDoBloqueio = GRAVACOES): Promise<void> {
  return g.updateItem('cadastro_bloqueios', b.id, { liberadoEm: agora(), liberadoPor: quem, liberadoUsadoEm: null });
}

type DecisaoDoBarrado = 'aceitar' | 'recusar';
const decidirNoServidor = (b: BloqueioCadastro, decisao: DecisaoDoBarrado) =>
  funcaoDoServidor<{ orgId: string; bloqueioId: string; decisao: DecisaoDoBarrado }, { resultado: string; prestadorId?: string }>('decisaoDoBloqueio')({
    orgId: obterOrgId(),
    bloqueioId: b.id,
    decisao,
  });

/**
 * Cria a ficha e o rosto com o que a pessoa preencheu e fecha o caso; devolve o id da ficha
 * nova. O servidor faz tudo num commit: só ele tem a leitura do rosto guardada no caso.
 */
export async function cadastrarDoBloqueio(b: BloqueioCadastro): Promise<string> {
  if (!b.pendente) throw new Error('sem cadastro guardado');
  const { data } = await decidirNoServidor(b, 'aceitar');
  return data.prestadorId ?? '';
}

/** Não aceita o cadastro barrado: o servidor fecha o caso e apaga o que a pessoa preencheu. */
export async function recusarDoBloqueio(b: BloqueioCadastro): Promise<void> {
  await decidirNoServidor(b, 'recusar');
}

/** Abre a conversa com o recado numa aba sem acesso a esta página; false quando a ficha não tem telefone. */
export function abrirWhatsAppComRecado(telefone: string | null | undefined, recado: string, abrir: (url: string) => void = (u) => void window.open(u, '_blank', 'noopener,noreferrer')): boolean {
  const url = conversaComRecado(telefone, recado);
  if (!url) return false;
  abrir(url);
  return true;
}
