// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../app/apoioDosTestes';
import { AuthProvider } from '../../app/auth/AuthProvider';
import { EmpresaProvider } from '../../app/empresa/EmpresaProvider';
import { ToastProvider } from '../../ui/avisos';
import { DrePage } from './DrePage';

let amb: AmbienteDeTeste;
const O = 'orgs/default-org';

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  await amb.semear({
    [`${O}/centros_custo/viva`]: { nome: 'Sede' },
    [`${O}/despesas/d1`]: { dataCompetencia: '2025-06-01', valorCentavos: 40_000, categoriaId: 'cus-salario', postoId: 'posto-apagado' },
    [`${O}/despesas/d2`]: { dataCompetencia: '2025-06-01', valorCentavos: 20_000, categoriaId: 'cus-salario', centroCustoId: 'setor-apagado' },
  });
  const uid = await criarConta(amb, 'fin.dre@empresa.com');
  await amb.semear({ [`${O}/usuarios/${uid}`]: perfil('default-org', uid, 'Financeiro') });
  ligarAoAmbiente(amb);
  await entrarComSenha('fin.dre@empresa.com');
});
afterEach(cleanup);
afterAll(async () => {
  await amb?.fechar();
});

function abrir() {
  render(
    <MemoryRouter>
      <AuthProvider>
        <EmpresaProvider>
          <ToastProvider>
            <DrePage />
          </ToastProvider>
        </EmpresaProvider>
      </AuthProvider>
    </MemoryRouter>,
  );
}
const mudar = (rotulo: string, valor: string) => fireEvent.change(screen.getByLabelText(rotulo, { exact: true }), { target: { value: valor } });

describe('DrePage', () => {
  it.each([
    { caso: 'mês vazio', de: '2030-01', ate: '2030-01' },
    { caso: 'início depois do fim', de: '2025-07', ate: '2025-05' },
  ])('$caso: zeros, margem 0, listas vazias, sem estrutura e sem mês a mês', async ({ de, ate }) => {
    abrir();
    await screen.findByText('Custos do serviço — consolidado');
    mudar('De', de);
    mudar('Até', ate);
    expect(await screen.findByText('margem de 0%')).toBeTruthy();
    expect(screen.getByText('Nenhum custo lançado.')).toBeTruthy();
    expect(screen.getByText('Nenhuma despesa lançada.')).toBeTruthy();
    expect(screen.getByText(/Nenhuma despesa com centro de custo no período/)).toBeTruthy();
    expect(screen.queryByRole('region', { name: 'Estrutura' })).toBeNull();
    expect(screen.queryByRole('region', { name: 'Mês a mês' })).toBeNull();
  });

  it('posto apagado sai pelo id e setor apagado como "setor removido"', async () => {
    abrir();
    await screen.findByText('Custos do serviço — consolidado');
    mudar('De', '2025-05');
    mudar('Até', '2025-06');
    expect(await screen.findByRole('button', { name: /posto-apagado/ })).toBeTruthy();
    const estrutura = await screen.findByRole('region', { name: 'Estrutura' });
    expect(within(estrutura).getByText('setor removido')).toBeTruthy();
  });
});
