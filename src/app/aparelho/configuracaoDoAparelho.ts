import { z } from 'zod';

/** Endereços que o aparelho usa além do servidor: downloads do app e posição em segundo plano. */
export interface ConfiguracaoDoAparelho {
  /** Onde ficam `app/<arquivo>.apk` e `app/versao.json`, sem barra no fim. */
  urlDosDownloads: string;
  /** Arquivos que substituem os padrões do app relógio e do app de campo ("" = nenhum). */
  apkDoRelogio: string;
  apkDoCampo: string;
  /** O endereço que recebe as posições do plugin nativo. */
  urlDaPosicao: string;
}

const aparado = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined);
const url = z.preprocess(aparado, z.url({ protocol: /^https?$/ }).transform((u) => u.replace(/\/+$/, '')).optional());
const apk = z.preprocess(aparado, z.string().optional());

const esquema = z.object({
  VITE_URL_DOWNLOADS: url.catch(undefined),
  VITE_APK_RELOGIO: apk.catch(undefined),
  VITE_APK_CAMPO: apk.catch(undefined),
  VITE_URL_POSICAO: url.catch(undefined),
});

/** Lê as variáveis do pacote; o que faltar (ou vier inválido) cai no próprio servidor. */
export function lerConfiguracaoDoAparelho(env: Readonly<Record<string, unknown>>, origem: string): ConfiguracaoDoAparelho {
  const c = esquema.parse(env);
  const base = origem.replace(/\/+$/, '');
  return {
    urlDosDownloads: c.VITE_URL_DOWNLOADS ?? `${base}/downloads`,
    apkDoRelogio: c.VITE_APK_RELOGIO ?? '',
    apkDoCampo: c.VITE_APK_CAMPO ?? '',
    urlDaPosicao: c.VITE_URL_POSICAO ?? `${base}/api/baterPosicao`,
  };
}

let atual: ConfiguracaoDoAparelho | null = null;

export function configuracaoDoAparelho(): ConfiguracaoDoAparelho {
  atual ??= lerConfiguracaoDoAparelho(import.meta.env, globalThis.location?.origin ?? '');
  return atual;
}

/** Só testes (e a partida, se quiser outra origem). */
export function definirConfiguracaoDoAparelho(c: ConfiguracaoDoAparelho | null): void {
  atual = c;
}
