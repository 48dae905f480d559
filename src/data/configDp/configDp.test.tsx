// @vitest-environment happy-dom
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, esperarRespostasAoVivo, ligarAoAmbiente } from '../../app/apoioDosTestes';
import { AuthProvider } from '../../app/auth/AuthProvider';
import { useAuth } from '../../app/auth/useAuth';
import { CONFIG_DP_PADRAO } from '../../lib/folha/configuracoesDp';
import { useConfigDp } from './useConfigDp';
import { useConfigDpComEmpresas } from './useConfigDpComEmpresas';

let amb: AmbienteDeTeste;
const comProvedor = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;

async function lerDoServidor(caminho: string) {
  const [doc] = await amb.armazem.ler([caminho]);
  return doc?.dados ?? null;
}

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  const uid = await criarConta(amb, 'dp@empresa.com');
  await amb.semear({ [`orgs/default-org/usuarios/${uid}`]: { ...perfil('default-org', uid, 'Admin'), email: 'dp@empresa.com' } });
});

afterEach(() => cleanup());
afterAll(async () => {
  await amb?.fechar();
});

describe('useConfigDp', () => {
  it('sem ninguém na conta não lê nada: padrões e carregando', async () => {
    ligarAoAmbiente(amb);
    const { result } = renderHook(() => ({ dp: useConfigDp(), entrada: useAuth() }), { wrapper: comProvedor });
    // Com a entrada decidida (ninguém) e o servidor respondendo a tudo o que foi pedido, uma leitura já teria voltado.
    await waitFor(() => expect(result.current.entrada).toMatchObject({ loading: false, user: null }));
    await act(() => esperarRespostasAoVivo());
    expect(result.current.dp.loading).toBe(true);
    expect(result.current.dp.config).toEqual(CONFIG_DP_PADRAO);
  });

  it('documento ausente dá os padrões; salvar grava com merge e sem carimbo; a trilha é do servidor', async () => {
    ligarAoAmbiente(amb);
    await entrarComSenha('dp@empresa.com');
    const { result } = renderHook(() => useConfigDp(), { wrapper: comProvedor });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.config).toEqual(CONFIG_DP_PADRAO);

    const cargos = [
      { nome: 'Vigilante', ativo: true },
      { nome: 'Porteiro', ativo: true },
    ];
    await act(() => result.current.salvar({ cargos, toleranciaAtrasoMin: 7, departamentos: undefined }));
    await waitFor(() => expect(result.current.config.cargos).toEqual(cargos));
    expect(result.current.config.toleranciaAtrasoMin).toBe(7);
    expect(result.current.config.perfis).toEqual(CONFIG_DP_PADRAO.perfis);

    await act(() => result.current.salvar({ minutosParaFalta: 15 }));
    const guardado = await lerDoServidor('orgs/default-org/config/dp');
    expect(guardado).toEqual({ cargos, toleranciaAtrasoMin: 7, minutosParaFalta: 15 });
    // A trilha é do servidor: a gravação dos parâmetros deixa a sua entrada, sem o carimbo no documento.
    const logs = await amb.armazem.consultar({ colecao: 'orgs/default-org/logs', filtros: [], ordem: [] });
    expect(logs.map((e) => `${String(e.dados.docId)}:${String(e.dados.acao)}`).sort()).toEqual(['dp:alteracao', 'dp:criacao']);
  });
});

describe('useConfigDpComEmpresas', () => {
  it('resolve os encargos por empresa e mantém no fim a entrada de uma empresa que já não existe', async () => {
    const velha = { empresaId: 'velha', regime: 'Lucro Real', inssPatronalPct: 26.8, fgtsPct: 8, provisao13Pct: 8.33, provisaoFeriasPct: 11.11 };
    await amb.semear({
      'orgs/default-org/empresas/e1': { nome: 'Empresa Um', regimeTributario: 'presumido' },
      'orgs/default-org/empresas/e2': { nome: 'Empresa Dois', encargos: { inssPatronalPct: 0 } },
      'orgs/default-org/config/dp': { empresas: [velha] },
    });
    ligarAoAmbiente(amb);
    await entrarComSenha('dp@empresa.com');
    const { result } = renderHook(() => useConfigDpComEmpresas(), { wrapper: comProvedor });
    await waitFor(() => expect(result.current.empresas).toHaveLength(2));
    await waitFor(() => expect(result.current.configCru.empresas).toEqual([velha]));
    expect(result.current.config.empresas).toEqual([
      { empresaId: 'e1', regime: 'Lucro Presumido', inssPatronalPct: 26.8, fgtsPct: 8, provisao13Pct: 8.33, provisaoFeriasPct: 11.11 },
      { empresaId: 'e2', regime: 'Personalizado', inssPatronalPct: 0, fgtsPct: 8, provisao13Pct: 8.33, provisaoFeriasPct: 11.11 },
      velha,
    ]);
  });
});
