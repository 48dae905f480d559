// @vitest-environment happy-dom
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { MapaArmazenado } from '../../../platform/protocol';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, esperarRespostasAoVivo, ligarAoAmbiente } from '../../app/apoioDosTestes';
import { AuthProvider } from '../../app/auth/AuthProvider';
import { useAuth } from '../../app/auth/useAuth';
import { bancoDeDados, exigir } from '../../app/backend';
import { cortesPorPessoa, useDocumentosDoAno } from './useBatidasDoAno';

let amb: AmbienteDeTeste;
const O = 'orgs/default-org';
const comProvedor = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;
// Quem está e quem não está na lista dos cortes (um id fora do cadastro, antes e depois de todos).
const PESSOAS = ['f1', 'f2', 'f3', 'f4', 'f5', 'a-antes', 'zz-depois'];

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  const docs: Record<string, MapaArmazenado> = {};
  for (const competencia of ['2026-01', '2026-03', '2026-12'])
    for (const f of PESSOAS) docs[`${O}/pontos_do_mes/${competencia}_${f}`] = { competencia, funcionarioId: f, batidas: `${competencia}-10T11:00:00.000Z|Entrada` };
  const uid = await criarConta(amb, 'dp.meses@empresa.com');
  await amb.semear({ ...docs, [`${O}/usuarios/${uid}`]: { ...perfil('default-org', uid, 'Admin'), email: 'dp.meses@empresa.com' } });
  ligarAoAmbiente(amb);
  await entrarComSenha('dp.meses@empresa.com');
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});
afterAll(() => amb?.fechar());

describe('cortes do mês por pessoa', () => {
  it.each([
    { caso: 'poucas pessoas: o mês numa consulta só', ids: ['f1', 'f2'], porConsulta: 2, esperado: [] },
    { caso: 'um id a cada tantos, sem repetir', ids: ['f5', 'f1', 'f3', 'f2', 'f4', 'f1'], porConsulta: 2, esperado: ['f3', 'f5'] },
    { caso: 'na ordem do servidor: maiúscula antes', ids: ['b', 'a', 'B'], porConsulta: 1, esperado: ['a', 'b'] },
  ])('$caso', ({ ids, porConsulta, esperado }) => {
    expect(cortesPorPessoa(ids, porConsulta)).toEqual(esperado);
  });
});

describe('useDocumentosDoAno', () => {
  const porMes = (meses: ({ funcionarioId: string }[] | undefined)[]) => meses.map((m) => m?.map((d) => d.funcionarioId).sort());

  it('cortado em faixas, cada mês traz as mesmas pessoas que numa consulta só, as de fora dos cortes também', async () => {
    const inteiro = renderHook(() => useDocumentosDoAno(2026), { wrapper: comProvedor });
    const cortado = renderHook(() => useDocumentosDoAno(2026, ['f2', 'f4']), { wrapper: comProvedor });
    const todas = [...PESSOAS].sort();
    const esperado = Array.from({ length: 12 }, (_, i) => ([0, 2, 11].includes(i) ? todas : []));
    await waitFor(() => expect(porMes(inteiro.result.current.meses)).toEqual(esperado));
    await waitFor(() => expect(porMes(cortado.result.current.meses)).toEqual(esperado));
    expect(cortado.result.current).toMatchObject({ loading: false, error: null, doServidor: true });
  });

  it('sem os cortes ainda, espera sem pedir nada', async () => {
    const escutas = vi.spyOn(exigir(bancoDeDados, 'banco'), 'escutar');
    const r = renderHook(() => ({ doAno: useDocumentosDoAno(2026, null), entrada: useAuth() }), { wrapper: comProvedor });
    // Com a conta decidida o gancho já pediu o que ia pedir, e o servidor já respondeu a tudo.
    await waitFor(() => expect(r.result.current.entrada).toMatchObject({ loading: false, user: expect.anything() }));
    await act(() => esperarRespostasAoVivo());
    expect(r.result.current.doAno).toEqual({ meses: Array(12).fill(undefined), loading: true, error: null, doServidor: false });
    const pedidas = escutas.mock.calls.map(([alvo]) => (alvo.tipo === 'consulta' ? alvo.consulta.colecao : alvo.caminho));
    expect(pedidas.filter((c) => c.includes('/pontos_do_mes'))).toEqual([]);
  });
});
