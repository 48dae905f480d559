// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { getDocs } from '../../../../platform/client/banco';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { AuthProvider } from '../../../app/auth/AuthProvider';
import { useAuth } from '../../../app/auth/useAuth';
import { colRef } from '../../../data/referencias';
import { LiberacaoEmergencia } from './LiberacaoEmergencia';

let amb: AmbienteDeTeste;
const AGORA = new Date().toISOString();
const veredicto = {
  bloqueios: ['Já lotada.', 'Menor à noite.'],
  bloqueiosDetalhados: [
    { id: 'lotacao-dupla', texto: 'Já lotada.' },
    { id: 'menor-noturno', texto: 'Menor à noite.' },
  ],
  avisos: [],
  infos: [],
};

function Painel() {
  const { loading } = useAuth();
  if (loading) return null;
  return <LiberacaoEmergencia veredicto={veredicto} liberacoes={[]} agoraISO={AGORA} alvo={{ postoId: 'p1', postoNome: 'Portaria', clienteId: 'c1', clienteNome: 'Flores' }} />;
}

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  const uid = await criarConta(amb, 'op@empresa.com');
  await amb.semear({ [`orgs/default-org/usuarios/${uid}`]: { ...perfil('default-org', uid, 'Operacional'), nome: 'Otto' } });
  ligarAoAmbiente(amb);
  await entrarComSenha('op@empresa.com');
});
afterEach(cleanup);
afterAll(async () => {
  await amb?.fechar();
});

describe('LiberacaoEmergencia', () => {
  it('a trava sem interruptor fica à vista; motivo fraco não grava; com motivo, grava a liberação do posto', async () => {
    render(
      <AuthProvider>
        <Painel />
      </AuthProvider>,
    );
    expect((await screen.findByText('Menor de 18 entre 22h e 5h')).parentElement?.textContent).toMatch(/não tem liberação, nem por emergência/);
    fireEvent.click(screen.getByRole('button', { name: 'Escalar por emergência' }));
    fireEvent.change(screen.getByPlaceholderText(/vigilante do plantão internado/), { target: { value: 'urgente' } });
    fireEvent.click(screen.getByRole('button', { name: 'Ligar a liberação' }));
    expect(await screen.findByText(/Escreva o motivo com pelo menos 12 letras/)).toBeTruthy();
    expect((await getDocs(colRef('liberacoes_emergencia'))).size).toBe(0);

    fireEvent.change(screen.getByPlaceholderText(/vigilante do plantão internado/), { target: { value: 'titular internado, cobertura até a troca' } });
    fireEvent.click(screen.getByRole('button', { name: 'Ligar a liberação' }));
    await waitFor(async () => expect((await getDocs(colRef('liberacoes_emergencia'))).size).toBe(1));
    const [l] = (await getDocs(colRef('liberacoes_emergencia'))).docs.map((d) => d.data());
    expect(l).toMatchObject({ escopo: 'posto', alvoId: 'p1', alvoNome: 'Portaria', regras: ['lotacao-dupla'], porNome: 'Otto', cancelada: false, criadaEm: AGORA });
  });
});
