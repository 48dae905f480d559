// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { estadoDaEntrada } from '../../../app/paginas/apoioDosTestes';
import { AuthContext } from '../../../app/auth/contexto';
import { SaasClientesPage } from './SaasClientesPage';

afterEach(cleanup);

describe('SaasClientesPage', () => {
  it('o Admin de um ambiente que chega à página vê só o aviso, sem o registro de convenções', () => {
    const { container } = render(
      <AuthContext.Provider value={estadoDaEntrada({ role: 'Admin' })}>
        <SaasClientesPage />
      </AuthContext.Provider>,
    );
    expect(container.textContent).toBe('Área exclusiva do dono do sistema.');
    expect(screen.queryByRole('heading')).toBeNull();
  });
});
