// @vitest-environment happy-dom
import { cleanup, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { janelaDoMes } from '../../../platform/protocol/pontosDoMes';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../app/apoioDosTestes';
import { AuthProvider } from '../../app/auth/AuthProvider';
import { useAuth } from '../../app/auth/useAuth';
import { intervaloDoMes } from '../../lib/ponto/ponto';
import { useBatidasDoMes } from './useBatidasDoMes';

let amb: AmbienteDeTeste;
const O = 'orgs/default-org';
const comProvedor = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  await amb.semear({
    [`${O}/pontos/a1`]: { funcionarioId: 'f1', funcionarioNome: 'Ana', data: '2026-02-27T08:00:00-03:00', tipo: 'Entrada', metodo: 'facial' },
    [`${O}/pontos/a2`]: { funcionarioId: 'f1', funcionarioNome: 'Ana', data: '2026-03-01T02:00:00.000Z', tipo: 'Saída', metodo: 'manual' },
    [`${O}/pontos/b1`]: { funcionarioId: 'f2', data: '2026-02-10T08:00:00-03:00', tipo: 'Entrada', metodo: 'facial' },
    [`${O}/pontos/c1`]: { funcionarioId: 'f3', data: '2026-04-10T08:00:00-03:00', tipo: 'Entrada', metodo: 'facial' },
  });
  const uid = await criarConta(amb, 'rh.batidas@empresa.com');
  await amb.semear({ [`${O}/usuarios/${uid}`]: perfil('default-org', uid, 'RH') });
  ligarAoAmbiente(amb);
  await entrarComSenha('rh.batidas@empresa.com');
});
afterEach(cleanup);
afterAll(() => amb?.fechar());

async function ler(competencia: string, pessoas: readonly string[] | null) {
  const r = renderHook(() => ({ auth: useAuth(), batidas: useBatidasDoMes(competencia, pessoas) }), { wrapper: comProvedor });
  await waitFor(() => expect(r.result.current.auth.loading || r.result.current.batidas.loading).toBe(false));
  return r.result.current.batidas.data;
}

describe('useBatidasDoMes', () => {
  it('a janela do documento do mês é a mesma das consultas de pontos das telas', () => {
    for (let i = 0; i < 36; i++) {
      const c = `${2026 + Math.floor(i / 12)}-${String((i % 12) + 1).padStart(2, '0')}`;
      expect(janelaDoMes(c), c).toEqual(intervaloDoMes(c));
    }
  });

  it('o mês de todos e o de uma página de pessoas trazem as batidas da janela, com o método', async () => {
    const fevereiro = await ler('2026-02', null);
    expect(fevereiro.map((b) => [b.funcionarioId, b.data, b.tipo, b.metodo]).sort()).toEqual([
      ['f1', '2026-02-27T08:00:00-03:00', 'Entrada', 'facial'],
      ['f1', '2026-03-01T02:00:00.000Z', 'Saída', 'manual'],
      ['f2', '2026-02-10T08:00:00-03:00', 'Entrada', 'facial'],
    ]);
    expect(fevereiro.find((b) => b.funcionarioId === 'f1')?.funcionarioNome).toBe('Ana');
    expect((await ler('2026-02', ['f2', 'f3'])).map((b) => b.funcionarioId)).toEqual(['f2']);
    expect(await ler('2026-13', null)).toEqual([]);
  });
});
