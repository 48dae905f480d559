// @vitest-environment happy-dom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ToastProvider } from '../../ui/avisos';
import { lerAvisoDesvinculo, marcarJaFoiAparelho } from '../aparelho/memoriaDoAparelho';
import { AuthContext } from '../auth/contexto';
import type { EstadoDaEntrada } from '../auth/tipos';
import { estadoDaEntrada } from '../paginas/apoioDosTestes';
import { rotasDaTabela } from './rotasDaTabela';
import { AVISO_SEM_SESSAO } from './textos';

function Endereco() {
  return <output aria-label="endereço">{useLocation().pathname}</output>;
}

// O login é de outra tela: aqui só interessa chegar a ele.
function montar(caminho: string, estado: Partial<EstadoDaEntrada> = {}) {
  return render(
    <AuthContext.Provider value={estadoDaEntrada(estado)}>
      <MemoryRouter initialEntries={[caminho]}>
        <Endereco />
        <ToastProvider>
          <Routes>
            <Route path="/login" element={<p>tela de login</p>} />
            {rotasDaTabela(['/login'])}
          </Routes>
        </ToastProvider>
      </MemoryRouter>
    </AuthContext.Provider>,
  );
}

const endereco = () => screen.getByLabelText('endereço').textContent;
const chegaEm = (caminho: string) => waitFor(() => expect(endereco()).toBe(caminho));

describe('guardas da tabela de rotas, sem sessão', () => {
  beforeEach(() => localStorage.clear());
  afterEach(cleanup);

  it.each([
    { caso: 'relógio num navegador nunca pareado', caminho: '/relogio', para: '/parear', aviso: false },
    { caso: 'check-in de eventos nunca pareado', caminho: '/evento-relogio', para: '/parear', aviso: false },
    { caso: 'espelho sem marcas do aparelho', caminho: '/meu-espelho', para: '/login', aviso: false },
    { caso: 'página do escritório', caminho: '/app/financeiro', para: '/login', aviso: false },
    { caso: 'raiz (passa pelo início)', caminho: '/', para: '/login', aviso: false },
    { caso: 'dois segmentos abaixo de /app (passa pelo início)', caminho: '/app/dre/extra', para: '/login', aviso: false },
  ])('$caso → $para', async ({ caminho, para, aviso }) => {
    montar(caminho);
    await chegaEm(para);
    expect(lerAvisoDesvinculo()?.motivo ?? null).toBe(aviso ? AVISO_SEM_SESSAO : null);
  });

  it('o espelho de uma instalação que já foi aparelho vai ao pareamento', async () => {
    marcarJaFoiAparelho();
    montar('/meu-espelho');
    await chegaEm('/parear');
    expect(lerAvisoDesvinculo()?.motivo).toBe(AVISO_SEM_SESSAO);
  });

  it('enquanto a entrada carrega mostra "Inicializando..."; as páginas públicas não pedem sessão', async () => {
    montar('/app/dashboard', { loading: true });
    expect(screen.getByText('Inicializando...')).toBeTruthy();
    cleanup();
    montar('/faturas/org1/cli1/tok');
    // A página pública vem sob demanda: sob carga a importação passa do segundo padrão.
    expect(await screen.findByLabelText('Carregando', {}, { timeout: 10_000 })).toBeTruthy();
    expect(endereco()).toBe('/faturas/org1/cli1/tok');
  });
});

describe('guardas da tabela de rotas, com sessão', () => {
  afterEach(cleanup);
  const conta = { uid: 'u1', isAnonymous: false } as EstadoDaEntrada['user'];

  it('perfil inativo vê a espera de liberação também nas rotas de quiosque', () => {
    for (const caminho of ['/app/dashboard', '/relogio', '/meu-espelho']) {
      montar(caminho, { user: conta, profile: { uid: 'u1', nome: 'Ana', role: 'Colaborador', ativo: false }, role: 'Colaborador' });
      expect(screen.getByRole('heading', { name: 'Conta aguardando liberação' })).toBeTruthy();
      expect(endereco()).toBe(caminho);
      cleanup();
    }
  });
});
