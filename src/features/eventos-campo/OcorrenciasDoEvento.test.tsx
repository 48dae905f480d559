// @vitest-environment happy-dom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../app/apoioDosTestes';
import { AuthProvider } from '../../app/auth/AuthProvider';
import { OcorrenciasDoEvento } from './OcorrenciasDoEvento';

const ORG = 'orgs/default-org';
let amb: AmbienteDeTeste;

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  const uid = await criarConta(amb, 'coord.ocorr@empresa.com');
  await amb.semear({
    [`${ORG}/usuarios/${uid}`]: { ...perfil('default-org', uid, 'Colaborador'), nome: 'Cida', permissoes: { modulos: ['eventos-campo', 'eventos-campo-ocorrencias'] } },
  });
  ligarAoAmbiente(amb);
  await entrarComSenha('coord.ocorr@empresa.com');
});
afterEach(cleanup);
afterAll(async () => {
  await amb?.fechar();
});

const gravadas = async (eventoId: string) =>
  (await amb.armazem.consultar({ colecao: `${ORG}/eventos_ocorrencias`, filtros: [{ campo: 'eventoId', op: '==', valor: eventoId }], ordem: [] })).map((d) => ({
    id: d.id,
    ...d.dados,
  })) as { id: string; texto: string; tipo?: string; retificaId?: string; autorNome: string }[];

function montar(eventoId: string) {
  const notify = vi.fn();
  render(
    <AuthProvider>
      <OcorrenciasDoEvento eventoId={eventoId} autor="Cida" notify={notify} />
    </AuthProvider>,
  );
  return notify;
}

describe('OcorrenciasDoEvento', () => {
  it('a sugestão " ?" aparece pela palavra, mas sem tocar no tipo nada de tipo é gravado', async () => {
    const notify = montar('ev1');
    const caixa = screen.getByLabelText('Ocorrência');
    expect((screen.getByText('Registrar') as HTMLButtonElement).disabled).toBe(true);
    await userEvent.type(caixa, '   ');
    expect((screen.getByText('Registrar') as HTMLButtonElement).disabled).toBe(true);
    await userEvent.type(caixa, 'Começou uma briga no bar');
    expect(screen.getByText('Briga / vias de fato ?')).toBeTruthy();
    await userEvent.click(screen.getByText('Registrar'));
    await waitFor(() => expect(notify).toHaveBeenCalledWith('Ocorrência registrada.'));
    const [o] = await gravadas('ev1');
    expect(o).toMatchObject({ texto: 'Começou uma briga no bar', autorNome: 'Cida', foto: null });
    expect(o).not.toHaveProperty('tipo');
  });

  it('com um tipo escolhido, a retificação sai sem tipo e presa ao registro', async () => {
    await amb.semear({ [`${ORG}/eventos_ocorrencias/o1`]: { eventoId: 'ev2', texto: 'Cliente Ana Sousa passou mal', autorNome: 'Rui', em: '2026-03-14T02:00:00.000Z', foto: null } });
    const notify = montar('ev2');
    await screen.findByText('Cliente Ana Sousa passou mal');
    await userEvent.click(screen.getByText('Atendimento médico / mal-estar'));
    await userEvent.click(screen.getByText('Retificar'));
    expect(screen.getByText('Retificando um registro')).toBeTruthy();
    await userEvent.type(screen.getByLabelText('Ocorrência'), 'O nome certo é Ana Souza');
    await userEvent.click(screen.getByText('Registrar correção'));
    await waitFor(() => expect(notify).toHaveBeenCalledWith('Retificação registrada — ficou amarrada à ocorrência.'));
    const retificacao = (await gravadas('ev2')).find((o) => o.id !== 'o1')!;
    expect(retificacao).toMatchObject({ retificaId: 'o1', texto: 'O nome certo é Ana Souza' });
    expect(retificacao).not.toHaveProperty('tipo');
    await screen.findByText('RETIFICADA — leia a correção abaixo');
  });
});
