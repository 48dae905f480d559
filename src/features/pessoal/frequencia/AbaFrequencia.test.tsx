// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { getDocs, query, where as onde } from '../../../../platform/client/banco';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { AuthProvider } from '../../../app/auth/AuthProvider';
import { useAuth } from '../../../app/auth/useAuth';
import { useCollection, where } from '../../../data';
import { colRef } from '../../../data/referencias';
import type { Funcionario, LotacaoDaFicha } from '../../../lib/pessoal/fichaFuncionario';
import { ToastProvider } from '../../../ui/avisos';
import { AbaFrequencia } from './AbaFrequencia';
import { DialogoDoDia } from './DialogoDoDia';

/**
 * Shared by all the tests below: one server and one database, filled once in beforeAll and not
 * reset between cases.
 */
let amb: AmbienteDeTeste;
const O = 'orgs/default-org';
// O mês passado, visto do seu último dia: todo dia do teste já aconteceu, e o servidor recusa a batida lançada à mão no futuro.
const agora = new Date();
/**
 * Day 0 of a month is the last day of the month before: run in March 2025, this gives 28 February
 * 2025. Noon keeps the date well away from midnight.
 */
const hoje = new Date(agora.getFullYear(), agora.getMonth(), 0, 12);
/**
 * Taken from hoje and not from agora, because in January the month under test belongs to the
 * previous year.
 */
const ano = hoje.getFullYear();
const mm = String(hoje.getMonth() + 1).padStart(2, '0');
/**
 * Builds the date key of a day in the tested month, padded to two digits: with February 2025 as
 * that month, dia(5) is '2025-02-05'.
 */
const dia = (d: number) => `${ano}-${mm}-${String(d).padStart(2, '0')}`;
/** Instante ISO do horário local de um dia do mês. */
const as = (d: number, h: number, m = 0) => new Date(ano, hoje.getMonth(), d, h, m).toISOString();
const todasAsPermissoes = { pontoEditar: true, pontoLancarFalta: true, pontoAbonarFalta: true };

/**
 * Feeds AbaFrequencia from live collections, so a write made through the screen comes back to it
 * as it would in the app. The ajustes are passed for everyone, since the tab filters them by
 * person, while the batidas are already queried for one person because the tab uses them as they
 * come.
 */
function Banco({ funcionarioId, pode = todasAsPermissoes }: { funcionarioId: string; pode?: typeof todasAsPermissoes }) {
  const { loading } = useAuth();
  const pessoas = useCollection<Funcionario>('funcionarios');
  const lotacoes = useCollection<LotacaoDaFicha>('escalas');
  const ajustes = useCollection<{ id: string; funcionarioId?: string; data?: string; status?: string }>('frequencia_ajustes');
  const batidas = useCollection<{ id: string; data?: string; tipo?: string }>('pontos', where('funcionarioId', '==', funcionarioId));
  const pessoa = pessoas.data.find((p) => p.id === funcionarioId);
  // Renders nothing until the session is ready and the person's ficha has arrived, as the tab
  // requires a funcionario from its first render.
  if (loading || !pessoa) return null;
  return (
    <AbaFrequencia
      funcionario={pessoa}
      horaEntradaDaFicha=""
      lotacoes={lotacoes.data}
      ocorrencias={[]}
      ajustes={ajustes.data}
      batidas={batidas.data}
      carregando={batidas.loading}
      config={{}}
      pode={pode}
      autor={{ nome: 'Rita RH', uid: 'u-rita' }}
      hoje={hoje}
    />
  );
}

/**
 * Leaving pode out passes undefined, which makes Banco fall back to all permissions granted.
 */
function montar(funcionarioId: string, pode?: typeof todasAsPermissoes) {
  return render(
    <AuthProvider>
      <ToastProvider>
        <Banco funcionarioId={funcionarioId} pode={pode} />
      </ToastProvider>
    </AuthProvider>,
  );
}

/**
 * Reads the stored documents directly, so the assertions check what the server holds and not what
 * the screen shows. The id is kept so that a rewritten batida can be told from an untouched one.
 */
