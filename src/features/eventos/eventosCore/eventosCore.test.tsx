// @vitest-environment happy-dom
import { act, cleanup, render, renderHook, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, esperarRespostasAoVivo, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { AuthProvider } from '../../../app/auth/AuthProvider';
import { BarraProgresso } from './BarraProgresso';
import { normalizarBusca } from '../../administracao/busca/busca';
import { useDadosEventos } from './useDadosEventos';

describe('peças pequenas', () => {
  afterEach(cleanup);
  it('normalizarBusca tira acentos e caixa', () => {
    expect(normalizarBusca('Ação São JOÃO')).toBe('acao sao joao');
  });

  it.each([
    { caso: 'cheia fica esmeralda', pct: 100, cor: 'red', valor: '100', classe: 'bg-emerald-500' },
    { caso: 'acima de 100 limita', pct: 150, cor: 'amber', valor: '100', classe: 'bg-emerald-500' },
    { caso: 'âmbar arredondado', pct: 66.6, cor: 'amber', valor: '67', classe: 'bg-amber-500' },
    { caso: 'negativo vai a 0, cor desconhecida vira esmeralda clara', pct: -5, cor: 'rosa', valor: '0', classe: 'bg-emerald-300' },
  ])('BarraProgresso: $caso', ({ pct, cor, valor, classe }) => {
    render(<BarraProgresso pct={pct} cor={cor} />);
    const barra = screen.getByRole('progressbar');
    expect(barra.getAttribute('aria-valuenow')).toBe(valor);
    expect(barra.firstElementChild?.className).toContain(classe);
  });
});

let amb: AmbienteDeTeste;
const comProvedor = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;

async function entrarComo(email: string, role: string): Promise<void> {
  const uid = await criarConta(amb, email);
  await amb.semear({ [`orgs/default-org/usuarios/${uid}`]: perfil('default-org', uid, role) });
  ligarAoAmbiente(amb);
  await entrarComSenha(email);
}

describe('useDadosEventos no servidor real', () => {
  beforeAll(async () => {
    amb = await subirAmbienteDeTeste();
    await amb.semear({
      'orgs/default-org/eventos/e1': { data: '2026-03-06', vagas: [{ funcao: 'Vigilante', quantidade: 1 }], escalados: [] },
      'orgs/default-org/eventos/e2': { data: '2026-03-07', vagas: [{ funcao: 'Vigilante', quantidade: 1 }], escalados: [] },
      'orgs/default-org/eventos_valores/e2': { eventoId: 'e2', vagas: [{ i: 0, funcao: 'Vigilante', diariaCentavos: 100, cobradoCentavos: 300 }] },
      'orgs/default-org/eventos_presencas/e2_p1': { eventoId: 'e2', prestadorId: 'p1', funcao: 'Vigilante', entradaEm: '2026-03-07T22:00:00Z', diariaCentavos: 100 },
      // Uma noite de outro mês, com a diária da presença do lado do dinheiro.
      'orgs/default-org/eventos/e0': { data: '2026-02-10', vagas: [{ funcao: 'Vigilante', quantidade: 1 }], escalados: [] },
      'orgs/default-org/eventos_valores/e0': { eventoId: 'e0', vagas: [{ i: 0, funcao: 'Vigilante', diariaCentavos: 100, cobradoCentavos: 500 }] },
      'orgs/default-org/eventos_presencas/e0_p1': { eventoId: 'e0', prestadorId: 'p1', funcao: 'Vigilante', entradaEm: '2026-02-10T22:00:00Z' },
      'orgs/default-org/eventos_presencas_valores/e0_p1': { eventoId: 'e0', prestadorId: 'p1', diariaCentavos: 120 },
      'orgs/default-org/eventos_locais/l1': { nome: 'Casa Azul' },
      'orgs/default-org/eventos_clientes/c1': { nome: 'Produtora' },
      'orgs/default-org/prestadores/p1': { nome: 'Ana' },
      'orgs/default-org/eventos_precos/pr1': { funcao: 'Vigilante' },
      'orgs/default-org/eventos_remessas/r1': { nsa: 1 },
    });
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });
  afterAll(async () => {
    await amb?.fechar();
  });

  it('Financeiro: tudo, com preços, remessas e os números da noite', async () => {
    await entrarComo('fin.core@empresa.com', 'Financeiro');
    const r = renderHook(() => useDadosEventos(), { wrapper: comProvedor });
    await waitFor(() => {
      expect(r.result.current.precos).toHaveLength(1);
      expect(r.result.current.remessas).toHaveLength(1);
      expect(r.result.current.presencas).toHaveLength(2);
      expect(r.result.current.eventos).toHaveLength(3);
    });
    const d = r.result.current;
    expect(d.eventosOrdenados.map((e) => e.id)).toEqual(['e2', 'e1', 'e0']);
    expect([d.locais.length, d.clientes.length, d.prestadores.length]).toEqual([1, 1, 1]);
    expect(d.presencasIdx.get('e2')).toHaveLength(1);
    expect(d.numerosDe(d.eventosOrdenados[0])).toMatchObject({ receita: 300, custo: 100, margem: 200 });
  });

  it('Operacional: sem escuta de preços nem remessas', async () => {
    const erros = vi.spyOn(console, 'error');
    await entrarComo('op.core@empresa.com', 'Operacional');
    const r = renderHook(() => useDadosEventos(), { wrapper: comProvedor });
    await waitFor(() => expect(r.result.current.presencas).toHaveLength(2));
    // Com a resposta do servidor a tudo o que o gancho pediu, uma escuta recusada já estaria no console.
    await act(() => esperarRespostasAoVivo());
    expect([r.result.current.precos, r.result.current.remessas]).toEqual([[], []]);
    expect(r.result.current.numerosDe(r.result.current.eventosOrdenados[0]).receita).toBe(0);
    const mensagens = erros.mock.calls.flat().join(' ');
    for (const colecao of ['eventos_precos', 'eventos_remessas', 'eventos_valores']) expect(mensagens).not.toContain(colecao);
  });

  it.each([
    { caso: 'março em diante', periodo: { de: '2026-03-01', ate: '9999-12-31' }, eventos: ['e2', 'e1'], presencas: ['e2_p1'], receita: 300, custo: 100 },
    // A diária da presença vem de eventos_presencas_valores, lida pelas mesmas noites.
    { caso: 'só fevereiro', periodo: { de: '2026-02-01', ate: '2026-02-28' }, eventos: ['e0'], presencas: ['e0_p1'], receita: 500, custo: 120 },
  ])('Financeiro com período ($caso): só as noites dele, as presenças e o dinheiro delas', async ({ periodo, eventos, presencas, receita, custo }) => {
    await entrarComo(`fin.periodo.${eventos.length}@empresa.com`, 'Financeiro');
    const r = renderHook(() => useDadosEventos(periodo), { wrapper: comProvedor });
    await waitFor(() => {
      expect(r.result.current.eventosOrdenados.map((e) => e.id)).toEqual(eventos);
      expect(r.result.current.presencas.map((p) => p.id)).toEqual(presencas);
      expect(r.result.current.numerosDe(r.result.current.eventosOrdenados[0])).toMatchObject({ receita, custo });
    });
  });
});
