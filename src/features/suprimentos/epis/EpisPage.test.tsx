// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { AuthProvider } from '../../../app/auth/AuthProvider';
import { EmpresaProvider } from '../../../app/empresa/EmpresaProvider';
import { ToastProvider } from '../../../ui/avisos';
import { EpisPage } from './EpisPage';

let amb: AmbienteDeTeste;
const O = 'orgs/default-org';

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  const uid = await criarConta(amb, 'rh@epis.com');
  // 55 entregas: 54 da Ana (Luva) e a última, do Bruno (Capacete), cai na segunda página.
  const entregas = Object.fromEntries(
    Array.from({ length: 55 }, (_, i) => [
      `${O}/entregas_epi/e${String(i).padStart(2, '0')}`,
      i === 54 ? { funcionarioId: 'f2', itemId: 'i2', nomeItem: 'Capacete', status: 'Entregue' } : { funcionarioId: 'f1', itemId: 'i1', nomeItem: 'Luva', status: 'Entregue' },
    ]),
  );
  await amb.semear({
    [`${O}/usuarios/${uid}`]: { ...perfil('default-org', uid, 'Admin'), nome: 'Rita RH' },
    [`${O}/funcionarios/f1`]: { nome: 'Ana Souza', status: 'Ativo' },
    [`${O}/funcionarios/f2`]: { nome: 'Bruno Lima', status: 'Ativo' },
    ...entregas,
  });
  ligarAoAmbiente(amb);
  await entrarComSenha('rh@epis.com');
});
afterEach(cleanup);
afterAll(() => amb?.fechar());

describe('histórico de entregas de EPI com muitas entregas', () => {
  it('desenha uma página de linhas, conta todas e um filtro volta à primeira página', async () => {
    render(
      <MemoryRouter initialEntries={['/app/epis']}>
        <AuthProvider>
          <EmpresaProvider>
            <ToastProvider>
              <EpisPage />
            </ToastProvider>
          </EmpresaProvider>
        </AuthProvider>
      </MemoryRouter>,
    );
    await screen.findByText('Mostrando 55 de 55');
    const linhas = () => within(screen.getByRole('list', { name: 'Entregas' })).queryAllByRole('listitem');
    await waitFor(() => expect(linhas()).toHaveLength(50));
    expect(screen.queryByText('Bruno Lima')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Próxima página' }));
    await waitFor(() => expect(linhas()).toHaveLength(5));
    expect(screen.getByText('Bruno Lima')).toBeTruthy();

    fireEvent.change(screen.getByLabelText('Item'), { target: { value: 'Luva' } });
    await screen.findByText('Mostrando 54 de 55 (filtrado)');
    await waitFor(() => expect(linhas()).toHaveLength(50));
    expect(screen.getByText('1 / 2')).toBeTruthy();

    fireEvent.change(screen.getByLabelText('Item'), { target: { value: 'Capacete' } });
    await waitFor(() => expect(linhas()).toHaveLength(1));
    expect(screen.queryByRole('button', { name: 'Próxima página' })).toBeNull();
  });
});
