import { addItem, updateItem } from '../../../data';
import { conversaComRecado, fichaDoBloqueio, type BloqueioCadastro } from '../../../lib/prestadores/bloqueiosDoCadastro';

export interface GravacoesDoBloqueio {
  addItem: (colecao: string, dados: Record<string, unknown>) => Promise<string>;
  updateItem: (colecao: string, id: string, dados: Record<string, unknown>) => Promise<void>;
}

const GRAVACOES: GravacoesDoBloqueio = { addItem: (c, d) => addItem(c, d), updateItem: (c, id, d) => updateItem(c, id, d) };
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

/** Cria a ficha e o rosto com o que a pessoa preencheu; devolve o id da ficha nova. */
export async function cadastrarDoBloqueio(b: BloqueioCadastro, quem: string, g: GravacoesDoBloqueio = GRAVACOES): Promise<string> {
  const ficha = fichaDoBloqueio(b, quem, agora());
  if (!ficha.ok) throw new Error(ficha.erro);
  const id = await g.addItem('prestadores', ficha.prestador);
  await g.addItem('biometria_eventos', { ...ficha.rosto, funcionarioId: id });
  return id;
}

/** Abre a conversa com o recado numa aba sem acesso a esta página; false quando a ficha não tem telefone. */
export function abrirWhatsAppComRecado(telefone: string | null | undefined, recado: string, abrir: (url: string) => void = (u) => void window.open(u, '_blank', 'noopener,noreferrer')): boolean {
  const url = conversaComRecado(telefone, recado);
  if (!url) return false;
  abrir(url);
  return true;
}
