import { z } from 'zod';

/** O portal é do usuário: o sistema só o abre numa aba nova. */
export interface ConfiguracaoDoPortalPf {
  enderecoDoPortal: string;
  nomeDoLoginFederal: string;
}

export const PORTAL_PF_PADRAO = 'https://www.gov.br/pf/pt-br';
export const LOGIN_FEDERAL_PADRAO = 'gov.br';

const aparado = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined);
const esquema = z.object({
  VITE_PORTAL_PF: z.preprocess(aparado, z.url({ protocol: /^https$/ }).optional()).catch(undefined),
  VITE_LOGIN_FEDERAL: z.preprocess(aparado, z.string().max(40).optional()).catch(undefined),
});

/** Lê as variáveis do pacote; ausente ou inválida, vale o padrão público. */
export function lerConfiguracaoDoPortalPf(env: Readonly<Record<string, unknown>>): ConfiguracaoDoPortalPf {
  const c = esquema.parse(env);
  return { enderecoDoPortal: c.VITE_PORTAL_PF ?? PORTAL_PF_PADRAO, nomeDoLoginFederal: c.VITE_LOGIN_FEDERAL ?? LOGIN_FEDERAL_PADRAO };
}

let atual: ConfiguracaoDoPortalPf | null = null;

export function configuracaoDoPortalPf(): ConfiguracaoDoPortalPf {
  atual ??= lerConfiguracaoDoPortalPf(import.meta.env);
  return atual;
}
