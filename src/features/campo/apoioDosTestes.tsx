import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import type { AmbienteDeTeste } from '../../../platform/server/auth/ambienteDeTeste';
import type { MapaArmazenado } from '../../../platform/protocol';
import { AuthProvider } from '../../app/auth/AuthProvider';
import { ToastProvider } from '../../ui/avisos';

/** Só testes: a tela dentro do provedor de entrada e dos avisos, como no aplicativo. */
export function montarNoApp(filho: ReactNode) {
  return render(
    <MemoryRouter>
      <AuthProvider>
        <ToastProvider>{filho}</ToastProvider>
      </AuthProvider>
    </MemoryRouter>,
  );
}

/** Só testes: documentos gravados como o código do servidor grava (sem regras). */
export function semear(amb: AmbienteDeTeste, documentos: Record<string, Record<string, unknown>>): Promise<void> {
  return amb.semear(documentos as Record<string, MapaArmazenado>);
}
