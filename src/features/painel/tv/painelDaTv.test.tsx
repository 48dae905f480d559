// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { blocosVisiveis, type ConfiguracaoPainel } from '../../../lib/painel/painelDoInicio';
import { ComChaoDeTeste, contextoDeTeste, posto, quadro } from '../apoioDosTestesDoPainel';
import { GradeDoPainel } from '../inicio/GradeDoPainel';
import { ControlesDaTv, OCULTAR_CONTROLES_MS } from './ControlesDaTv';
import { GradeDaTv } from './GradeDaTv';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const todosDesligados: ConfiguracaoPainel = { blocos: blocosVisiveis({ config: null, papel: 'Admin', modo: 'tela' }).map((b) => ({ id: b.id, visivel: false })) };
const soOsDePerto: ConfiguracaoPainel = {
  blocos: [...(todosDesligados.blocos ?? []), { id: 'prazos-dp', visivel: true, papeis: [] }, { id: 'os-assistencia', visivel: true, papeis: [] }],
};

describe('grade do painel da tela', () => {
  it('tudo desligado: só a frase, sem a linha de tudo completo', () => {
    render(
      <ComChaoDeTeste contexto={contextoDeTeste()}>
        <GradeDoPainel config={todosDesligados} papel="Admin" />
      </ComChaoDeTeste>,
    );
    expect(screen.getByText('Nenhum bloco escolhido para esta tela. Administração → Painel Inicial.')).toBeTruthy();
    expect(screen.queryByText(/Todos os postos completos/)).toBeNull();
    expect(document.querySelector('[data-grade-do-painel]')).toBeNull();
  });

  it('"numero" ocupa uma coluna e "lista" as duas na tela grande', () => {
    const contexto = contextoDeTeste({ aoVivo: quadro({ postosComLacuna: [posto('p1', { esperados: 2, bateram: 1 })] }) });
    render(
      <ComChaoDeTeste contexto={contexto}>
        <GradeDoPainel config={null} papel="Admin" />
      </ComChaoDeTeste>,
    );
    const celula = (id: string) => document.querySelector(`[data-bloco="${id}"]`)!.className;
    expect(celula('posto-incompleto')).toContain('lg:col-span-2');
    expect(celula('buraco-amanha')).not.toContain('col-span-2');
    expect(document.querySelector('[data-grade-do-painel]')!.className).toContain('grid-cols-1');
  });
});

describe('grade da televisão', () => {
  it('só prazos-dp e os-assistencia ligados: a TV fica vazia, mas a tela do Admin os tem', () => {
    render(
      <ComChaoDeTeste contexto={contextoDeTeste({ modo: 'tv' })}>
        <GradeDaTv config={soOsDePerto} nome="Vigilância Sul" marca="#4f46e5" fundo="#020617" />
      </ComChaoDeTeste>,
    );
    expect(screen.getByText('Nenhum bloco escolhido para a televisão.')).toBeTruthy();
    expect(blocosVisiveis({ config: soOsDePerto, papel: 'Admin', modo: 'tela' }).map((b) => b.id)).toEqual(['prazos-dp', 'os-assistencia']);
  });

  it.each([
    { caso: 'fundo branco escurece título de data e relógio', fundo: '#ffffff', nome: 'Vigilância Sul', texto: 'text-slate-900', titulo: 'Vigilância Sul' },
    { caso: 'fundo escuro e sem nome de exibição: "Operação" em texto claro', fundo: '#020617', nome: '', texto: 'text-slate-100', titulo: 'Operação' },
  ])('$caso', ({ fundo, nome, texto, titulo }) => {
    render(
      <ComChaoDeTeste contexto={contextoDeTeste({ modo: 'tv', agora: new Date(2026, 11, 19, 8, 5) })}>
        <GradeDaTv config={soOsDePerto} nome={nome} marca="#4f46e5" fundo={fundo} />
      </ComChaoDeTeste>,
    );
    expect(screen.getByRole('heading', { name: titulo })).toBeTruthy();
    expect(screen.getByText('Sábado, 19 de dezembro')).toBeTruthy();
    expect(document.querySelector('[data-relogio-da-tv]')!.className).toContain(texto);
    expect(screen.getByRole('link', { name: 'Voltar ao painel', hidden: true }).className).toContain(fundo === '#ffffff' ? 'bg-white/80' : 'bg-slate-900/80');
  });
});

describe('controles da TV', () => {
  it('somem 4 s depois de abrir e voltam por mais 4 s com uma tecla', () => {
    vi.useFakeTimers();
    render(
      <ComChaoDeTeste contexto={contextoDeTeste({ modo: 'tv' })}>
        <ControlesDaTv claro={false} />
      </ComChaoDeTeste>,
    );
    const caixa = () => document.querySelector('[data-controles-da-tv]')!;
    expect(caixa().getAttribute('aria-hidden')).toBe('false');
    act(() => vi.advanceTimersByTime(OCULTAR_CONTROLES_MS - 10));
    expect(caixa().getAttribute('aria-hidden')).toBe('false');
    act(() => vi.advanceTimersByTime(10));
    expect(caixa().getAttribute('aria-hidden')).toBe('true');
    expect(caixa().className).toContain('pointer-events-none');
    fireEvent.keyDown(window, { key: 'a' });
    expect(caixa().getAttribute('aria-hidden')).toBe('false');
    act(() => vi.advanceTimersByTime(OCULTAR_CONTROLES_MS));
    expect(caixa().getAttribute('aria-hidden')).toBe('true');
  });

  it('sem tela cheia no navegador, só "Voltar ao painel"', () => {
    const raiz = document.documentElement as unknown as Record<string, unknown>;
    const original = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(raiz), 'requestFullscreen');
    Object.defineProperty(raiz, 'requestFullscreen', { value: undefined, configurable: true });
    try {
      render(
        <ComChaoDeTeste contexto={contextoDeTeste({ modo: 'tv' })}>
          <ControlesDaTv claro={false} />
        </ComChaoDeTeste>,
      );
      expect(screen.queryByRole('button', { name: 'Tela cheia' })).toBeNull();
      expect(screen.getByRole('link', { name: 'Voltar ao painel' })).toBeTruthy();
    } finally {
      delete raiz.requestFullscreen;
      if (original && !('requestFullscreen' in raiz)) Object.defineProperty(Object.getPrototypeOf(raiz), 'requestFullscreen', original);
    }
  });

  it('com tela cheia, o botão alterna o texto pelo evento do navegador', async () => {
    const raiz = document.documentElement as unknown as Record<string, unknown>;
    let elemento: Element | null = null;
    Object.defineProperty(raiz, 'requestFullscreen', { value: async () => { elemento = document.documentElement; document.dispatchEvent(new Event('fullscreenchange')); }, configurable: true });
    Object.defineProperty(document, 'fullscreenElement', { get: () => elemento, configurable: true });
    try {
      render(
        <ComChaoDeTeste contexto={contextoDeTeste({ modo: 'tv' })}>
          <ControlesDaTv claro={false} />
        </ComChaoDeTeste>,
      );
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Tela cheia' })));
      expect(screen.getByRole('button', { name: 'Sair da tela cheia' })).toBeTruthy();
      act(() => {
        elemento = null;
        document.dispatchEvent(new Event('fullscreenchange'));
      });
      expect(screen.getByRole('button', { name: 'Tela cheia' })).toBeTruthy();
    } finally {
      delete raiz.requestFullscreen;
      delete (document as unknown as Record<string, unknown>).fullscreenElement;
    }
  });
});