const batidasDe = async (id: string) => (await getDocs(query(colRef('pontos'), onde('funcionarioId', '==', id)))).docs.map((d) => ({ id: d.id, ...d.data() }) as { id: string; data?: string; tipo?: string; metodo?: string });
const ajustesDe = async (id: string) => (await getDocs(query(colRef('frequencia_ajustes'), onde('funcionarioId', '==', id)))).docs.map((d) => d.data());
/** Abre o dia depois de as batidas chegarem (o Banco Total sai de "…"): antes, a tela recusa o lançamento. */
const abrirDia = async (d: number) => {
  await waitFor(() => expect(screen.getByTestId('contador-Banco Total').textContent).not.toContain('…'));
  // The colon in the pattern matters: without it, day 2 would also match the buttons of days 20 to
  // 29.
  fireEvent.click(await screen.findByRole('button', { name: new RegExp(`^Dia ${d}:`) }));
};
const campos = (dialogo: HTMLElement) => within(dialogo).getAllByDisplayValue(/.*/).filter((e) => (e as HTMLInputElement).type === 'time') as HTMLInputElement[];

// The account is created before seeding because its uid is part of the path of the user document
// that grants the Admin profile. Three people are seeded: a 12x36 night worker with one shift
// across two dates, a 5x2 day worker with one full day, and a third with neither escala nor
// batidas.
beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  const uid = await criarConta(amb, 'rita@empresa.com');
  await amb.semear({
    [`${O}/usuarios/${uid}`]: { ...perfil('default-org', uid, 'Admin'), nome: 'Rita RH' },
    [`${O}/funcionarios/noite`]: { nome: 'Nilo Noturno', admissao: '2020-01-01', pontoDesde: '2020-01-01' },
    [`${O}/escalas/en`]: { funcionarioId: 'noite', status: 'Ativo', tipoJornada: '12x36', horaEntrada: '19:00', horaSaida: '07:00', diaBase: dia(1) },
    [`${O}/pontos/n1`]: { funcionarioId: 'noite', tipo: 'Entrada', data: as(5, 19), metodo: 'facial' },
    [`${O}/pontos/n2`]: { funcionarioId: 'noite', tipo: 'Saída', data: as(6, 7), metodo: 'facial' },
    [`${O}/funcionarios/dia`]: { nome: 'Dora Diurna', admissao: '2020-01-01', pontoDesde: '2020-01-01' },
    [`${O}/escalas/ed`]: { funcionarioId: 'dia', status: 'Ativo', tipoJornada: '5x2', horaEntrada: '08:00', horaSaida: '17:00' },
    [`${O}/pontos/d1`]: { funcionarioId: 'dia', tipo: 'Entrada', data: as(2, 8), metodo: 'facial' },
    [`${O}/pontos/d2`]: { funcionarioId: 'dia', tipo: 'Saída', data: as(2, 17), metodo: 'facial' },
    [`${O}/funcionarios/amanha`]: { nome: 'Ari Amanhã', admissao: '2020-01-01', pontoDesde: '2020-01-01' },
  });
  // The client has to point at the test environment before the sign-in that follows, which goes
  // through it.
  ligarAoAmbiente(amb);
  await entrarComSenha('rita@empresa.com');
});
// Unmounts the screen but leaves the data, so what one case writes is still there for the next.
afterEach(cleanup);
afterAll(async () => {
  // The optional call covers a startup that failed before amb was assigned, so the original error
  // is not hidden by a second one.
  await amb?.fechar();
});

