// @vitest-environment happy-dom
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { AuthProvider } from '../../../app/auth/AuthProvider';
import { hojeIso, ontemIso } from '../../../lib/comum/formatos';
import { ToastProvider } from '../../../ui/avisos';
import { MinhaEscalaPage } from './MinhaEscalaPage';

let amb: AmbienteDeTeste;
const O = 'orgs/default-org';
const HOJE = hojeIso();
const ONTEM = ontemIso();

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  const ana = await criarConta(amb, 'ana.escala@empresa.com');
  const sem = await criarConta(amb, 'sem.vinculo@empresa.com');
  await amb.semear({
    [`${O}/usuarios/${ana}`]: { ...perfil('default-org', ana, 'Colaborador'), nome: 'Ana', funcionarioId: 'f1' },
    [`${O}/usuarios/${sem}`]: { ...perfil('default-org', sem, 'Colaborador'), nome: 'Sem' },
    [`${O}/postos/p1`]: { nome: 'Portaria A', clienteId: 'c1' },
    [`${O}/turnos/p1_${ONTEM}_f1`]: { postoId: 'p1', data: ONTEM, funcionarioId: 'f1', estado: 'publicado', horario: '19:00–07:00' },
    [`${O}/turnos/p1_${HOJE}_f1`]: { postoId: 'p1', data: HOJE, funcionarioId: 'f1', estado: 'publicado', horario: '07:00–19:00', presencaManual: `${HOJE}T10:00:00Z` },
  });
  ligarAoAmbiente(amb);
});
afterEach(cleanup);
afterAll(async () => {
  await amb?.fechar();
});

const abrir = () =>
  render(
    <MemoryRouter>
      <AuthProvider>
        <ToastProvider>
          <MinhaEscalaPage />
        </ToastProvider>
      </AuthProvider>
    </MemoryRouter>,
  );

describe('Minha escala no servidor real', () => {
  it('o turno de ontem não aparece; o de hoje, já com presença marcada, ainda aceita a recusa', async () => {
    await entrarComSenha('ana.escala@empresa.com');
    abrir();
    const cartao = (await screen.findByText('✔ você está escalado hoje')).closest('li')!;
    expect(screen.getAllByTestId('turno')).toHaveLength(1);
    expect(screen.queryByText('19:00–07:00')).toBeNull();
    await userEvent.click(within(cartao).getByRole('button', { name: 'Não vou poder ir' }));
    expect(await screen.findByText('✖ você avisou que não pode — a central foi informada')).toBeTruthy();
    const gravado = async () => (await amb.servidor.armazem.consultar({ colecao: `${O}/turnos`, filtros: [], ordem: [], limite: 10 })).find((d) => d.id === `p1_${HOJE}_f1`)?.dados;
    await expect.poll(async () => (await gravado())?.estado).toBe('recusado');
    expect(await gravado()).toMatchObject({ presencaManual: `${HOJE}T10:00:00Z`, horario: '07:00–19:00' });
    expect(await screen.findByText('Avisado. A central foi informada e vai buscar cobertura.')).toBeTruthy();
  });

  it('quem não tem pessoa vinculada vê o texto vazio', async () => {
    await entrarComSenha('sem.vinculo@empresa.com');
    abrir();
    expect(await screen.findByText('Nenhuma escala publicada para os próximos dias. Quando a central publicar, aparece aqui.')).toBeTruthy();
  });
});
