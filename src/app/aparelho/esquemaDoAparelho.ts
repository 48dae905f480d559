import { z } from 'zod';
import type { EnderecosDoAparelho } from '../configuracaoDoPacote';

const aparado = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined);
const url = z.preprocess(aparado, z.url({ protocol: /^https?$/ }).transform((u) => u.replace(/\/+$/, '')).optional());
const apk = z.preprocess(aparado, z.string().optional());

const esquema = z.object({
  VITE_URL_DOWNLOADS: url.catch(undefined),
  VITE_APK_RELOGIO: apk.catch(undefined),
  VITE_APK_CAMPO: apk.catch(undefined),
  VITE_URL_POSICAO: url.catch(undefined),
});

/** Lê as variáveis do aparelho; o que faltar (ou vier inválido) fica de fora. */
export function lerEnderecosDoAparelho(env: Readonly<Record<string, unknown>>): EnderecosDoAparelho {
  const c = esquema.parse(env);
  const enderecos: EnderecosDoAparelho = {};
  if (c.VITE_URL_DOWNLOADS !== undefined) enderecos.urlDosDownloads = c.VITE_URL_DOWNLOADS;
  if (c.VITE_APK_RELOGIO !== undefined) enderecos.apkDoRelogio = c.VITE_APK_RELOGIO;
  if (c.VITE_APK_CAMPO !== undefined) enderecos.apkDoCampo = c.VITE_APK_CAMPO;
  if (c.VITE_URL_POSICAO !== undefined) enderecos.urlDaPosicao = c.VITE_URL_POSICAO;
  return enderecos;
}
