// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registrarModalAberto } from '../ui/avisos';
import { scriptPublicado, vigiarNovaVersao } from './vigiarNovaVersao';

const pagina = (script: string) => `<!doctype html><html><head><script type="module" crossorigin src="/assets/${script}"></script></head></html>`;

// Um documento analisado, não o da janela: este tentaria carregar os scripts.
function documentoCom(cabeca: string): Document {
  return new DOMParser().parseFromString(`<!doctype html><html><head>${cabeca}</head></html>`, 'text/html');
}

/**
 * Starts a watcher on a page running index-Abc_1.js while the fake server publishes the given
 * script. An equal name means no update; another one should lead to recarregar. The returned
 * voltar fires popstate, one of the events that trigger a check at once.
 */
function montar(publicado: string, extras: { online?: () => boolean; registro?: ServiceWorkerRegistration } = {}) {
  const documento = documentoCom('<script type="module" src="/assets/index-Abc_1.js"></script>');
  const janela = new EventTarget() as unknown as Window;
  const buscar = vi.fn(async () => new Response(pagina(publicado), { status: 200 }));
  const recarregar = vi.fn();
  vigiarNovaVersao({
    documento,
    janela,
    buscar,
    agora: Date.now,
    online: extras.online ?? (() => true),
    registroDoServiceWorker: async () => extras.registro,
    recarregar,
  });
  return { janela, buscar, recarregar, voltar: () => janela.dispatchEvent(new Event('popstate')) };
}

describe('vigiarNovaVersao', () => {
  beforeEach(() => {
    // Must come before montar, which picks up Date.now: the watcher's clock and its timers then
    // advance together.
    vi.useFakeTimers();
  });
  afterEach(() => {
    // The watcher never clears its 90 s interval, so what is still pending is dropped here.
    vi.clearAllTimers();
    vi.useRealTimers();
  });

  it('não verifica nos primeiros 60 s; depois recarrega ao achar um script novo', async () => {
    const v = montar('index-Novo9.js');
    await vi.advanceTimersByTimeAsync(59_000);
    v.voltar();
    // Advancing by zero lets the promises of the asynchronous check settle before the assertion.
    await vi.advanceTimersByTimeAsync(0);
    expect(v.buscar).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(1_000);
    // At exactly 60 000 ms the minimum wait is over, since the check refuses only smaller values.
    // With no worker registered, the reload follows without the 4 s pause.
    v.voltar();
    await vi.advanceTimersByTimeAsync(0);
    expect(v.buscar).toHaveBeenCalledTimes(1);
    expect(v.buscar.mock.calls[0]).toEqual([expect.stringMatching(/^\/index\.html\?v=\d+$/), { cache: 'no-store' }]);
    expect(v.recarregar).toHaveBeenCalledTimes(1);
  });

  it('o mesmo script publicado nunca recarrega, nem a cada 90 s', async () => {
    const v = montar('index-Abc_1.js');
    // The ticks fall at 90, 180 and 270 s, hence three requests.
    await vi.advanceTimersByTimeAsync(90_000 * 3);
    expect(v.buscar).toHaveBeenCalledTimes(3);
    expect(v.recarregar).not.toHaveBeenCalled();
  });

  it('um diálogo aberto segura a recarga por no máximo 15 minutos', async () => {
    const v = montar('index-Novo9.js');
    const soltar = registrarModalAberto(Date.now());
    // The tenth tick lands exactly on 900 s and is still held back. The next, at 990 s, reloads
    // although soltar has not been called yet, so it is the age limit that frees it.
    await vi.advanceTimersByTimeAsync(15 * 60_000);
    expect(v.buscar).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(90_000);
    expect(v.recarregar).toHaveBeenCalledTimes(1);
    soltar();
  });

  it('sem rede não verifica; com service worker pede atualização e espera 4 s', async () => {
    let online = false;
    const update = vi.fn(async () => {
      // A rejected update is swallowed by the watcher, which still waits and reloads.
      throw new Error('falhou');
    });
    const v = montar('index-Novo9.js', { online: () => online, registro: { update } as unknown as ServiceWorkerRegistration });
    await vi.advanceTimersByTimeAsync(90_000);
    expect(v.buscar).not.toHaveBeenCalled();

    online = true;
    v.janela.dispatchEvent(new Event('online'));
    // Two triggers at once start two checks, and both may fetch. The first to find the new script
    // sets recarregando, and the second stops there, so update runs only once.
    v.voltar();
    await vi.advanceTimersByTimeAsync(0);
    expect(update).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(3_999);
    expect(v.recarregar).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(v.recarregar).toHaveBeenCalledTimes(1);
  });

  it('uma falha da verificação deixa a próxima tentar de novo', async () => {
    const v = montar('index-Novo9.js');
    // Only the first request fails; the interval stays alive, so the tick at 180 s succeeds.
    v.buscar.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await vi.advanceTimersByTimeAsync(90_000);
    expect(v.recarregar).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(90_000);
    expect(v.recarregar).toHaveBeenCalledTimes(1);
  });

  it('numa página sem o script principal (desenvolvimento) não faz nada', async () => {
    const buscar = vi.fn();
    const documento = documentoCom('<script type="module" src="/src/main.tsx"></script>');
    vigiarNovaVersao({ documento, janela: new EventTarget() as unknown as Window, buscar, online: () => true });
    // Long enough for two ticks, yet none was scheduled: without an /assets/index- script the
    // watcher returns before setting its interval.
    await vi.advanceTimersByTimeAsync(200_000);
    expect(buscar).not.toHaveBeenCalled();
  });
});

describe('scriptPublicado', () => {
  // The second case has no script tag and no leading slash, so it is found only by the looser
  // fallback pattern. Both patterns require the index- prefix, which rules out Postos-abc.js.
  it.each([
    { caso: 'na tag', html: pagina('index-B2x_-9.js'), esperado: 'index-B2x_-9.js' },
    { caso: 'fora da tag', html: '<link rel="modulepreload" href="assets/index-Zz1.js">', esperado: 'index-Zz1.js' },
    { caso: 'sem script', html: '<html></html>', esperado: null },
    { caso: 'outro pedaço', html: '<script src="/assets/Postos-abc.js"></script>', esperado: null },
  ])('$caso', ({ html, esperado }) => {
    expect(scriptPublicado(html)).toBe(esperado);
  });
});
