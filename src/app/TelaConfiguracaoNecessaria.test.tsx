// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { iniciarBackend } from './backend';
import { lerConfiguracao } from './configuracao';
import { TelaConfiguracaoNecessaria } from './TelaConfiguracaoNecessaria';

afterEach(cleanup);

describe('TelaConfiguracaoNecessaria', () => {
  it('diz o que fazer em três passos, aponta o valor errado e não tem controles', () => {
    iniciarBackend({ configuracao: lerConfiguracao({ VITE_ADMIN_EMAIL: 'admin' }), origem: 'http://localhost:8080' });
    render(<TelaConfiguracaoNecessaria />);
    expect(screen.getByRole('heading', { name: 'Configuração necessária' })).toBeTruthy();
    expect(screen.getByText('TAVREL')).toBeTruthy();
    expect(document.querySelectorAll('ol > li')).toHaveLength(3);
    expect(screen.getByRole('list', { name: 'Valores a corrigir' }).textContent).toContain('VITE_ADMIN_EMAIL');
    expect(screen.getByText(/README\.md/)).toBeTruthy();
    expect(document.querySelectorAll('button, input, a, select, textarea')).toHaveLength(0);
  });
});
