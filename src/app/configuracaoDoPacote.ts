import { DOMINIO_DE_LOGIN_PADRAO } from '../lib/administracao/acesso/emailDeLogin';

/** Configuração fixada na geração do pacote do aplicativo. */
export interface ConfigAmbiente {
  /** Endereço do servidor da plataforma; "" quer dizer a própria origem da página. */
  urlDoServidor: string;
  /** Ambiente (tenant) usado antes de qualquer entrada. */
  orgPadrao: string;
  /** E-mail do administrador inicial; "" quer dizer nenhum. */
  emailAdministrador: string;
  /** Chave do site da atestação de requisições; "" a deixa desligada. */
  chaveAtestacao: string;
}

export const ORG_PADRAO = 'default-org';
export const EMAIL_ADMINISTRADOR_PADRAO = 'admin@tavrel.local';

/** O que vale quando a configuração é inválida: tudo vazio, menos o ambiente padrão. */
export const CONFIG_AMBIENTE_INVALIDA: Readonly<ConfigAmbiente> = Object.freeze({
  urlDoServidor: '',
  orgPadrao: ORG_PADRAO,
  emailAdministrador: '',
  chaveAtestacao: '',
});

export type ResultadoDaConfiguracao =
  | { ok: true; config: ConfigAmbiente }
  | { ok: false; problemas: string[] };

/** Endereços do aparelho dados no pacote; o que faltar (ou vier inválido) fica de fora. */
export interface EnderecosDoAparelho {
  urlDosDownloads?: string;
  apkDoRelogio?: string;
  apkDoCampo?: string;
  urlDaPosicao?: string;
}

/** Tudo o que o aplicativo lê das variáveis `VITE_...`, já conferido. */
export interface ConfiguracaoDoPacote {
  configuracao: ResultadoDaConfiguracao;
  /** O DOMINIO_DE_LOGIN do servidor; inválido (a tela de configuração já avisa), o padrão. */
  dominioDeLogin: string;
  aparelho: EnderecosDoAparelho;
}

// Posto pelo vite.config.ts, que confere as variáveis com o esquema de ./configuracao
// na geração: o esquema (e o zod) não descem na primeira pintura.
declare const __CONFIGURACAO_DO_PACOTE__: ConfiguracaoDoPacote | undefined;

/** O que a conferência dá sem variável nenhuma. */
export const CONFIGURACAO_SEM_VARIAVEIS: Readonly<ConfiguracaoDoPacote> = Object.freeze<ConfiguracaoDoPacote>({
  configuracao: { ok: true, config: { ...CONFIG_AMBIENTE_INVALIDA, emailAdministrador: EMAIL_ADMINISTRADOR_PADRAO } },
  dominioDeLogin: DOMINIO_DE_LOGIN_PADRAO,
  aparelho: {},
});

/** A configuração do pacote; fora do Vite (testes de unidade), a de nenhuma variável. */
export const CONFIGURACAO_DO_PACOTE: Readonly<ConfiguracaoDoPacote> =
  typeof __CONFIGURACAO_DO_PACOTE__ === 'undefined' ? CONFIGURACAO_SEM_VARIAVEIS : __CONFIGURACAO_DO_PACOTE__;

/** O endereço do servidor a usar: o configurado, senão a origem da página. */
export function enderecoDoServidor(config: Pick<ConfigAmbiente, 'urlDoServidor'>, origemDaPagina: string): string {
  return config.urlDoServidor !== '' ? config.urlDoServidor : origemDaPagina.replace(/\/+$/, '');
}
