// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { ehAppCampo, tipoDoApp, type AmbienteDoApp } from './tipoDoApp';

function ambiente(parametro: string | null, nativo: boolean, guardado: Record<string, string> = {}): AmbienteDoApp & {
  guardado: Record<string, string>;
} {
  return {
    guardado,
    parametroApp: () => parametro,
    ehNativo: () => nativo,
    ler: (c) => guardado[c] ?? null,
    gravar: (c, v) => {
      guardado[c] = v;
    },
  };
}

describe('tipoDoApp', () => {
  afterEach(() => {
    history.replaceState(null, '', '/');
    localStorage.clear();
  });

  it('no navegador vale só enquanto o parâmetro está no endereço', () => {
    history.replaceState(null, '', '/app/campo?app=campo');
    expect(tipoDoApp()).toBe('campo');
    expect(ehAppCampo()).toBe(true);
    expect(localStorage.getItem('app:flavor')).toBeNull();
    history.replaceState(null, '', '/app/campo');
    expect(tipoDoApp()).toBeNull();
  });

  it.each<{ caso: string; parametro: string | null; nativo: boolean; guardado: Record<string, string>; esperado: string | null }>([
    { caso: 'parâmetro desconhecido no navegador', parametro: 'outro', nativo: false, guardado: {}, esperado: null },
    { caso: 'guardado não vale no navegador', parametro: null, nativo: false, guardado: { 'app:flavor': 'campo' }, esperado: null },
    { caso: 'nativo lembra o guardado', parametro: null, nativo: true, guardado: { 'app:flavor': 'eventos' }, esperado: 'eventos' },
    { caso: 'nativo com guardado inválido', parametro: null, nativo: true, guardado: { 'app:flavor': 'xyz' }, esperado: null },
    { caso: 'nativo sem nada', parametro: null, nativo: true, guardado: {}, esperado: null },
  ])('$caso', ({ parametro, nativo, guardado, esperado }) => {
    expect(tipoDoApp(ambiente(parametro, nativo, { ...guardado }))).toBe(esperado);
  });

  it('dentro da casca nativa o parâmetro é guardado e lembrado depois', () => {
    const guardado: Record<string, string> = {};
    expect(tipoDoApp(ambiente('eventos-campo', true, guardado))).toBe('eventos-campo');
    expect(guardado['app:flavor']).toBe('eventos-campo');
    expect(tipoDoApp(ambiente(null, true, guardado))).toBe('eventos-campo');
  });

  it('um erro do armazenamento dá null', () => {
    const quebrado = ambiente(null, true);
    quebrado.ler = () => {
      throw new Error('negado');
    };
    expect(tipoDoApp(quebrado)).toBeNull();
  });
});
