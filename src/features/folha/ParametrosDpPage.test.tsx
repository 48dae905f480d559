// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../app/apoioDosTestes';
import { AuthProvider } from '../../app/auth/AuthProvider';
import { ToastProvider } from '../../ui/avisos';
import { ParametrosDpPage } from './ParametrosDpPage';

let amb: AmbienteDeTeste;
const DP = 'orgs/default-org/config/dp';
const lerDp = async () => (await amb.armazem.ler([DP]))[0]?.dados ?? null;

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  for (const role of ['Financeiro', 'RH', 'Colaborador']) {
    const email = `${role.toLowerCase()}@dp.com`;
    const uid = await criarConta(amb, email);
    await amb.semear({ [`orgs/default-org/usuarios/${uid}`]: { ...perfil('default-org', uid, role), email } });
  }
});
afterEach(() => cleanup());
afterAll(async () => {
  await amb?.fechar();
});

async function abrirComo(role: string) {
  ligarAoAmbiente(amb);
  await entrarComSenha(`${role.toLowerCase()}@dp.com`);
  render(
    <AuthProvider>
      <MemoryRouter>
        <ToastProvider>
          <ParametrosDpPage />
        </ToastProvider>
      </MemoryRouter>
    </AuthProvider>,
  );
  const salvar = screen.getByRole('button', { name: 'Salvar' });
  await waitFor(() => expect((salvar as HTMLButtonElement).disabled).toBe(false));
  return salvar;
}

const campo = (rotulo: string) => screen.getByLabelText(rotulo) as HTMLInputElement;

