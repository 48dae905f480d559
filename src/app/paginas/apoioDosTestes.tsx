import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { ErrorBoundary } from '../../ui/ErrorBoundary';
import { AuthContext } from '../auth/contexto';
import type { EstadoDaEntrada } from '../auth/tipos';

export function estadoDaEntrada(parcial: Partial<EstadoDaEntrada> = {}): EstadoDaEntrada {
  return {
    user: null,
    profile: null,
    role: null,
    permissoes: undefined,
    orgId: 'default-org',
    orgMeta: null,
    isSuperAdmin: false,
    loading: false,
    signIn: async () => undefined,
    signInComUsuario: async () => undefined,
    signOut: async () => undefined,
    trocarAmbiente: () => undefined,
    ...parcial,
  };
}

function Endereco() {
  return <output aria-label="endereço">{useLocation().pathname}</output>;
}

/** Monta `elemento` em `/app/:key` como o layout o faz: com o limite de erros em volta. */
export function montarNaRota(caminho: string, elemento: ReactNode, estado: EstadoDaEntrada = estadoDaEntrada()) {
  const arvore = (e: EstadoDaEntrada) => (
    <AuthContext.Provider value={e}>
      <MemoryRouter initialEntries={[caminho]}>
        <Endereco />
        <ErrorBoundary>
          <Routes>
            <Route path="/app" element={elemento} />
            <Route path="/app/:key" element={elemento} />
          </Routes>
        </ErrorBoundary>
      </MemoryRouter>
    </AuthContext.Provider>
  );
  const resultado = render(arvore(estado));
  return { ...resultado, trocarEstado: (e: EstadoDaEntrada) => resultado.rerender(arvore(e)) };
}
