// @vitest-environment happy-dom
import { cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { entrarComoPessoaDoCampo, escritorioAtualiza, esperarAte } from '../../../app/aparelho/apoioDosTestes';
import { montarNoApp } from '../apoioDosTestes';
import { VistoriaFrotaPage } from './VistoriaFrotaPage';

let amb: AmbienteDeTeste;
beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
});
afterEach(() => cleanup());
afterAll(() => amb?.fechar());

const vistorias = () => amb.armazem.consultar({ colecao: 'orgs/A/vistorias', filtros: [], ordem: [] });

describe('vistoria de veículos', () => {
  it('sem veículo nada é gravado; a placa sai em maiúsculas; a própria fica aguardando outro usuário', async () => {
    await entrarComoPessoaDoCampo(amb, 'Operacional');
    montarNoApp(<VistoriaFrotaPage />);
    await userEvent.click(await screen.findByRole('button', { name: 'Nova vistoria' }));
    const form = screen.getByRole('dialog', { name: 'Nova vistoria' });
    await userEvent.type(within(form).getByPlaceholderText('ABC-1D23 · Onix'), '   ');
    await userEvent.click(within(form).getByRole('button', { name: 'Registrar' }));
    await screen.findByText('Identifique o veículo (placa/modelo).', {}, { timeout: 5_000 });
    expect(await vistorias()).toHaveLength(0);

    await userEvent.type(within(form).getByPlaceholderText('ABC-1D23 · Onix'), ' abc-1d23 onix ');
    await userEvent.click(within(form).getByRole('switch', { name: 'Pneus OK (incl. estepe)' }));
    await userEvent.click(within(form).getByRole('button', { name: 'Registrar' }));
    await screen.findByText(/^Vistoria registrada.* — aguardando aprovação de quem recebe\.$/, {}, { timeout: 10_000 });
    const lista = await screen.findByRole('list', { name: 'Vistorias' });
    await within(lista).findByText('⚠ Pneus OK (incl. estepe)');
    expect(within(lista).getByText('aguardando outro usuário aprovar')).toBeTruthy();
    expect(within(lista).queryByRole('button', { name: 'Aprovar' })).toBeNull();
    expect(screen.getByText('⏳ 1 vistoria(s) aguardando aprovação.')).toBeTruthy();
    await esperarAte(async () => (await vistorias()).length === 1);
    expect((await vistorias())[0].dados).toMatchObject({ veiculo: 'ABC-1D23 ONIX', km: null, combustivelPct: null, status: 'Pendente' });
  });

  it('uma gravação recusada pelo servidor mostra o erro e mantém o formulário', async () => {
    const uid = await entrarComoPessoaDoCampo(amb, 'Operacional');
    montarNoApp(<VistoriaFrotaPage />);
    await userEvent.click(await screen.findByRole('button', { name: 'Nova vistoria' }));
    await escritorioAtualiza(amb, `orgs/A/usuarios/${uid}`, { ativo: false });
    const form = screen.getByRole('dialog', { name: 'Nova vistoria' });
    await userEvent.type(within(form).getByPlaceholderText('ABC-1D23 · Onix'), 'XYZ');
    await userEvent.click(within(form).getByRole('button', { name: 'Registrar' }));
    await screen.findByText('Erro ao registrar a vistoria.', {}, { timeout: 10_000 });
    expect(screen.getByRole('dialog', { name: 'Nova vistoria' })).toBeTruthy();
    expect((within(form).getByPlaceholderText('ABC-1D23 · Onix') as HTMLInputElement).value).toBe('XYZ');
  });
});
