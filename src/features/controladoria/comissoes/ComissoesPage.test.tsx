// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { AuthProvider } from '../../../app/auth/AuthProvider';
import { CHAVE_DA_EMPRESA_SELECIONADA } from '../../../app/empresa';
import { EmpresaProvider } from '../../../app/empresa/EmpresaProvider';
import { hojeIso } from '../../../lib/comum/formatos';
import { ToastProvider } from '../../../ui/avisos';
import { Comissoes } from './ComissoesPage';

let amb: AmbienteDeTeste;
const O = 'orgs/default-org';
const mes = hojeIso().slice(0, 7);
const fatura = (contratoId: string, empresaId: string) => ({
  contratoId, empresaId, numero: contratoId, status: 'Paga', competencia: mes, valorCentavos: 100000,
  recebimentos: [{ em: `${mes}-01`, valorCentavos: 100000, encargosCentavos: 0 }],
});

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  const uid = await criarConta(amb, 'fin.comissoes.tela@empresa.com');
  await amb.semear({
    [`${O}/usuarios/${uid}`]: perfil('default-org', uid, 'Financeiro'),
    [`${O}/usuarios/u1`]: { nome: 'Vera Vendas', role: 'Colaborador', ativo: true },
    [`${O}/empresas/e1`]: { nome: 'Alfa', ativo: true },
    [`${O}/empresas/e2`]: { nome: 'Beta', ativo: true },
    [`${O}/contratos/k1`]: { numero: 'CT-1', empresaId: 'e1', vigenciaInicio: `${mes}-01`, comissao: { vendedorId: 'u1', vendedorNome: 'Vera Vendas' } },
    [`${O}/contratos/k2`]: { numero: 'CT-2', empresaId: 'e2', vigenciaInicio: `${mes}-01`, comissao: { vendedorId: 'u1', vendedorNome: 'Vera Vendas' } },
    [`${O}/faturas/k1`]: fatura('k1', 'e1'),
    [`${O}/faturas/k2`]: fatura('k2', 'e2'),
    [`${O}/comissoes_regras/r1`]: { vendedorId: 'u1', vendedorNome: 'Vera Vendas', ativo: true, base: 'recebido', percentualPct: 5 },
  });
  ligarAoAmbiente(amb);
  await entrarComSenha('fin.comissoes.tela@empresa.com');
});
afterEach(() => {
  cleanup();
  sessionStorage.clear();
});
afterAll(() => amb?.fechar());

function abrir() {
  render(
    <MemoryRouter>
      <AuthProvider>
        <EmpresaProvider>
          <ToastProvider>
            <Comissoes />
          </ToastProvider>
        </EmpresaProvider>
      </AuthProvider>
    </MemoryRouter>,
  );
}

describe('Comissoes', () => {
  it('com uma empresa escolhida só os contratos dela entram; o diálogo lista todos os do vendedor', async () => {
    sessionStorage.setItem(CHAVE_DA_EMPRESA_SELECIONADA, 'e1');
    abrir();
    const painel = await screen.findByRole('region', { name: 'Comissão de Vera Vendas' });
    expect(await within(painel).findByText(/^CT-1/)).toBeTruthy();
    expect(within(painel).queryByText(/^CT-2/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Nova regra' }));
    const dialogo = await screen.findByRole('dialog', { name: 'Nova regra de comissão' });
    fireEvent.change(within(dialogo).getByLabelText('Quem recebe', { exact: false }), { target: { value: 'u1' } });
    const contratos = within(dialogo).getByLabelText('Vale só para um contrato?', { exact: false });
    expect(within(contratos).getAllByRole('option').map((o) => o.textContent)).toEqual(['Todos os contratos dele', 'CT-1 · ', 'CT-2 · ']);
  });

  it('sem empresa escolhida os dois contratos entram', async () => {
    abrir();
    const painel = await screen.findByRole('region', { name: 'Comissão de Vera Vendas' });
    expect(await within(painel).findByText(/^CT-2/)).toBeTruthy();
    expect(within(painel).getByText(/^CT-1/)).toBeTruthy();
  });
});
