import { describe, expect, it } from 'vitest';
import { chaveDoCaminho, tituloDaPagina } from './chaveDaPagina';

describe('chave e título da página', () => {
  it.each([
    { caminho: '/app/dre', padrao: 'dashboard', esperado: 'dre' },
    { caminho: '/app', padrao: 'dashboard', esperado: 'dashboard' },
    { caminho: '/app/', padrao: 'campo', esperado: 'campo' },
    { caminho: '/app/eventos-campo/extra', padrao: 'campo', esperado: 'eventos-campo' },
    { caminho: '/relogio', padrao: 'dashboard', esperado: 'dashboard' },
  ])('chave de $caminho é $esperado', ({ caminho, padrao, esperado }) => {
    expect(chaveDoCaminho(caminho, padrao)).toBe(esperado);
  });

  it.each([
    { chave: 'beneficios', esperado: 'Parâmetros DP' },
    // Numa chave em duas seções vale o último item do catálogo.
    { chave: 'faturas', esperado: 'Contas a Receber' },
    { chave: 'painel-tv', esperado: 'painel tv' },
    { chave: 'constructor', esperado: 'constructor' },
  ])('título de $chave', ({ chave, esperado }) => {
    expect(tituloDaPagina(chave)).toBe(esperado);
  });
});
