// @vitest-environment happy-dom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ehFalhaDeCarga } from './ehFalhaDeCarga';
import { ErrorBoundary } from './ErrorBoundary';

let falha: unknown = null;
function Pagina() {
  if (falha) throw falha;
  return <p>página de pé</p>;
}

describe('ErrorBoundary', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    cleanup();
    falha = null;
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('um erro comum mostra a mensagem e "Tentar novamente" renderiza a página de novo', async () => {
    falha = new Error('Sem permissão para ler os postos');
    render(
      <ErrorBoundary>
        <Pagina />
      </ErrorBoundary>,
    );
    expect(screen.getByRole('heading', { name: 'Algo deu errado neste módulo' })).toBeTruthy();
    expect(screen.getByText('Sem permissão para ler os postos')).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith('[ErrorBoundary]', falha, expect.any(String));

    falha = null;
    await userEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(screen.getByText('página de pé')).toBeTruthy();
  });

  it('um erro sem mensagem mostra "Erro inesperado."', () => {
    falha = new Error('');
    render(
      <ErrorBoundary>
        <Pagina />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Erro inesperado.')).toBeTruthy();
  });

  it('a falha de carga de um pedaço mostra a versão nova; atualizar limpa caches e recarrega', async () => {
    const recarregar = vi.fn();
    vi.spyOn(window.location, 'reload').mockImplementation(recarregar);
    // happy-dom não tem cache storage: um depósito mínimo no lugar.
    const guardados = new Set(['precache-v1']);
    vi.stubGlobal('caches', { keys: async () => [...guardados], delete: async (c: string) => guardados.delete(c) });
    falha = new TypeError('Failed to fetch dynamically imported module: https://x/assets/Postos-abc.js');
    render(
      <ErrorBoundary>
        <Pagina />
      </ErrorBoundary>,
    );
    expect(screen.getByRole('heading', { name: 'Saiu uma versão nova do sistema' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Atualizar o sistema' }));
    await waitFor(() => expect(recarregar).toHaveBeenCalledTimes(1));
    expect(guardados.size).toBe(0);
  });
});

describe('ehFalhaDeCarga', () => {
  it.each([
    { caso: 'Chromium', erro: new TypeError('Failed to fetch dynamically imported module: /assets/a.js'), esperado: true },
    { caso: 'Firefox', erro: new TypeError('error loading dynamically imported module: /assets/a.js'), esperado: true },
    { caso: 'Safari', erro: new TypeError('Importing a module script failed.'), esperado: true },
    { caso: 'pedaço', erro: Object.assign(new Error('Loading chunk 42 failed.'), { name: 'ChunkLoadError' }), esperado: true },
    { caso: 'pelo nome do erro', erro: Object.assign(new Error('x'), { name: 'ChunkLoadError' }), esperado: true },
    { caso: 'fetch', erro: new TypeError('Failed to fetch'), esperado: true },
    { caso: 'texto solto', erro: 'failed to fetch dynamically imported module', esperado: true },
    { caso: 'erro comum', erro: new Error('Cannot read properties of undefined'), esperado: false },
    { caso: 'nada', erro: undefined, esperado: false },
  ])('$caso', ({ erro, esperado }) => {
    expect(ehFalhaDeCarga(erro)).toBe(esperado);
  });
});
