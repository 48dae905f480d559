// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../app/apoioDosTestes';
import { AuthProvider } from '../../app/auth/AuthProvider';
import { EmpresaProvider } from '../../app/empresa/EmpresaProvider';
import { ToastProvider } from '../../ui/avisos';
import { DespesasPage } from './DespesasPage';

let amb: AmbienteDeTeste;
const O = 'orgs/default-org';

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  await amb.semear({
    [`${O}/contas_financeiras/itau`]: { apelido: 'Itaú Operação', ativo: true, saldo: { valorCentavos: 15_000_000, em: '2026-12-27', origem: 'digitado' } },
    [`${O}/contas_financeiras/caixa`]: { apelido: 'Caixa', ativo: true },
    [`${O}/contas_financeiras/velha`]: { apelido: 'Conta encerrada', ativo: false, saldo: { valorCentavos: 500, em: '2026-01-02', origem: 'digitado' } },
    [`${O}/despesas/luz`]: { fornecedorNome: 'Energia SA', descricao: 'Luz da sede', status: 'Pendente', valorCentavos: 48_000, dataVencimento: '2099-01-10', dataCompetencia: '2026-12-01' },
  });
  const uid = await criarConta(amb, 'fin.pagar@empresa.com');
  await amb.semear({ [`${O}/usuarios/${uid}`]: perfil('default-org', uid, 'Financeiro') });
  ligarAoAmbiente(amb);
  await entrarComSenha('fin.pagar@empresa.com');
});
afterEach(cleanup);
afterAll(async () => {
  await amb?.fechar();
});

function abrir() {
  render(
    <MemoryRouter initialEntries={['/app/despesas']}>
      <AuthProvider>
        <EmpresaProvider>
          <ToastProvider>
            <DespesasPage />
          </ToastProvider>
        </EmpresaProvider>
      </AuthProvider>
    </MemoryRouter>,
  );
}

describe('contas a pagar no servidor real', () => {
  it('a linha mostra a competência como mês abreviado e o pagamento oferece as contas ativas com o saldo de cada uma', async () => {
    abrir();
    const linha = (await screen.findByText('Energia SA')).closest('tr') as HTMLElement;
    expect(within(linha).getByText('dez/2026')).toBeTruthy();
    expect(within(linha).queryByText('12/2026')).toBeNull();

    await userEvent.click(within(linha).getByRole('button', { name: 'Pagar' }));
    const dialogo = await screen.findByRole('dialog', { name: 'Registrar pagamento' });
    const opcoes = within(within(dialogo).getByRole('combobox')).getAllByRole('option').map((o) => o.textContent?.replace(/\s/g, ' '));
    // A encerrada fica de fora; a que nunca teve saldo informado mostra zero.
    expect(opcoes.sort()).toEqual(['-- Não informar --', 'Caixa (R$ 0,00)', 'Itaú Operação (R$ 150.000,00)']);

    // Um dia depois de hoje é agendamento: a recusa sai sob a data, e nada se grava.
    fireEvent.change(within(dialogo).getByLabelText('Data do pagamento'), { target: { value: '2099-01-10' } });
    await userEvent.click(within(dialogo).getByRole('button', { name: 'Confirmar a baixa' }));
    const recusa = await within(dialogo).findByText('A data do pagamento não pode ser depois de hoje — pagamento agendado fica em "previsto para".');
    expect(recusa.parentElement?.textContent).toMatch(/^Data do pagamento/);
    expect(within(within(dialogo).getByText('Valor pago agora').parentElement!.parentElement!).queryByText(/depois de hoje/)).toBeNull();
    expect((await amb.armazem.ler([`${O}/despesas/luz`]))[0]?.dados.status).toBe('Pendente');
  });
});
