// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { AuthProvider } from '../../../app/auth/AuthProvider';
import { DialogoGerarFaturas } from './DialogoGerarFaturas';

let amb: AmbienteDeTeste;
const O = 'orgs/default-org';

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  const uid = await criarConta(amb, 'fin.contratos@empresa.com');
  await amb.semear({
    [`${O}/usuarios/${uid}`]: perfil('default-org', uid, 'Admin'),
    [`${O}/faturas/ja`]: { contratoId: 'k1', clienteId: 'c1', competencia: '2024-11', valorCentavos: 1_000, dataVencimento: '2024-11-05', status: 'Prevista' },
    [`${O}/faturas/deOutro`]: { contratoId: 'k2', clienteId: 'c1', competencia: '2024-12', valorCentavos: 500, dataVencimento: '2024-12-05', status: 'Paga' },
  });
  ligarAoAmbiente(amb);
  await entrarComSenha('fin.contratos@empresa.com');
});
afterEach(cleanup);
afterAll(async () => {
  await amb?.fechar();
});

describe('gerar as faturas previstas de um contrato', () => {
  it('lê as faturas do contrato no clique: pula só as competências dele, e a segunda rodada não duplica', async () => {
    const aoTerminar = vi.fn();
    const aoFalhar = vi.fn();
    const contrato = { id: 'k1', clienteId: 'c1', descricao: 'Portaria', vigenciaInicio: '2024-11-15', diaVencimento: 5, valorMensalCentavos: 1_000 };
    render(
      <AuthProvider>
        <DialogoGerarFaturas contrato={contrato} meses={3} aoMudarMeses={() => undefined} aoTerminar={aoTerminar} aoFalhar={aoFalhar} aoFechar={() => undefined} />
      </AuthProvider>,
    );
    const gerar = () => screen.getByRole('button', { name: 'Gerar' }) as HTMLButtonElement;
    fireEvent.click(gerar());
    // 2024-11 já é dele; a de 2024-12 é de outro contrato e não conta.
    await waitFor(() => expect(aoTerminar.mock.calls.length + aoFalhar.mock.calls.length).toBeGreaterThan(0), { timeout: 5000 });
    expect([aoTerminar.mock.calls, aoFalhar.mock.calls]).toEqual([[['2 fatura(s) gerada(s)!']], []]);
    await waitFor(() => expect(gerar().disabled).toBe(false), { timeout: 5000 });
    fireEvent.click(gerar());
    await waitFor(() => expect(aoTerminar).toHaveBeenLastCalledWith('Nada a gerar (já existem).'), { timeout: 5000 });
    expect(aoFalhar).not.toHaveBeenCalled();
  });
});
