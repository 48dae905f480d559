// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { AuthProvider } from '../../../app/auth/AuthProvider';
import { EmpresaProvider } from '../../../app/empresa/EmpresaProvider';
import { dataLocalIso } from '../../../lib/comum/formatos';
import { ToastProvider } from '../../../ui/avisos';
import { FuncionariosPage } from '../FuncionariosPage';

let amb: AmbienteDeTeste;
const O = 'orgs/default-org';
const nome = (i: number) => `Pessoa ${String(i).padStart(2, '0')}`;
const hoje = dataLocalIso(new Date());

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  const uid = await criarConta(amb, 'rh@paginas.com');
  const pessoas = Object.fromEntries(
    Array.from({ length: 50 }, (_, i) => [`${O}/funcionarios/f${String(i).padStart(2, '0')}`, { nome: nome(i), status: 'Ativo', cargo: i === 49 ? 'Vigia' : 'Porteiro' }]),
  );
  await amb.semear({
    [`${O}/usuarios/${uid}`]: { ...perfil('default-org', uid, 'Admin'), nome: 'Rita RH' },
    ...pessoas,
    // A última pessoa (segunda página) bateu hoje.
    [`${O}/pontos/b1`]: { funcionarioId: 'f49', data: new Date(`${hoje}T08:00:00`).toISOString(), tipo: 'Entrada', metodo: 'facial' },
  });
  ligarAoAmbiente(amb);
  await entrarComSenha('rh@paginas.com');
});
afterEach(cleanup);
afterAll(() => amb?.fechar());

describe('quadro de colaboradores com muitas pessoas', () => {
  it('desenha uma página de cartões, a barra do mês vem da página à vista e um filtro volta à primeira', async () => {
    render(
      <MemoryRouter initialEntries={['/app/funcionarios']}>
        <AuthProvider>
          <EmpresaProvider>
            <ToastProvider>
              <FuncionariosPage />
            </ToastProvider>
          </EmpresaProvider>
        </AuthProvider>
      </MemoryRouter>,
    );
    await screen.findByText('Mostrando 50 de 50');
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(48));
    expect(screen.queryByRole('article', { name: nome(49) })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Próxima página' }));
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(2));
    const ultima = screen.getByRole('article', { name: nome(49) });
    // A batida de hoje chega pela consulta da página: na barra, o dia de hoje tem gente.
    const dia = Number(hoje.slice(8, 10));
    await waitFor(() => expect(within(ultima).getByTitle(new RegExp(`^Dia ${dia}: `)).getAttribute('title')).toMatch(/Presente|Atraso|Plantão extra/));

    fireEvent.change(screen.getByLabelText('Cargo'), { target: { value: 'Porteiro' } });
    await screen.findByText('Mostrando 49 de 50 (filtrado)');
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(48));
    expect(screen.getByText('1 / 2')).toBeTruthy();
  });
});