// The order of the cases counts. The 'Falta' case expects the day worker to end with no batidas
// and exactly one ajuste, which holds as long as it runs before the 'Presente' case adds day 3.
describe('frequência do mês no servidor real', () => {
  it('turno noturno: o dia 5 mostra entrada e saída, o 6 nada; salvar sem mudar não grava', async () => {
    montar('noite');
    await abrirDia(5);
    const dialogo = await screen.findByRole('dialog', { name: `Frequência — ${dia(5).split('-').reverse().join('/')}` });
    // The exit was recorded on day 6 at 07:00 but belongs to the shift that began on day 5 at
    // 19:00, so both appear on day 5 with the lunch fields empty.
    await waitFor(() => expect(campos(dialogo).map((c) => c.value)).toEqual(['19:00', '', '', '07:00']));
    // The snapshot includes the document ids, so deleting and recreating the same times would fail
    // the comparison as well as changing them.
    const antes = JSON.stringify(await batidasDe('noite'));
    fireEvent.click(within(dialogo).getByRole('button', { name: 'Salvar horários' }));
    // Waits for the toast before reading again, otherwise the comparison could run before the save
    // had finished.
    await screen.findByText('Horários salvos!');
    expect(JSON.stringify(await batidasDe('noite'))).toBe(antes);
    await abrirDia(6);
    const seis = await screen.findByRole('dialog', { name: /Frequência — 06\// });
    // Day 6 stays blank because its one batida was already counted as the exit of day 5.
    expect(campos(seis).map((c) => c.value)).toEqual(['', '', '', '']);
  });

  it('"Falta" num dia com batidas faciais apaga as batidas e zera as horas do dia', async () => {
    montar('dia');
    await abrirDia(2);
    const dialogo = await screen.findByRole('dialog', { name: /Frequência — 02\// });
    // Confirms that the dialog loaded the facial entry first, so the empty result further down
    // proves a deletion and not a day that was blank from the start.
    await waitFor(() => expect(campos(dialogo)[0].value).toBe('08:00'));
    fireEvent.click(within(dialogo).getByRole('button', { name: 'Falta' }));
    await screen.findByText('Falta lançado — horas do dia zeradas.');
    expect(await batidasDe('dia')).toEqual([]);
    // toMatchObject on an array also compares its length, so this proves there is a single ajuste.
    // statusAnterior is 'automatico' because nothing had been set by hand on that day.
    expect(await ajustesDe('dia')).toMatchObject([{ data: dia(2), status: 'falta', statusAnterior: 'automatico', lancadoPor: 'Rita RH', porUid: 'u-rita' }]);
    // The calendar changes through the live ajustes collection, not through the dialog, hence the
    // wait.
    await waitFor(() => expect(screen.getByRole('button', { name: /^Dia 2:/ }).getAttribute('data-status')).toBe('falta'));
  });

  it('"Presente" sem entrada nem saída abre o preenchimento; "Preencher automaticamente" grava a situação e os horários da escala', async () => {
    montar('dia');
    await abrirDia(3);
    const dialogo = await screen.findByRole('dialog', { name: /Frequência — 03\// });
    fireEvent.click(within(dialogo).getByRole('button', { name: 'Presente' }));
    const pergunta = await screen.findByRole('dialog', { name: 'Preencher as horas trabalhadas?' });
    // The seeded escala holds 08:00 and 17:00 but no lunch times, so the 12:30–13:30 pause shown
    // here is derived and not read from the record.
    expect(within(pergunta).getByText(/Usa o horário da escala: 08:00 às 17:00 · almoço 12:30–13:30/)).toBeTruthy();
    fireEvent.click(within(pergunta).getByText('Preencher automaticamente'));
    await screen.findByText('Dia marcado e horas preenchidas pela escala!');
    // Stored instants are in UTC, so a late local hour of day 3 may carry the date of day 4. The
    // second condition accepts such a batida by comparing it with local midnight at the start of
    // day 3.
    const batidas = (await batidasDe('dia')).filter((b) => String(b.data).startsWith(dia(3)) || Date.parse(String(b.data)) >= Date.parse(as(3, 0)));
    // Both sides are sorted because the query asks for no order. The 'manual' metodo separates
    // these four from the facial ones in the seed.
    expect(batidas.map((b) => [b.tipo, b.metodo, b.data]).sort()).toEqual(
      [
        ['Entrada', 'manual', as(3, 8)],
        ['Retorno Almoço', 'manual', as(3, 13, 30)],
        ['Saída', 'manual', as(3, 17)],
        ['Saída Almoço', 'manual', as(3, 12, 30)],
      ].sort(),
    );
    // The filled hours alone would not prove that the status was saved, since the two are separate
    // writes.
    expect((await ajustesDe('dia')).find((a) => a.data === dia(3))?.status).toBe('presente');
  });

  it('sem "Abonar falta" o botão Abono fica desligado com a explicação', async () => {
    // Removes one permission and keeps the other two, so a disabled Abono button can be put down
    // to pontoAbonarFalta.
    montar('dia', { ...todasAsPermissoes, pontoAbonarFalta: false });
    await abrirDia(4);
    const abono = within(await screen.findByRole('dialog', { name: /Frequência — 04\// })).getByRole('button', { name: 'Abono' });
    expect((abono as HTMLButtonElement).disabled).toBe(true);
    expect(abono.getAttribute('title')).toBe('Você não tem permissão para este lançamento');
  });

  it('a entrada de amanhã digitada à mão: o servidor recusa, a frase dele aparece e o horário digitado fica', async () => {
    // Starts from the real clock and not from hoje, because the batida must lie after the server's
    // current time. An overflowing day rolls over: 31 January plus one becomes 1 February.
    const d = new Date(agora.getFullYear(), agora.getMonth(), agora.getDate() + 1, 12);
    // Assembled from local fields, because toISOString would give the UTC date, which can differ
    // from the local one.
    const amanha = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    // As batidas ao vivo, como a aba passa: a recusada aparece na lista e some dela. A lista abre
    // depois da sessão; o "carregando" fica de fora (uma nova inscrição no meio recusaria o clique),
    // e o teste espera a primeira resposta antes de digitar.
    function DiaAoVivo() {
      const batidas = useCollection<{ id: string; data?: string; tipo?: string }>('pontos', where('funcionarioId', '==', 'amanha'));
      return (
        <>
          <span data-testid="batidas-ao-vivo">{batidas.loading ? '…' : batidas.data.length}</span>
          <DialogoDoDia
            dia={{ dia: d.getDate(), data: amanha, status: 'neutro', trabalhadoMin: 0, feriado: false }}
            contexto={{ funcionarioId: 'amanha', funcionarioNome: 'Ari Amanhã', dia: amanha, batidas: batidas.data, carregando: false, ajustes: [], autor: { nome: 'Rita RH' } }}
            lotacoes={[]}
            pessoa={{}}
            pode={todasAsPermissoes}
            onFechar={() => {}}
          />
        </>
      );
    }
    // Holds DiaAoVivo back until the session is ready, so that its query starts once, already
    // signed in.
    function DepoisDaSessao() {
      return useAuth().loading ? null : <DiaAoVivo />;
    }
    render(
      <AuthProvider>
        <ToastProvider>
          <DepoisDaSessao />
        </ToastProvider>
      </AuthProvider>,
    );
    const dialogo = await screen.findByRole('dialog');
    // '0' differs from '…' here: it means the first answer arrived and was empty.
    await waitFor(() => expect(screen.getByTestId('batidas-ao-vivo').textContent).toBe('0'));
    fireEvent.change(campos(dialogo)[0], { target: { value: '08:00' } });
    fireEvent.click(within(dialogo).getByRole('button', { name: 'Salvar horários' }));
    // Dia e hora no fuso da instalação (o do navegador do teste pode ser outro).
    await screen.findByText(new RegExp(`^A batida de \\d\\d/\\d\\d/\\d{4} às \\d\\d:\\d\\d é depois da hora do servidor \\(\\d\\d/\\d\\d/\\d{4} às \\d\\d:\\d\\d\\): só se lança à mão a batida que já aconteceu`));
    // The count returns to zero once the refused batida has left the live list, which is the
    // moment when the fields could have been overwritten.
    await waitFor(() => expect(screen.getByTestId('batidas-ao-vivo').textContent).toBe('0'));
    // The typed 08:00 survives because the dialog stops copying batidas into the fields after the
    // first keystroke.
    expect(campos(dialogo).map((c) => c.value)).toEqual(['08:00', '', '', '']);
    expect(await batidasDe('amanha')).toEqual([]);
  });

  // Covers two routes to the same refusal: the status button, which checks carregando in the
  // dialog itself, and the save button, where the refusal comes up as an error from the save
  // operation.
  it('gravação enquanto as batidas carregam é recusada e nada se grava', async () => {
    render(
      <AuthProvider>
        <ToastProvider>
          <DialogoDoDia
            dia={{ dia: 9, data: dia(9), status: 'neutro', trabalhadoMin: 0, feriado: false }}
            contexto={{ funcionarioId: 'dia', funcionarioNome: 'Dora', dia: dia(9), batidas: [], carregando: true, ajustes: [], autor: { nome: 'Rita' } }}
            lotacoes={[]}
            pessoa={{}}
            pode={todasAsPermissoes}
            onFechar={() => {}}
          />
        </ToastProvider>
      </AuthProvider>,
    );
    const dialogo = await screen.findByRole('dialog');
    fireEvent.click(within(dialogo).getByRole('button', { name: 'Falta Justificada' }));
    await screen.findByText('Ainda estou buscando as batidas deste colaborador. Tente de novo em um instante.');
    fireEvent.change(campos(dialogo)[0], { target: { value: '08:00' } });
    fireEvent.click(within(dialogo).getByRole('button', { name: 'Salvar horários' }));
    // Two matches are expected because the toast of the first refusal is still on screen when the
    // second appears.
    await waitFor(() => expect(screen.getAllByText('Ainda estou buscando as batidas deste colaborador. Tente de novo em um instante.')).toHaveLength(2));
    expect((await ajustesDe('dia')).find((a) => a.data === dia(9))).toBeUndefined();
    // Compares instants through Date.parse, so the check does not depend on how the stored date is
    // written.
    expect((await batidasDe('dia')).some((b) => Date.parse(String(b.data)) === Date.parse(as(9, 8)))).toBe(false);
  });
});
