// @vitest-environment happy-dom
import { cleanup, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { MapaArmazenado } from '../../../platform/protocol';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../app/apoioDosTestes';
import { AuthProvider } from '../../app/auth/AuthProvider';
import { useAuth } from '../../app/auth/useAuth';
import { useFechamentosDaFolha } from './useFechamentosDaFolha';
import { useFechamentosDaPessoa } from './useFechamentosDaPessoa';

let amb: AmbienteDeTeste;
const O = 'orgs/default-org';
const comProvedor = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;

const linha = (fechamentoId: string, funcionarioId: string, ordem: number, rodada: string, liquido = 1000): MapaArmazenado => ({
  fechamentoId,
  competencia: fechamentoId.slice(0, 7),
  empresaId: 'e1',
  rodada,
  ordem,
  funcionarioId,
  funcionarioNome: funcionarioId,
  postoId: null,
  postoNome: 'Sem alocação',
  faltas: 0,
  r: { liquido, fgts: liquido / 10 },
  memoria: [],
});
const cabecalho = (competencia: string, pessoas: number, rodada: string): MapaArmazenado => ({
  competencia,
  empresaId: 'e1',
  fechadaEm: `${competencia}-28T12:00:00.000Z`,
  fechadaPor: 'Rita',
  pessoas,
  rodada,
  totalLiquidoCentavos: 0,
  totalCustoCentavos: 0,
  ressalvas: [],
  reabertaEm: null,
});

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  const uid = await criarConta(amb, 'rh.fechamentos@empresa.com');
  await amb.semear({
    [`${O}/usuarios/${uid}`]: perfil('default-org', uid, 'RH'),
    // O de antes, com as linhas dentro.
    [`${O}/folhas_fechadas/2026-01`]: { ...cabecalho('2026-01', 0, ''), pessoas: null, rodada: null, empresaId: null, linhas: [{ funcionarioId: 'f1', funcionarioNome: 'f1', r: { liquido: 900, fgts: 90 } }] },
    [`${O}/folhas_fechadas/2026-02__e1`]: cabecalho('2026-02', 2, 'r1'),
    [`${O}/folhas_fechadas_linhas/2026-02__e1__f2`]: linha('2026-02__e1', 'f2', 1, 'r1'),
    [`${O}/folhas_fechadas_linhas/2026-02__e1__f1`]: linha('2026-02__e1', 'f1', 0, 'r1'),
    // Uma linha guardada de uma rodada anterior não é deste retrato.
    [`${O}/folhas_fechadas_linhas/2026-02__e1__f9`]: linha('2026-02__e1', 'f9', 2, 'r0'),
    [`${O}/folhas_fechadas/2026-03__e1`]: cabecalho('2026-03', 1, 'r5'),
    [`${O}/folhas_fechadas_linhas/2026-03__e1__f1`]: linha('2026-03__e1', 'f1', 0, 'r5', 1200),
  });
  ligarAoAmbiente(amb);
  await entrarComSenha('rh.fechamentos@empresa.com');
});
afterEach(cleanup);
afterAll(async () => {
  await amb?.fechar();
});

/** Cada resposta do gancho, depois de a conta ser avaliada. */
async function montar<P, R>(gancho: (p: P) => R, inicial: P) {
  const vistos: { p: P; valor: R }[] = [];
  const r = renderHook(
    (p: P) => {
      const auth = useAuth();
      const valor = gancho(p);
      if (!auth.loading) vistos.push({ p, valor });
      return { auth, valor };
    },
    { wrapper: comProvedor, initialProps: inicial },
  );
  await waitFor(() => expect(r.result.current.auth.user).not.toBeNull());
  return { ...r, vistos };
}

const resumo = (lista: readonly { id: string; linhas: readonly { funcionarioId: string }[] }[]) => Object.fromEntries(lista.map((f) => [f.id, f.linhas.map((l) => l.funcionarioId)]));

describe('os fechamentos da folha lidos em cabeçalho e linhas', () => {
  it('junta as linhas da rodada dos meses pedidos, mantém os de antes como estão, e nunca entrega um retrato pela metade', async () => {
    const { result, rerender, vistos } = await montar((c: string[]) => useFechamentosDaFolha(c, 'e1'), ['2026-02', '2026-01']);
    await waitFor(() => expect(result.current.valor.loading).toBe(false));
    expect(resumo(result.current.valor.data)).toEqual({ '2026-01': ['f1'], '2026-02__e1': ['f1', 'f2'], '2026-03__e1': [] });

    rerender(['2026-03']);
    await waitFor(() => expect(resumo(result.current.valor.data)['2026-03__e1']).toEqual(['f1']));
    expect(result.current.valor.loading).toBe(false);
    // Em nenhuma resposta um mês pedido veio fechado com menos linhas do que o cabeçalho diz.
    const pessoas: Record<string, number> = { '2026-02': 2, '2026-03': 1 };
    const pelaMetade = vistos.flatMap(({ p, valor }) =>
      valor.data.filter((f) => p.includes(f.id.slice(0, 7)) && f.id.endsWith('__e1') && f.linhas.length !== pessoas[f.id.slice(0, 7)]).map((f) => `${p.join(',')}: ${f.id}`),
    );
    expect(pelaMetade).toEqual([]);
  });

  it('os fechamentos de uma pessoa trazem a linha dela em cada mês (o FGTS do acerto)', async () => {
    const { result } = await montar((id: string) => useFechamentosDaPessoa(id), 'f1');
    await waitFor(() => expect(result.current.valor.loading).toBe(false));
    expect(resumo(result.current.valor.data)).toEqual({ '2026-01': ['f1'], '2026-02__e1': ['f1'], '2026-03__e1': ['f1'] });
  });
});
