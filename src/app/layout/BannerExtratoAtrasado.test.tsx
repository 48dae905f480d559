// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../apoioDosTestes';
import { AuthProvider } from '../auth/AuthProvider';
import { BannerExtratoAtrasado } from './BannerExtratoAtrasado';

let amb: AmbienteDeTeste;
let contas = 0;

/** Duas contas sem extrato há muito tempo, num ambiente próprio, e uma pessoa do papel dado. */
async function entrarComo(role: string): Promise<void> {
  const org = `b${++contas}`;
  const email = `b${contas}@banco.com`;
  const uid = await criarConta(amb, email, { orgId: org });
  await amb.semear({
    [`orgs/${org}/usuarios/${uid}`]: perfil(org, uid, role),
    [`orgs/${org}/contas_financeiras/c1`]: { apelido: 'Conta Alfa', tipo: 'corrente', conciliadoAte: '2020-01-02' },
    [`orgs/${org}/contas_financeiras/c2`]: { apelido: 'Conta Beta', tipo: 'corrente', conciliadoAte: '2020-01-03' },
  });
  ligarAoAmbiente(amb);
  await entrarComSenha(email);
}

function montar(caminho: string) {
  render(
    <MemoryRouter initialEntries={[caminho]}>
      <AuthProvider>
        <BannerExtratoAtrasado />
      </AuthProvider>
    </MemoryRouter>,
  );
}

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
});
afterEach(cleanup);
afterAll(async () => {
  await amb?.fechar();
});

describe('BannerExtratoAtrasado', () => {
  it('quem vê dinheiro recebe a faixa da pior conta, com as demais contadas e o link', async () => {
    await entrarComo('Financeiro');
    montar('/app/dashboard');
    const faixa = await screen.findByRole('status', {}, { timeout: 8000 });
    expect(faixa.textContent).toContain('Conta Alfa');
    expect(faixa.textContent).toContain(' E mais 1 conta.');
    expect(screen.getByRole('link', { name: 'Importar agora' })).toBeTruthy();
  });

  it('Operacional sem papel extra não vê a faixa', async () => {
    await entrarComo('Operacional');
    montar('/app/dashboard');
    await act(() => new Promise((ok) => setTimeout(ok, 500)));
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
  });
});
