import { funcaoDoServidor, obterOrgId } from '../../app/backend';

export type LinkDaNoite = 'termo' | 'convite';

/**
 * O token do link do termo ou do convite da noite. Nenhuma leitura o traz: o servidor o
 * entrega só a quem pode mandar o link; com `criar`, faz um quando a noite ainda não tem.
 */
export async function tokenDoLinkDaNoite(eventoId: string, link: LinkDaNoite, criar: boolean): Promise<string | null> {
  const chamar = funcaoDoServidor<{ orgId: string; eventoId: string; link: LinkDaNoite; criar: boolean }, { token: string | null }>('linkDaNoite');
  const { data } = await chamar({ orgId: obterOrgId(), eventoId, link, criar });
  return data.token ?? null;
}