describe('ParametrosDpPage no servidor de verdade', () => {
  it('ambiente sem config/dp mostra os padrões; o primeiro Salvar do Financeiro cria o documento só com o que mudou', async () => {
    expect(await lerDp()).toBeNull();
    const salvar = await abrirComo('Financeiro');
    expect(campo('Vira falta a partir de (min)').value).toBe('10');
    expect(screen.getByDisplayValue('Vigilante (12x36)')).toBeTruthy();
    fireEvent.change(campo('Tolerância de atraso (min)'), { target: { value: '7' } });
    fireEvent.change(campo('Férias — prazo para conceder'), { target: { value: '3' } });
    // Fora dos limites, o campo mantém o digitado e o erro segura a gravação.
    expect(campo('Férias — prazo para conceder').value).toBe('3');
    fireEvent.click(salvar);
    await screen.findByText('O mínimo é 15.');
    expect(screen.getByText(/^Há número fora dos limites/)).toBeTruthy();
    expect(await lerDp()).toBeNull();
    fireEvent.change(campo('Férias — prazo para conceder'), { target: { value: '90' } });
    fireEvent.click(salvar);
    await screen.findByText('Parâmetros de DP salvos!');
    expect(await lerDp()).toEqual({ toleranciaAtrasoMin: 7, avisoFerias: 90 });
  });

  it('valores já guardados errados aparecem como erro, sem ser trocados, e seguram a gravação', async () => {
    await amb.semear({ [DP]: { noturno: { percentual: 205, divisorHoras: 220 }, horaExtra: { percentualComum: 500 }, avisoFerias: 600 } });
    const salvar = await abrirComo('RH');
    await waitFor(() => expect(campo('Acréscimo (%) — mínimo 20').value).toBe('205'));
    expect(campo('Adicional em dia comum (%) — mínimo 50').value).toBe('500');
    expect(campo('Férias — prazo para conceder').value).toBe('600');
    expect(screen.getAllByText('O máximo é 100%.')).toHaveLength(2);
    expect(screen.getByText('O máximo é 180.')).toBeTruthy();
    // Mexer em outro campo do noturno não troca calado o percentual guardado.
    fireEvent.change(screen.getAllByLabelText('Divisor de horas do mês')[0], { target: { value: '200' } });
    expect(campo('Acréscimo (%) — mínimo 20').value).toBe('205');
    fireEvent.click(salvar);
    await screen.findByText(/^Há número fora dos limites/);
    expect(await lerDp()).toMatchObject({ noturno: { percentual: 205, divisorHoras: 220 }, avisoFerias: 600 });
  });

  it('a prorrogação noturna da 12x36: o exemplo acompanha a escolha e o Salvar grava o noturno inteiro', async () => {
    await amb.semear({ [DP]: { toleranciaAtrasoMin: 5 } });
    const salvar = await abrirComo('RH');
    const escolha = campo('Prorrogação noturna após as 05:00 na 12x36') as unknown as HTMLSelectElement;
    await waitFor(() => expect(escolha.value).toBe('compensada'));
    const exemplo = () => screen.getAllByTestId('exemplo')[0].textContent ?? '';
    expect(exemplo()).toContain('tem 7 horas de relógio na faixa noturna, que valem 8 horas pagas');
    fireEvent.change(escolha, { target: { value: 'paga' } });
    expect(exemplo()).toContain('tem 9 horas de relógio na faixa noturna e na prorrogação depois dela (convenção coletiva, Súmula 60 II), que valem 10,29 horas pagas');
    fireEvent.click(salvar);
    await screen.findByText('Parâmetros de DP salvos!');
    expect(await lerDp()).toMatchObject({ noturno: { percentual: 20, inicioMin: 1320, fimMin: 300, horaReduzida: true, divisorHoras: 220, prorrogacao12x36: 'paga' } });
  });

  it('uma mudança que chega durante a edição substitui a cópia de trabalho', async () => {
    await amb.semear({ [DP]: { toleranciaAtrasoMin: 5 } });
    await abrirComo('RH');
    // A primeira entrega pode vir do cache local; espera a do servidor.
    await waitFor(() => expect(campo('Tolerância de atraso (min)').value).toBe('5'));
    fireEvent.change(campo('Vira falta a partir de (min)'), { target: { value: '30' } });
    await amb.semear({ [DP]: { toleranciaAtrasoMin: 9 } });
    await waitFor(() => expect(campo('Tolerância de atraso (min)').value).toBe('9'));
    expect(campo('Vira falta a partir de (min)').value).toBe('10');
  });

  it('a tabela do Rio troca as integrações guardadas; o Salvar não mexe nos cargos que outra pessoa mudou', async () => {
    await amb.semear({
      [DP]: { cargos: [{ nome: 'Vigia' }], conviteModelo: 'Oi', integracoesVT: [{ id: 'velha', nome: 'Minha regra', tarifaIds: [] }] },
    });
    const salvar = await abrirComo('RH');
    await screen.findByDisplayValue('Minha regra');
    fireEvent.click(screen.getByRole('button', { name: 'Carregar a tabela do Rio metropolitano (com fontes e integrações)' }));
    expect(screen.queryByDisplayValue('Minha regra')).toBeNull();
    expect(screen.getAllByTestId('linha-tarifa')).toHaveLength(10);
    // Outra pessoa (um Admin) muda os cargos enquanto esta edita.
    await amb.semear({ [DP]: { ...(await lerDp()), cargos: [{ nome: 'Porteiro' }] } });
    await waitFor(() => expect(screen.queryAllByTestId('linha-tarifa')).toHaveLength(0));
    fireEvent.click(screen.getByRole('button', { name: 'Carregar a tabela do Rio metropolitano (com fontes e integrações)' }));
    fireEvent.click(salvar);
    await screen.findByText('Parâmetros de DP salvos!');
    const dp = await lerDp();
    expect(dp?.cargos).toEqual([{ nome: 'Porteiro' }]);
    expect((dp?.integracoesVT as { id: string }[]).map((r) => r.id)).toEqual([
      'rj-buc',
      'rj-buc-brt',
      'rj-metro-onibus',
      'rj-metro-brt',
      'rj-metro-van',
      'rj-metro-trem',
      'rj-metro-barca',
      'rj-metro-inter',
      'rj-bui',
    ]);
    expect((dp?.tarifasVT as unknown[]).length).toBe(10);
  });

  it('o Colaborador é recusado com o aviso, e nada se grava', async () => {
    await amb.semear({ [DP]: { toleranciaAtrasoMin: 4 } });
    const salvar = await abrirComo('Colaborador');
    await waitFor(() => expect(campo('Tolerância de atraso (min)').value).toBe('4'));
    fireEvent.change(campo('Tolerância de atraso (min)'), { target: { value: '1' } });
    fireEvent.click(salvar);
    await screen.findByText('Não salvei "Tolerâncias do Ponto (atraso e falta)" (sem permissão para este acesso).');
    expect(await lerDp()).toEqual({ toleranciaAtrasoMin: 4 });
    expect(campo('Tolerância de atraso (min)').value).toBe('1');
  });

  it('o RH vê que os departamentos são do Admin; a recusa deles nomeia a seção e o resto do Salvar fica gravado', async () => {
    await amb.semear({ [DP]: { departamentos: ['OPERAÇÕES'], toleranciaAtrasoMin: 5 } });
    const salvar = await abrirComo('RH');
    await screen.findByTestId('departamentos-so-do-admin');
    fireEvent.change(screen.getByLabelText('Novo departamento'), { target: { value: 'limpeza' } });
    fireEvent.click(screen.getByRole('button', { name: 'Adicionar' }));
    fireEvent.change(campo('Tolerância de atraso (min)'), { target: { value: '8' } });
    fireEvent.click(salvar);
    await screen.findByText(
      'Não salvei "Departamentos / Setores" (só o Admin grava esta seção). As outras mudanças foram salvas: Tolerâncias do Ponto (atraso e falta).',
    );
    expect(await lerDp()).toEqual({ departamentos: ['OPERAÇÕES'], toleranciaAtrasoMin: 8 });
  });

  it('"Buscar valores oficiais" mostra a mensagem do servidor na caixa âmbar e não muda a tabela', async () => {
    await amb.semear({ [DP]: { tarifasVT: [{ id: 't', nome: 'Ônibus', modo: 'onibus', valorCentavos: 500 }] } });
    await abrirComo('RH');
    await screen.findByDisplayValue('5,00');
    fireEvent.click(screen.getByRole('button', { name: 'Buscar valores oficiais' }));
    const caixa = await screen.findByRole('alert');
    expect(within(caixa).getByText('A busca automática das tarifas oficiais não está configurada nesta instalação. Digite o valor à mão.')).toBeTruthy();
    expect(within(caixa).getByText('Nada foi alterado. Digite o valor à mão nos campos abaixo.')).toBeTruthy();
    expect(screen.getAllByTestId('linha-tarifa')).toHaveLength(1);
    expect(screen.getByDisplayValue('5,00')).toBeTruthy();
  });
});
