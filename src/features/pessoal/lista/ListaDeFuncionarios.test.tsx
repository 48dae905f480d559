// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { AuthProvider } from '../../../app/auth/AuthProvider';
import { EmpresaProvider } from '../../../app/empresa/EmpresaProvider';
import { ToastProvider } from '../../../ui/avisos';
import { FuncionariosPage } from '../FuncionariosPage';

let amb: AmbienteDeTeste;
const O = 'orgs/default-org';

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  const uid = await criarConta(amb, 'rh@quadro.com');
  await amb.semear({
    [`${O}/usuarios/${uid}`]: { ...perfil('default-org', uid, 'Admin'), nome: 'Rita RH' },
    [`${O}/clientes/c1`]: { nome: 'Condomínio Flores' },
    [`${O}/clientes/c2`]: { nome: 'Shopping Sul' },
    [`${O}/postos/p1`]: { nome: 'Portaria Norte', clienteId: 'c1' },
    [`${O}/postos/p2`]: { nome: 'Portaria Sul', clienteId: 'c1' },
    [`${O}/postos/p3`]: { nome: 'Garagem', clienteId: 'c2' },
    [`${O}/postos/p4`]: { nome: 'Doca', clienteId: 'c2' },
    [`${O}/funcionarios/a`]: { nome: 'Ana Pereira', status: 'Ativo', matricula: '1', cargo: 'Porteiro', salarioCentavos: 100, cpf: '52998224725' },
    [`${O}/funcionarios/b`]: { nome: 'Bruno Costa', status: 'Ativo', matricula: '2', cargo: 'Porteiro', salarioCentavos: 100, cpf: '11144477735' },
    [`${O}/funcionarios/c`]: { nome: 'Carla Dias', status: 'Ativo', matricula: '3', cargo: 'Porteiro', salarioCentavos: 100, cpf: '39053344705' },
    [`${O}/escalas/ea`]: { funcionarioId: 'a', postoId: 'p1', status: 'Ativo' },
    [`${O}/escalas/eb`]: { funcionarioId: 'b', postoId: 'p3', status: 'Ativo' },
    [`${O}/biometria/bio-a`]: { funcionarioId: 'a', ativo: false, descriptor: [] },
  });
  ligarAoAmbiente(amb);
  await entrarComSenha('rh@quadro.com');
});
afterEach(cleanup);
afterAll(() => amb?.fechar());

function montar() {
  return render(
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
}
const cartao = (nome: string) => screen.getByRole('article', { name: nome });

describe('quadro de colaboradores com o servidor real', () => {
  it('sem empresas cadastradas, a faixa de exemplo; o rosto desligado ainda mostra "FACIAL ✓"', async () => {
    montar();
    await screen.findByRole('heading', { name: 'Quadro de Colaboradores (3)' });
    await waitFor(() => expect(within(cartao('Ana Pereira')).getByText('FACIAL ✓')).toBeTruthy());
    for (const nome of ['Ana Pereira', 'Bruno Costa', 'Carla Dias']) expect(within(cartao(nome)).getByText('Grupo Segurança Ltda')).toBeTruthy();
    expect(within(cartao('Bruno Costa')).queryByText('FACIAL ✓')).toBeNull();
    expect(within(cartao('Carla Dias')).getByText('Reserva técnica')).toBeTruthy();
  });

  it('escolher outro cliente limpa o posto e encolhe a lista de postos', async () => {
    montar();
    await screen.findByText('Posto: Portaria Norte');
    fireEvent.change(screen.getByLabelText('Cliente'), { target: { value: 'c1' } });
    const posto = () => screen.getByLabelText('Posto') as HTMLSelectElement;
    expect([...posto().options].map((o) => o.text)).toEqual(['Posto (todos)', 'Portaria Norte', 'Portaria Sul']);
    fireEvent.change(posto(), { target: { value: 'p1' } });
    await screen.findByText('Mostrando 1 de 3 (filtrado)');
    fireEvent.change(screen.getByLabelText('Cliente'), { target: { value: 'c2' } });
    expect(posto().value).toBe('');
    expect([...posto().options].map((o) => o.text)).toEqual(['Posto (todos)', 'Garagem', 'Doca']);
    await screen.findByText('Mostrando 1 de 3 (filtrado)');
    expect(screen.getByRole('article', { name: 'Bruno Costa' })).toBeTruthy();
  });

  it('"Selecionar todos" troca a seleção pelas pessoas mostradas', async () => {
    montar();
    await screen.findByText('Posto: Portaria Norte');
    fireEvent.click(await screen.findByLabelText('Selecionar Carla Dias'));
    await screen.findByText('1 selecionado(s)');
    fireEvent.change(screen.getByLabelText('Cliente'), { target: { value: 'c1' } });
    await screen.findByText('Mostrando 1 de 3 (filtrado)');
    fireEvent.click(screen.getByRole('button', { name: 'Selecionar todos (1)' }));
    await screen.findByText('1 selecionado(s)');
    fireEvent.click(screen.getByRole('button', { name: 'Limpar filtros' }));
    await screen.findByText('Mostrando 3 de 3');
    expect((screen.getByLabelText('Selecionar Ana Pereira') as HTMLInputElement).checked).toBe(true);
    expect((screen.getByLabelText('Selecionar Carla Dias') as HTMLInputElement).checked).toBe(false);
  });
});
