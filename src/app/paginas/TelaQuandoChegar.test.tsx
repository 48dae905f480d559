// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorBoundary } from '../../ui/ErrorBoundary';
import { moduloAdiantavel } from './lazyAdiantavel';
import { TelaQuandoChegar } from './TelaQuandoChegar';
import { telaSobDemanda } from './telaSobDemanda';

/** Uma tela cujo código só desce quando o teste manda (ou falha, com `erro`). */
function telaAdiada(erro?: Error) {
  let chegar = () => undefined as void;
  const chegada = new Promise<void>((ok) => (chegar = ok));
  const carregar = vi.fn(async (): Promise<{ Tela: ComponentType }> => {
    await chegada;
    if (erro) throw erro;
    return { Tela: () => <h1>Tela pronta</h1> };
  });
  return { Tela: telaSobDemanda(moduloAdiantavel(carregar), (m) => m.Tela), chegar, carregar };
}

/** Mostra `children` só depois da primeira pintura, como a guarda da sessão quando o perfil chega. */
function DepoisDaGuarda({ children }: { children: ReactNode }) {
  const [entrou, setEntrou] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => setEntrou(true), 1);
    return () => clearTimeout(t);
  }, []);
  return entrou ? children : <p>Entrando...</p>;
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('TelaQuandoChegar', () => {
  it('o código que chega depois entra na hora: o React não segura a troca como faz depois de um fallback', async () => {
    // Fora do act, que apressa os fallbacks, e entrando numa atualização, como depois da guarda da
    // sessão: atrás de um fallback, a tela esperaria os 300 ms do React.
    const ambiente = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const antes = ambiente.IS_REACT_ACT_ENVIRONMENT;
    ambiente.IS_REACT_ACT_ENVIRONMENT = false;
    const tela = telaAdiada();
    const caixa = document.createElement('div');
    document.body.append(caixa);
    const raiz = createRoot(caixa);
    // Voltas do laço sem relógio (setImmediate): a troca que entra na hora cabe nelas; a que o React
    // segura depois de um fallback espera um temporizador de 300 ms, que elas não esperam.
    const voltas = async (n: number) => {
      for (let i = 0; i < n; i++) await new Promise((ok) => setImmediate(ok));
    };
    try {
      raiz.render(<DepoisDaGuarda><TelaQuandoChegar Tela={tela.Tela} carregando={<p>Carregando...</p>} /></DepoisDaGuarda>);
      await vi.waitFor(() => expect(caixa.textContent).toBe('Carregando...'));
      tela.chegar();
      await voltas(20);
      expect(caixa.textContent).toBe('Tela pronta');
      expect(tela.carregar).toHaveBeenCalledTimes(1);
    } finally {
      raiz.unmount();
      caixa.remove();
      ambiente.IS_REACT_ACT_ENVIRONMENT = antes;
    }
  });

  it('com o código já aqui, a tela sai na primeira pintura; um código que não carrega leva ao limite de erros', async () => {
    const pronta = telaAdiada();
    pronta.chegar();
    await pronta.Tela.preCarregar();
    const quebrada = telaAdiada(new Error('config inválida no módulo'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <>
        <TelaQuandoChegar Tela={pronta.Tela} carregando={<p>Carregando...</p>} />
        <ErrorBoundary>
          <TelaQuandoChegar Tela={quebrada.Tela} carregando={<p>Esperando...</p>} />
        </ErrorBoundary>
      </>,
    );
    expect(screen.getByRole('heading', { name: 'Tela pronta' })).toBeTruthy();
    expect(screen.queryByText('Carregando...')).toBeNull();
    quebrada.chegar();
    expect(await screen.findByText('config inválida no módulo')).toBeTruthy();
    expect(screen.queryByText('Esperando...')).toBeNull();
  });
});
