import { describe, expect, it } from 'vitest';
import { chaveDaPaginaDoApp } from './chaveDaPaginaDoApp';

describe('chaveDaPaginaDoApp', () => {
  it.each([
    ['/app/contratos', 'contratos'],
    ['/app/agenda-escala/', 'agenda-escala'],
    ['/app/p%C3%A1gina', 'página'],
    ['/app', undefined],
    ['/app/', undefined],
    ['/app/contratos/1', undefined],
    ['/relogio', undefined],
    ['/apple/x', undefined],
    ['/app/%E0%A4%A', undefined],
  ])('%s → %s', (caminho, chave) => {
    expect(chaveDaPaginaDoApp(caminho)).toBe(chave);
  });
});
