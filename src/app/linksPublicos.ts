import { montarLinkCurto, montarUrlHospedagem, montarUrlPublica, type LugarDosLinks } from '../lib/vendas/linksPublicos';
import { configAmbiente } from './backend';
import { enderecoDoServidor } from './configuracaoDoPacote';

const env = import.meta.env as Record<string, string | undefined>;
const origemDaPagina = () => globalThis.location?.origin ?? '';
const lista = (texto: string | undefined) => (texto ?? '').split(',').map((h) => h.trim()).filter(Boolean);

/** Endereço do site público; vazio sem configuração (vale então a origem da página). */
export const URL_SITE: string = env.VITE_URL_SITE?.trim() ?? '';

function lugar(): LugarDosLinks {
  return { origem: origemDaPagina(), urlSite: URL_SITE || origemDaPagina(), hostsTecnicos: lista(env.VITE_HOSTS_TECNICOS) };
}

/** Link público (propostas, faturas, convites...) no domínio próprio ou no site público. */
export const urlPublica = (caminho = ''): string => montarUrlPublica(caminho, lugar());

/** Link no endereço da hospedagem; sem configuração, o do servidor da plataforma. */
export const urlHospedagem = (caminho = ''): string =>
  montarUrlHospedagem(caminho, env.VITE_URL_HOSPEDAGEM?.trim() || enderecoDoServidor(configAmbiente, origemDaPagina()));

export const linkCurto = (a: string, b: string, c: string, d: string): string => montarLinkCurto([a, b, c, d], lugar());
