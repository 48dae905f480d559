import { obterOrgId } from '../backend';
import { configuracaoDoAparelho, type ConfiguracaoDoAparelho } from './configuracaoDoAparelho';
import type { VersaoPublicada } from './tipos';

export const APK_DO_RELOGIO = 'tavrel-relogio.apk';
export const APK_DO_CAMPO = 'tavrel-campo.apk';

function escolherArquivo(arquivo: string, publicada: VersaoPublicada | undefined, c: ConfiguracaoDoAparelho, orgId: string): string {
  const relogio = arquivo === APK_DO_RELOGIO;
  if (!relogio && arquivo !== APK_DO_CAMPO) return arquivo;
  const substituto = relogio ? c.apkDoRelogio : c.apkDoCampo;
  if (substituto.endsWith('.apk')) return substituto;
  const doAmbiente = `${orgId}-${relogio ? 'ponto' : 'campo'}.apk`;
  if (publicada?.apks && Object.hasOwn(publicada.apks, doAmbiente)) return doAmbiente;
  return arquivo;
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
