// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CHAVE_DA_MARCA_DE_RECARGA } from '../recarga';
import { montarNaRota } from './apoioDosTestes';
import { carregarComRecarga } from './carregarComRecarga';
import { paginaSobDemanda } from './paginaSobDemanda';

const falhaDeCarga = () => new TypeError('Failed to fetch dynamically imported module: /assets/ClientesPage-abc.js');
const Pagina = () => <h1>Página pronta</h1>;

/** Carregador que responde, em ordem, cada resultado dado (um erro é lançado). */
function carregadorQue(...respostas: Array<Error | 'ok'>) {
  return vi.fn(async (): Promise<{ ClientesPage: ComponentType }> => {
    const r = respostas.shift() ?? 'ok';
    if (r instanceof Error) throw r;
    return { ClientesPage: Pagina };
  });
}

function mostrar(carregar: ReturnType<typeof carregadorQue>) {
  const Sob = paginaSobDemanda(carregar, 'ClientesPage');
  montarNaRota('/app/clientes', <Suspense fallback={<p>Carregando módulo...</p>}><Sob /></Suspense>);
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  sessionStorage.clear();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('paginaSobDemanda', () => {
  it('a primeira carga falha, a segunda entra: a página aparece e a marca de recarga some', async () => {
    sessionStorage.setItem(CHAVE_DA_MARCA_DE_RECARGA, 'ClientesPage');
    const carregar = carregadorQue(falhaDeCarga(), 'ok');
    mostrar(carregar);
    expect(await screen.findByRole('heading', { name: 'Página pronta' })).toBeTruthy();
    expect(carregar).toHaveBeenCalledTimes(2);
    expect(sessionStorage.getItem(CHAVE_DA_MARCA_DE_RECARGA)).toBeNull();
  });

  it('duas falhas depois da recarga desta marca: o limite de erros oferece a versão nova', async () => {
    sessionStorage.setItem(CHAVE_DA_MARCA_DE_RECARGA, 'ClientesPage');
    // O servidor responde (a página de entrada de um servidor de desenvolvimento, sem script para comparar).
    vi.stubGlobal('fetch', async () => new Response('<html></html>'));
    const carregar = carregadorQue(falhaDeCarga(), falhaDeCarga());
    mostrar(carregar);
    expect(await screen.findByText('Saiu uma versão nova do sistema')).toBeTruthy();
    expect(carregar).toHaveBeenCalledTimes(2);
  });

  it('um erro comum do módulo não é repetido e aparece com a sua mensagem', async () => {
    const carregar = carregadorQue(new Error('config inválida no módulo'));
    mostrar(carregar);
    expect(await screen.findByText('config inválida no módulo')).toBeTruthy();
    expect(carregar).toHaveBeenCalledTimes(1);
  });

  it('pedida antes (na partida), a página sai na primeira pintura, sem o fallback, e o código desce uma vez só', async () => {
    const carregar = carregadorQue('ok');
    const Sob = paginaSobDemanda(carregar, 'ClientesPage');
    Sob.preCarregar();
    await vi.waitFor(() => expect(carregar).toHaveBeenCalledTimes(1));
    await Promise.resolve();
    montarNaRota('/app/clientes', <Suspense fallback={<p>Carregando módulo...</p>}><Sob /></Suspense>);
    expect(screen.getByRole('heading', { name: 'Página pronta' })).toBeTruthy();
    expect(screen.queryByText('Carregando módulo...')).toBeNull();
    expect(carregar).toHaveBeenCalledTimes(1);
  });

  it('a falha do pedido adiantado não recarrega nada: a página tenta de novo ao aparecer', async () => {
    const carregar = carregadorQue(falhaDeCarga(), 'ok');
    const Sob = paginaSobDemanda(carregar, 'ClientesPage');
    Sob.preCarregar();
    await vi.waitFor(() => expect(carregar).toHaveBeenCalledTimes(1));
    montarNaRota('/app/clientes', <Suspense fallback={<p>Carregando módulo...</p>}><Sob /></Suspense>);
    expect(await screen.findByRole('heading', { name: 'Página pronta' })).toBeTruthy();
    expect(carregar).toHaveBeenCalledTimes(2);
    expect(sessionStorage.getItem(CHAVE_DA_MARCA_DE_RECARGA)).toBeNull();
  });

  it('um módulo sem a exportação pedida diz qual falta', async () => {
    const Sob = paginaSobDemanda(async () => ({}) as { ClientesPage: ComponentType }, 'ClientesPage');
    montarNaRota('/app/clientes', <Suspense fallback={null}><Sob /></Suspense>);
    expect(await screen.findByText('O módulo da página não exporta ClientesPage.')).toBeTruthy();
  });
});

describe('carregarComRecarga', () => {
  const pendente = Symbol('pendente');
  // Os carregadores daqui respondem em promessas já resolvidas: uma carga que fosse terminar terminou
  // antes da volta seguinte do laço.
  const ouPendente = <T,>(p: Promise<T>) => Promise.race([p, new Promise<typeof pendente>((r) => setImmediate(() => r(pendente)))]);

  it('duas falhas de carga com uma versão nova publicada recarregam a página uma vez, com a marca, e a carga nunca termina', async () => {
    const recarregar = vi.fn();
    const carga = carregarComRecarga(carregadorQue(falhaDeCarga(), falhaDeCarga()), 'ClientesPage', { recarregar, versao: async () => 'nova' });
    expect(await ouPendente(carga)).toBe(pendente);
    expect(recarregar).toHaveBeenCalledTimes(1);
    expect(sessionStorage.getItem(CHAVE_DA_MARCA_DE_RECARGA)).toBe('ClientesPage');
  });

  it.each([
    { caso: 'o servidor fora volta com a mesma versão: tenta de novo e carrega, sem recarga', fora: true, depois: 'mesma' as const, respostas: [falhaDeCarga(), falhaDeCarga(), 'ok' as const], esperado: { carregou: true, recargas: 0, cargas: 3 } },
    { caso: 'o servidor fora volta com outra versão: recarrega uma vez', fora: true, depois: 'nova' as const, respostas: [falhaDeCarga(), falhaDeCarga()], esperado: { carregou: false, recargas: 1, cargas: 2 } },
    { caso: 'o servidor responde com a mesma versão: a falha aparece, sem recarga', fora: false, depois: 'mesma' as const, respostas: [falhaDeCarga(), falhaDeCarga()], esperado: { carregou: false, recargas: 0, cargas: 2 } },
  ])('$caso', async ({ fora, depois, respostas, esperado }) => {
    const recarregar = vi.fn();
    const carregar = carregadorQue(...respostas);
    const esperarServidor = vi.fn(async () => depois);
    const carga = carregarComRecarga(carregar, 'ClientesPage', { recarregar, versao: async () => (fora ? 'fora' : depois), esperarServidor });
    const fim = await ouPendente(carga.then(() => 'carregou', () => 'falhou'));
    expect({ carregou: fim === 'carregou', recargas: recarregar.mock.calls.length, cargas: carregar.mock.calls.length }).toEqual(esperado);
    expect(esperarServidor).toHaveBeenCalledTimes(fora ? 1 : 0);
  });

  it('um erro comum na segunda tentativa segue sem recarga', async () => {
    const recarregar = vi.fn();
    const comum = new Error('quebrou ao avaliar');
    await expect(carregarComRecarga(carregadorQue(falhaDeCarga(), comum), 'X', { recarregar, versao: async () => 'nova' })).rejects.toBe(comum);
    expect(recarregar).not.toHaveBeenCalled();
  });
});
