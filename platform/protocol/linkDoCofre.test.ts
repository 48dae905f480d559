import { describe, expect, it } from 'vitest';
import { linkDoCofreAceito } from './linkDoCofre';

describe('linkDoCofreAceito', () => {
  it.each([
    { url: 'https://drive.exemplo.com/a.pdf', esperado: true },
    { url: ' http://intranet/contrato ', esperado: true },
    { url: 'HTTPS://EXEMPLO.COM', esperado: true },
    { url: '', esperado: true },
    { url: undefined, esperado: true },
    { url: 'javascript:alert(1)', esperado: false },
    { url: ' JavaScript:alert(1)', esperado: false },
    { url: 'data:text/html,<b>oi</b>', esperado: false },
    { url: 'ftp://arquivos.exemplo.com', esperado: false },
    { url: 'www.exemplo.com', esperado: false },
    { url: 'https:exemplo.com', esperado: false },
    { url: 42, esperado: false },
  ])('$url → $esperado', ({ url, esperado }) => {
    expect(linkDoCofreAceito(url)).toBe(esperado);
  });
});
