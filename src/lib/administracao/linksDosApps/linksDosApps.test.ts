import { describe, expect, it } from 'vitest';
import { linhaDaVersao, linkDuradouro, pilulaDaVersao, tamanhoDoApk } from '.';

describe('links dos apps', () => {
  it.each([
    [5_000_000, '4.8 MB'],
    [1_048_576, '1.0 MB'],
    [0, null],
    [undefined, null],
  ])('%s bytes → %s', (b, t) => expect(tamanhoDoApk(b)).toBe(t));

  it('a linha da versão, com e sem tamanho', () => {
    const geradoEm = new Date(2026, 11, 20, 12).toISOString();
    const m = { versionName: '3.2', geradoEm, apks: { 'a.apk': { bytes: 5_000_000 }, 'z.apk': { bytes: 0 } } };
    expect(linhaDaVersao(m, 'a.apk')).toBe('4.8 MB · atualizado em 20/12/2026');
    expect(linhaDaVersao(m, 'z.apk')).toBe('atualizado em 20/12/2026');
    expect(linhaDaVersao(m, 'sem.apk')).toBe('atualizado em 20/12/2026');
    expect(linhaDaVersao({}, 'a.apk')).toBe('atualizado em ');
    expect(pilulaDaVersao(m)).toBe('v3.2');
    expect(pilulaDaVersao(null)).toBe('v —');
  });

  it('o link copiado e o do QR não levam "?v="', () => {
    expect(linkDuradouro('https://d.x/app/tavrel-campo.apk?v=123')).toBe('https://d.x/app/tavrel-campo.apk');
    expect(linkDuradouro('https://h.x/parear')).toBe('https://h.x/parear');
  });
});
