// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { MapaArmazenado } from '../../../../platform/protocol';
import { subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { PropostaPublicaPage } from './PropostaPublicaPage';

/**
 * One environment serves the whole suite, and what a test writes remains. The first test leaves p1
 * accepted, so a new case that needs an open proposal should seed its own.
 */
let amb: AmbienteDeTeste;
/**
 * Must match tokenPublico in the seeded proposals, since abrir puts it in the address by default.
 */
const T = 'c'.repeat(40);
/**
 * Sent today with 30 days to run, p1 is still open whenever the suite is executed.
 */
const hoje = new Date().toISOString().slice(0, 10);
/**
 * extra is merged at the top level only. Passing valores replaces the whole object, which is why
 * the cases below repeat the totals and why leaving out enviadaEm really removes it.
 */
const proposta = (extra: MapaArmazenado = {}): MapaArmazenado => ({
  status: 'Enviada',
  tokenPublico: T,
  numero: '2026/0007',
  clienteNome: 'Condomínio Sol',
  empresaId: 'e1',
  validadeDias: 30,
  itens: [
    { cargo: 'Porteiro', modo: 'posto', horasPorDia: 24, jornada: '12x36' },
    { cargo: 'Auxiliar', modo: 'pessoas', quantidade: 3, jornada: '44h', turno: 'Diurno' },
  ],
  valores: { totalMensalCentavos: 1234500, totalAnualCentavos: 0, pessoas: 7, enviadaEm: hoje },
  ...extra,
});

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  // Has to come after the environment is up and before a page is rendered, because the page's
  // requests go to that server.
  ligarAoAmbiente(amb);
  await amb.semear({
    'orgs/A/empresas/e1': { nome: 'Guarda Forte' },
    'orgs/A/propostas/p1': proposta(),
    'orgs/A/propostas/sem-envio': proposta({ valores: { totalMensalCentavos: 100, totalAnualCentavos: 0, pessoas: 1 } }),
    'orgs/A/propostas/vencida': proposta({ valores: { totalMensalCentavos: 100, totalAnualCentavos: 0, pessoas: 1, enviadaEm: '2020-01-01' } }),
  });
});
// The optional call covers a startup failure in beforeAll, when amb was never assigned.
afterAll(() => amb?.fechar());
// Unmounts the page between tests; otherwise the checks for no button or no heading could find
// those of an earlier one.
afterEach(cleanup);

/**
 * Goes through a real route so that useParams receives the three parts of the address.
 */
const abrir = (id: string, token = T) =>
  render(
    <MemoryRouter initialEntries={[`/proposta/A/${id}/${token}`]}>
      <Routes>
        <Route path="/proposta/:orgId/:propostaId/:token" element={<PropostaPublicaPage />} />
      </Routes>
    </MemoryRouter>,
  );

describe('PropostaPublicaPage no servidor de teste', () => {
  it('mostra as linhas ("24h/dia" no posto), só aceita nome e sobrenome e fica no verde', async () => {
    abrir('p1');
    // Waits for the proposal to load; the direct queries that follow rely on it.
    await screen.findByRole('heading', { name: 'Proposta 2026/0007 — Condomínio Sol' });
    // A 'posto' line shows hours per day and a 'pessoas' line shows its headcount, so 3 is the
    // assistant's row and not the overall 7.
    expect(screen.getByText('24h/dia')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    // O posto de 24 h diz o turno, mesmo sem horário digitado.
    expect(screen.getByText('24 horas')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Aceitar esta proposta' }));
    const botao = screen.getByRole('button', { name: /^Aceitar — R\$\s12\.345,00\/mês$/ });
    fireEvent.change(screen.getByLabelText('Nome completo'), { target: { value: 'Maria' } });
    expect(botao.hasAttribute('disabled')).toBe(true);
    fireEvent.change(screen.getByLabelText('Nome completo'), { target: { value: 'Maria Lima' } });
    expect(botao.hasAttribute('disabled')).toBe(false);
    fireEvent.click(botao);
    expect(await screen.findByText('Proposta aceita')).toBeTruthy();
    // The date comes from the acceptance recorded on the server, so just its format is checked.
    expect(screen.getByText(/^por Maria Lima em \d{2}\/\d{2}\/\d{4} — a equipe da Guarda Forte/)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('sem enviadaEm: "Validade" em dias e rodapé sem data', async () => {
    abrir('sem-envio');
    expect(await screen.findByText('30 dias')).toBeTruthy();
    expect(screen.getByText('Validade')).toBeTruthy();
    // Testing Library trims text before comparing, so the space left after "enviada em" does not
    // appear in the expected string.
    expect(screen.getByText('Guarda Forte · proposta 2026/0007 · enviada em')).toBeTruthy();
  });

  it('vencida: caixa âmbar com a data e nenhum botão', async () => {
    abrir('vencida');
    // 2020-01-01 plus 30 days gives 31/01/2020.
    expect(await screen.findByText(/^Esta proposta passou da validade \(31\/01\/2020\)\. Peça uma atualizada/)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('link errado: só a frase do servidor', async () => {
    // Same length as the right token, so the refusal comes from its content.
    abrir('p1', 'x'.repeat(40));
    expect(await screen.findByText(/Não achei esta proposta/)).toBeTruthy();
    expect(screen.queryByRole('heading')).toBeNull();
  });
});
