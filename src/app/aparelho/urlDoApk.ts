import { useEffect, useState } from 'react';
import { obterOrgId } from '../backend';
import { configuracaoDoAparelho, type ConfiguracaoDoAparelho } from './configuracaoDoAparelho';
import type { VersaoPublicada } from './tipos';
import { lerManifesto } from './useVersaoDoApp';

export const APK_DO_RELOGIO = 'tavrel-relogio.apk';
export const APK_DO_CAMPO = 'tavrel-campo.apk';

/** O app com a marca do ambiente ("<orgId>-ponto.apk", "<orgId>-campo.apk"), quando o manifesto o lista. */
export function apkProprioDoAmbiente(
  arquivo: string,
  publicada: Pick<VersaoPublicada, 'apks'> | null | undefined,
  orgId: string = obterOrgId(),
): string | null {
  const relogio = arquivo === APK_DO_RELOGIO;
  if (!relogio && arquivo !== APK_DO_CAMPO) return null;
  const doAmbiente = `${orgId}-${relogio ? 'ponto' : 'campo'}.apk`;
  return publicada?.apks && Object.hasOwn(publicada.apks, doAmbiente) ? doAmbiente : null;
}

function escolherArquivo(arquivo: string, publicada: VersaoPublicada | undefined, c: ConfiguracaoDoAparelho, orgId: string): string {
  const relogio = arquivo === APK_DO_RELOGIO;
  if (!relogio && arquivo !== APK_DO_CAMPO) return arquivo;
  const substituto = relogio ? c.apkDoRelogio : c.apkDoCampo;
  if (substituto.endsWith('.apk')) return substituto;
  return apkProprioDoAmbiente(arquivo, publicada, orgId) ?? arquivo;
}

/** Endereço de download do app; `?v=` fura o cache de quem já baixou uma versão. */
export function urlDoApk(
  arquivo: string,
  publicada?: VersaoPublicada,
  c: ConfiguracaoDoAparelho = configuracaoDoAparelho(),
  orgId: string = obterOrgId(),
): string {
  return `${c.urlDosDownloads}/app/${escolherArquivo(arquivo, publicada, c, orgId)}?v=${Date.now()}`;
}

/**
 * O arquivo do app está publicado nesta instalação: um substituto configurado, ou o arquivo
 * escolhido listado no manifesto. Sem isso o endereço de download responde 404.
 */
export function apkPublicado(
  arquivo: string,
  publicada: VersaoPublicada | null | undefined,
  c: ConfiguracaoDoAparelho = configuracaoDoAparelho(),
  orgId: string = obterOrgId(),
): boolean {
  const substituto = arquivo === APK_DO_RELOGIO ? c.apkDoRelogio : arquivo === APK_DO_CAMPO ? c.apkDoCampo : '';
  if (substituto.endsWith('.apk')) return true;
  const escolhido = escolherArquivo(arquivo, publicada ?? undefined, c, orgId);
  return !!publicada?.apks && Object.hasOwn(publicada.apks, escolhido);
}

/** O endereço do app para baixar depois de ler o manifesto uma vez: `undefined` lendo, null sem arquivo publicado. */
export function useEnderecoDoApkPublicado(arquivo: string): string | null | undefined {
  const [endereco, setEndereco] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    let vivo = true;
    void lerManifesto().then((m) => {
      if (vivo) setEndereco(apkPublicado(arquivo, m) ? urlDoApk(arquivo, m ?? undefined) : null);
    });
    return () => {
      vivo = false;
    };
  }, [arquivo]);
  return endereco;
}

/** O app de campo instalável pelo navegador, aberto no layout do celular. */
export const CAMINHO_DO_APP_DE_CAMPO = '/app/campo?app=campo';

/**
 * O link do app de campo num convite: o pacote, quando a instalação tem um
 * (substituto configurado ou arquivo listado no manifesto publicado); senão o
 * app instalável pelo navegador, em vez de um download que daria 404.
 */
export function linkDoAppDeCampo(
  publicada: VersaoPublicada | null | undefined,
  origem: string,
  c: ConfiguracaoDoAparelho = configuracaoDoAparelho(),
  orgId: string = obterOrgId(),
): string {
  return apkPublicado(APK_DO_CAMPO, publicada, c, orgId) ? urlDoApk(APK_DO_CAMPO, publicada ?? undefined, c, orgId) : `${origem.replace(/\/+$/, '')}${CAMINHO_DO_APP_DE_CAMPO}`;
}

/** O link do app de campo para os convites, depois de ler o manifesto publicado uma vez. */
export function useLinkDoAppDeCampo(origem: string): string {
  const [publicada, setPublicada] = useState<VersaoPublicada | null>(null);
  useEffect(() => {
    let vivo = true;
    void lerManifesto().then((m) => vivo && setPublicada(m));
    return () => {
      vivo = false;
    };
  }, []);
  return linkDoAppDeCampo(publicada, origem);
}
