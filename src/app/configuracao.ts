import { z } from 'zod';
import { DOMINIO_DE_LOGIN_PADRAO } from '../lib/administracao/acesso/emailDeLogin';
import { PADRAO_CODIGO_ORG } from '../lib/comum/formatos';
import { lerEnderecosDoAparelho } from './aparelho/esquemaDoAparelho';
import {
  EMAIL_ADMINISTRADOR_PADRAO,
  ORG_PADRAO,
  type ConfiguracaoDoPacote,
  type ResultadoDaConfiguracao,
} from './configuracaoDoPacote';

export {
  CONFIG_AMBIENTE_INVALIDA,
  EMAIL_ADMINISTRADOR_PADRAO,
  ORG_PADRAO,
  enderecoDoServidor,
  type ConfigAmbiente,
  type ResultadoDaConfiguracao,
} from './configuracaoDoPacote';

// Numa variável de ambiente, vazio é o mesmo que ausente (como no servidor).
const aparado = (v: unknown): unknown => {
  if (typeof v !== 'string') return v;
  const t = v.trim();
  return t === '' ? undefined : t;
};

const texto = <T extends z.ZodType>(esquema: T) => z.preprocess(aparado, esquema);

/** Esquema das variáveis `VITE_...` lidas pelo aplicativo. */
export const esquemaConfiguracao = z.object({
  VITE_URL_DO_SERVIDOR: texto(
    z
      .url({ protocol: /^https?$/, error: 'deve ser um endereço http:// ou https://' })
      .transform((url) => url.replace(/\/+$/, ''))
      .optional(),
  ),
  VITE_ORG_PADRAO: texto(
    z
      .string({ error: 'deve ser texto' })
      .regex(PADRAO_CODIGO_ORG, {
        error: 'deve ter de 3 a 30 letras minúsculas, dígitos ou "-", começando e terminando em letra ou dígito',
      })
      .default(ORG_PADRAO),
  ),
  VITE_ADMIN_EMAIL: texto(
    z
      .email({ error: 'não é um e-mail válido' })
      .transform((e) => e.toLowerCase())
      .default(EMAIL_ADMINISTRADOR_PADRAO),
  ),
  VITE_CHAVE_ATESTACAO: texto(z.string({ error: 'deve ser texto' }).optional()),
  // Tem de ser o DOMINIO_DE_LOGIN do servidor: os e-mails de quem entra só com usuário.
  VITE_DOMINIO_DE_LOGIN: texto(
    z
      .string({ error: 'deve ser texto' })
      .regex(/^[a-z0-9-]+(\.[a-z0-9-]+)+$/i, { error: 'deve ser um domínio, como login.exemplo.com.br' })
      .transform((d) => d.toLowerCase())
      .default(DOMINIO_DE_LOGIN_PADRAO),
  ),
});

/**
 * Valida a configuração do pacote (ex.: `lerConfiguracao(import.meta.env)`).
 * Inválida, devolve um problema por variável, em português.
 */
export function lerConfiguracao(env: Readonly<Record<string, unknown>>): ResultadoDaConfiguracao {
  const r = esquemaConfiguracao.safeParse(env);
  if (!r.success) {
    return { ok: false, problemas: r.error.issues.map((i) => `${i.path.join('.')}: ${i.message}`) };
  }
  const c = r.data;
  return {
    ok: true,
    config: {
      urlDoServidor: c.VITE_URL_DO_SERVIDOR ?? '',
      orgPadrao: c.VITE_ORG_PADRAO,
      emailAdministrador: c.VITE_ADMIN_EMAIL,
      chaveAtestacao: c.VITE_CHAVE_ATESTACAO ?? '',
    },
  };
}

/** O domínio dos e-mails de login do pacote; inválido (a tela de configuração já avisa), o padrão. */
export function lerDominioDeLogin(env: Readonly<Record<string, unknown>>): string {
  const r = esquemaConfiguracao.shape.VITE_DOMINIO_DE_LOGIN.safeParse(env.VITE_DOMINIO_DE_LOGIN);
  return r.success ? r.data : DOMINIO_DE_LOGIN_PADRAO;
}

/** Confere as variáveis uma vez, na geração do pacote (vite.config.ts); o resultado vai dentro dele. */
export function conferirConfiguracaoDoPacote(env: Readonly<Record<string, unknown>>): ConfiguracaoDoPacote {
  return { configuracao: lerConfiguracao(env), dominioDeLogin: lerDominioDeLogin(env), aparelho: lerEnderecosDoAparelho(env) };
}
