// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente, Sonda } from '../../../app/apoioDosTestes';
import { AuthProvider } from '../../../app/auth/AuthProvider';
import { EmpresaProvider } from '../../../app/empresa/EmpresaProvider';
import { ToastProvider } from '../../../ui/avisos';
import { useLiberacoesAtivas } from '../escala/useLiberacoesAtivas';
import { EscalasPage } from './EscalasPage';

/**
 * One environment serves both tests and is not reseeded between them, so the releases written by
 * the first are still stored when the second runs.
 */
let amb: AmbienteDeTeste;
/**
 * Refilled by the Sonda in abrirPagina whenever it reports, which lets a test know what the
 * release hook has delivered.
 */
let liberacoes: { id: string }[] = [];
const O = 'orgs/default-org';
/**
 * Reads the stored record straight from the server's store, bypassing the page. It fetches up to
 * 100 records and picks by id, giving undefined when the id is not among them.
 */
const lerEscala = async (id: string) =>
  (await amb.servidor.armazem.consultar({ colecao: `${O}/escalas`, filtros: [], ordem: [], limite: 100 })).find((d) => d.id === id)?.dados;
/**
 * 86,400,000 ms is 24 hours, so a release with this limit is still in force while the test runs.
 */
const daquiAUmDia = () => new Date(Date.now() + 86_400_000).toISOString();

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  // Ana starts with an active 12x36 lotação in Torre B. That makes a second one in Portaria A a
  // double lotação, and gives the dialog test a record with a dia-base to empty.
  await amb.semear({
    [`${O}/clientes/c1`]: { nome: 'Condomínio Azul' },
    [`${O}/postos/p1`]: { nome: 'Portaria A', clienteId: 'c1', status: 'Ativo' },
    [`${O}/postos/p2`]: { nome: 'Torre B', clienteId: 'c2', status: 'Ativo' },
    [`${O}/funcionarios/f1`]: { nome: 'Ana Souza', cargo: 'Porteiro', status: 'Ativo' },
    [`${O}/escalas/e1`]: { funcionarioId: 'f1', postoId: 'p2', tipoJornada: '12x36', horaEntrada: '07:00', horaSaida: '19:00', diaBase: '2026-03-02', status: 'Ativo' },
  });
  // The account comes first because its uid forms the path of the profile seeded next; signing in
  // comes last, when both exist.
  const uid = await criarConta(amb, 'op.escalas@empresa.com');
  await amb.semear({ [`${O}/usuarios/${uid}`]: { ...perfil('default-org', uid, 'Operacional'), nome: 'Otto' } });
  ligarAoAmbiente(amb);
  await entrarComSenha('op.escalas@empresa.com');
});
// Unmounts the page after each test; two mounted pages would make the role and label queries
// ambiguous.
afterEach(cleanup);
afterAll(async () => {
  // The optional call covers a setup that failed before amb was assigned.
  await amb?.fechar();
});

/**
 * Mounts the page inside the real providers, with the Sonda beside it under the same ones so that
 * both use the signed-in session.
 */
function abrirPagina() {
  render(
    <MemoryRouter initialEntries={['/app/escalas']}>
      <AuthProvider>
        <EmpresaProvider>
          <ToastProvider>
            <EscalasPage />
            <Sonda usar={useLiberacoesAtivas} aoVer={(l) => (liberacoes = l)} />
          </ToastProvider>
        </EmpresaProvider>
      </AuthProvider>
    </MemoryRouter>,
  );
}

describe('cadastro de lotações no servidor real', () => {
  it('quem já está lotado trava "Alocar escala"; só a liberação do posto escolhido destrava', async () => {
    abrirPagina();
    const form = await screen.findByRole('form', { name: 'Nova lotação' });
    await screen.findByText('Ana Souza');
    await userEvent.click(within(form).getByRole('button', { name: /-- Selecione --/ }));
    await userEvent.type(within(form).getByPlaceholderText('Digite parte do nome, cargo ou setor...'), 'Ana{Enter}');
    await userEvent.selectOptions(within(form).getByLabelText('Posto'), 'p1');
    // Found only when both choices took effect: the person points to e1, and e1's posto supplies
    // the name Torre B.
    expect(await within(form).findByText(/Já está lotado\(a\) em Torre B/)).toBeTruthy();
    const alocar = within(form).getByRole('button', { name: 'Alocar escala' }) as HTMLButtonElement;
    expect(alocar.disabled).toBe(true);

    const liberacao = { escopo: 'posto', regras: ['lotacao-dupla'], motivo: 'titular internado hoje', porNome: 'Otto', cancelada: false };
    await amb.semear({ [`${O}/liberacoes_emergencia/l1`]: { ...liberacao, alvoId: 'p2', valeAte: daquiAUmDia() } });
    // A liberação de outro posto chegou à tela (a mesma escuta da sonda) e não destrava.
    await waitFor(() => expect(liberacoes.map((l) => l.id)).toContain('l1'));
    // Checked only after l1 has arrived; otherwise the button would be disabled merely because no
    // release was there yet.
    expect(alocar.disabled).toBe(true);
    await amb.semear({ [`${O}/liberacoes_emergencia/l2`]: { ...liberacao, alvoId: 'p1', valeAte: daquiAUmDia() } });
    // The dia-base is still empty here. The button depends on the blocks alone, and alocar checks
    // the date on submission.
    await waitFor(() => expect(alocar.disabled).toBe(false));
    expect(within(form).getByText(/LIBERADO POR EMERGÊNCIA/)).toBeTruthy();
  });

  it('o diálogo grava a folga de quarta e esvazia o dia-base ao sair do 12x36', async () => {
    abrirPagina();
    await userEvent.click(await screen.findByRole('button', { name: /Ana Souza/ }));
    // Queries go through the dialog because the creation form behind it has the same labels, such
    // as "Tipo de escala" and "Hora saída".
    const dialogo = await screen.findByRole('dialog');
    expect(within(dialogo).getByText(/Com este dia-base ela trabalha em:/)).toBeTruthy();
    await userEvent.selectOptions(within(dialogo).getByLabelText('Tipo de escala'), '5x2');
    fireEvent.change(within(dialogo).getByLabelText('Hora saída'), { target: { value: '16:00' } });
    await userEvent.click(within(dialogo).getByRole('button', { name: 'Qua' }));
    await userEvent.click(within(dialogo).getByRole('button', { name: 'Salvar jornada' }));
    // Polls the store until the write lands. Wednesday is stored as 3, the dia-base is emptied
    // because the type is no longer 12x36, and the name, absent from the seed, is added by the
    // save.
    await waitFor(async () => expect(await lerEscala('e1')).toMatchObject({ tipoJornada: '5x2', horaSaida: '16:00', diasFolga: [3], diaBase: '', postoId: 'p2', funcionarioNome: 'Ana Souza' }));
    expect(await screen.findByText('Folga: Qua')).toBeTruthy();
  });
});
