// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, esperarRespostasAoVivo, ligarAoAmbiente, Sonda } from '../apoioDosTestes';
import { AuthProvider } from '../auth/AuthProvider';
import { bancoDeDados, exigir } from '../backend';
import type { EstadoDaEntrada } from '../auth/tipos';
import { useAuth } from '../auth/useAuth';
import { BannerExtratoAtrasado } from './BannerExtratoAtrasado';

let amb: AmbienteDeTeste;
let contas = 0;
let entrada: EstadoDaEntrada | null = null;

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
  entrada = null;
  render(
    <MemoryRouter initialEntries={[caminho]}>
      <AuthProvider>
        <BannerExtratoAtrasado />
        <Sonda usar={useAuth} aoVer={(e) => (entrada = e)} />
      </AuthProvider>
    </MemoryRouter>,
  );
}

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});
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
    const escutas = vi.spyOn(exigir(bancoDeDados, 'banco'), 'escutar');
    montar('/app/dashboard');
    // Decidido o papel, a faixa já pediu (ou não) as contas; com o servidor respondendo a tudo o que foi
    // pedido, uma faixa que lesse teria vindo. Duas voltas: os feriados só são pedidos depois das contas.
    await waitFor(() => expect(entrada).toMatchObject({ role: 'Operacional', loading: false }));
    await act(() => esperarRespostasAoVivo());
    await act(() => esperarRespostasAoVivo());
    expect(screen.queryByRole('status')).toBeNull();
    const pedidas = escutas.mock.calls.map(([alvo]) => (alvo.tipo === 'consulta' ? alvo.consulta.colecao : alvo.caminho));
    expect(pedidas.filter((c) => c.endsWith('/contas_financeiras'))).toEqual([]);
  });
});
