// @vitest-environment happy-dom
import { act, cleanup, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { entrarComoPessoaDoCampo } from '../../../app/aparelho/apoioDosTestes';
import { EmpresaProvider } from '../../../app/empresa/EmpresaProvider';
import { hojeIso } from '../../../lib/comum/formatos';
import { montarNoApp } from '../apoioDosTestes';
import { VisitasPage } from './VisitasPage';

let amb: AmbienteDeTeste;
beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});
afterAll(() => amb?.fechar());

describe('Visitas / Rotas: a marca de atraso', () => {
  it('aparece às 08:31 numa rota das 08:00 sem início, sem precisar de dado novo', async () => {
    const hoje = hojeIso();
    const [a, m, d] = hoje.split('-').map(Number);
    // Só o relógio e o intervalo da tela são fingidos: a rede segue nos temporizadores reais.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    vi.setSystemTime(new Date(a, m - 1, d, 8, 29, 40));
    await entrarComoPessoaDoCampo(amb, 'Operacional');
    await amb.semear({
      'orgs/A/rotas_visitas/r1': { nome: 'Centro', supervisorId: 'f1', supervisorNome: 'Sérgio', data: hoje, diasSemana: [], horaInicio: '08:00', paradas: [], obrigacoes: [], status: 'Ativa' },
    });
    montarNoApp(
      <EmpresaProvider>
        <VisitasPage />
      </EmpresaProvider>,
    );
    const cartao = await screen.findByRole('listitem', { name: 'Rota de Sérgio' }, { timeout: 8_000 });
    expect(within(cartao).queryByText(/ROTA ATRASADA/)).toBeNull();

    await act(async () => vi.advanceTimersByTime(60_000)); // 08:30:40: ainda não passou de 30 min
    expect(within(cartao).queryByText(/ROTA ATRASADA/)).toBeNull();
    await act(async () => vi.advanceTimersByTime(30_000)); // 08:31:10
    expect(within(cartao).getByText('⚠ ROTA ATRASADA: prevista para 08:00 e ainda NÃO iniciada.')).toBeTruthy();
  });
});
