// @vitest-environment happy-dom
import { cleanup, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../app/apoioDosTestes';
import { AuthProvider } from '../../app/auth/AuthProvider';
import { useAuth } from '../../app/auth/useAuth';
import { falhaDeCarga } from '../../lib/comum/errosDoServidor';
import { CONFIG_DP_PADRAO } from '../../lib/folha/configuracoesDp';
import { useConfigDp } from '../configDp/useConfigDp';
import { useConfigDpComEmpresas } from '../configDp/useConfigDpComEmpresas';
import { useBatidasDoAno } from '../ponto/useBatidasDoAno';
import { useBatidasDoMes } from '../ponto/useBatidasDoMes';
import { useCollection } from './useCollection';
import { useColecaoEmLotes } from './useColecaoEmLotes';
import { useDocumentosDaLista } from './useDocumentosDaLista';

let amb: AmbienteDeTeste;
const O = 'orgs/default-org';
const comProvedor = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;

// Um usuário do portal do cliente, que não é da equipe: o servidor recusa cada uma destas leituras.
beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  await amb.semear({
    [`${O}/despesas/d1`]: { descricao: 'Aluguel', valorCentavos: 150000, dataCompetencia: '2026-03-01' },
    [`${O}/funcionarios/f1`]: { nome: 'Ana', status: 'Ativo' },
    [`${O}/empresas/e1`]: { nome: 'Alfa Serviços' },
    [`${O}/config/dp`]: { toleranciaAtrasoMin: 7 },
    [`${O}/pontos/a1`]: { funcionarioId: 'f1', data: '2026-03-10T11:00:00.000Z', tipo: 'Entrada', metodo: 'facial' },
  });
  const uid = await criarConta(amb, 'portal.recusas@cliente.com');
  await amb.semear({ [`${O}/usuarios/${uid}`]: { ...perfil('default-org', uid, 'Cliente'), clienteId: 'c1' } });
  ligarAoAmbiente(amb);
  await entrarComSenha('portal.recusas@cliente.com');
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});
afterAll(() => amb?.fechar());

interface Resultado {
  data: unknown;
  loading: boolean;
  error: Error | null;
  doServidor: boolean;
}

describe('a recusa do servidor chega à tela pelo gancho da lista', () => {
  it.each<{ gancho: string; usar: () => Resultado; vazio: unknown }>([
    { gancho: 'useCollection', usar: () => useCollection('despesas'), vazio: [] },
    { gancho: 'useColecaoEmLotes', usar: () => useColecaoEmLotes('funcionarios', 'status', ['Ativo']), vazio: [] },
    { gancho: 'useDocumentosDaLista', usar: () => useDocumentosDaLista('funcionarios', ['f1']), vazio: [] },
    { gancho: 'useBatidasDoMes de todos', usar: () => useBatidasDoMes('2026-03'), vazio: [] },
    { gancho: 'useBatidasDoMes da página', usar: () => useBatidasDoMes('2026-03', ['f1']), vazio: [] },
    { gancho: 'useBatidasDoAno', usar: () => useBatidasDoAno(2026), vazio: [] },
    { gancho: 'useConfigDp', usar: () => { const c = useConfigDp(); return { ...c, data: c.config }; }, vazio: CONFIG_DP_PADRAO },
    { gancho: 'useConfigDpComEmpresas', usar: () => { const c = useConfigDpComEmpresas(); return { ...c, data: c.empresas }; }, vazio: [] },
  ])('$gancho: pronto, sem dados e com o erro do servidor', async ({ usar, vazio }) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const r = renderHook(() => ({ auth: useAuth(), lista: usar() }), { wrapper: comProvedor });
    await waitFor(() => expect(r.result.current.auth.loading).toBe(false));
    await waitFor(() => expect(r.result.current.lista.error).not.toBeNull());
    const { data, loading, error, doServidor } = r.result.current.lista;
    // Recusada, nunca passa por resposta do servidor: nenhuma ação grava com ela.
    expect({ data, loading, doServidor }).toEqual({ data: vazio, loading: false, doServidor: false });
    expect(error).toMatchObject({ code: 'permission-denied', message: expect.stringMatching(/^Sem permissão: /) });
    // A frase da tela leva o motivo do servidor como ele veio.
    expect(falhaDeCarga([{ nome: 'a lista', error }])).toBe(
      `Não consegui carregar a lista: ${error?.message} Nada aqui foi calculado — recarregue a página ou tente de novo em instantes.`,
    );
  });
});
