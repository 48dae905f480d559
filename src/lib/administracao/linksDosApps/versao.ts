export interface ManifestoDosApps {
  versionName?: string;
  geradoEm?: string;
  apks?: Readonly<Record<string, { bytes?: number }>>;
}

/** Bytes em MB com uma casa e ponto: 5.000.000 → "4.8 MB"; zero, negativo ou nada → null. */
export function tamanhoDoApk(bytes: number | undefined): string | null {
  if (typeof bytes !== 'number' || !(bytes > 0)) return null;
  return `${(bytes / 1_048_576).toFixed(1)} MB`;
}

/** "4.8 MB · atualizado em 28/12/2026", sem o tamanho quando não há. */
export function linhaDaVersao(manifesto: ManifestoDosApps, arquivo: string): string {
  const tamanho = tamanhoDoApk(manifesto.apks && Object.hasOwn(manifesto.apks, arquivo) ? manifesto.apks[arquivo]?.bytes : undefined);
  const d = manifesto.geradoEm ? new Date(manifesto.geradoEm) : null;
  const dia = d && !Number.isNaN(d.getTime()) ? d.toLocaleDateString('pt-BR') : '';
  return `${tamanho ? `${tamanho} · ` : ''}atualizado em ${dia}`;
}

export const pilulaDaVersao = (manifesto: ManifestoDosApps | null): string =>
  manifesto?.versionName ? `v${manifesto.versionName}` : 'v —';

/** O link que não envelhece: o endereço sem a consulta (o "?v=" só fura o cache no botão). */
export function linkDuradouro(url: string): string {
  const i = url.indexOf('?');
  return i < 0 ? url : url.slice(0, i);
}
