// @vitest-environment happy-dom
import { cleanup, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { AuthProvider } from '../../../app/auth/AuthProvider';
import { chaveDaApuracao, useDadosDaMedicao } from './useDadosDaMedicao';

let amb: AmbienteDeTeste;
const O = 'orgs/default-org';
const sp = (d: string, hora: string) => new Date(`${d}T${hora}:00-03:00`).toISOString();

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  const uid = await criarConta(amb, 'fin.medicao@empresa.com');
  await amb.semear({
    [`${O}/usuarios/${uid}`]: perfil('default-org', uid, 'Admin'),
    [`${O}/postos/p1`]: { nome: 'Portaria', clienteId: 'c1', status: 'Ativo' },
    [`${O}/postos/p2`]: { nome: 'Garagem', clienteId: 'c2', status: 'Ativo' },
    [`${O}/funcionarios/f1`]: { nome: 'Ana Souza' },
    [`${O}/funcionarios/f2`]: { nome: 'Bruno Reis' },
    [`${O}/funcionarios/f3`]: { nome: 'Carla Lima' },
    // Bruno está nos dois postos; a lotação de outro cliente vem primeiro na ordem de id.
    [`${O}/escalas/l0`]: { postoId: 'p2', funcionarioId: 'f2', status: 'Ativo' },
    [`${O}/escalas/l1`]: { postoId: 'p1', funcionarioId: 'f1', status: 'Ativo' },
    [`${O}/escalas/l2`]: { postoId: 'p1', funcionarioId: 'f2', status: 'Ativo' },
    [`${O}/escalas/l3`]: { postoId: 'p2', funcionarioId: 'f3', status: 'Ativo' },
    [`${O}/pontos/a1`]: { funcionarioId: 'f1', postoId: 'p1', tipo: 'Entrada', data: sp('2026-11-02', '07:00') },
    [`${O}/pontos/a2`]: { funcionarioId: 'f1', tipo: 'Entrada', data: sp('2026-11-03', '07:00') },
    [`${O}/pontos/a3`]: { funcionarioId: 'f1', postoId: 'p1', tipo: 'Entrada', data: sp('2026-10-30', '07:00') },
    [`${O}/pontos/b1`]: { funcionarioId: 'f2', postoId: 'p2', tipo: 'Entrada', data: sp('2026-11-04', '08:00') },
    // Carla não é lotada aqui, mas cobriu a Portaria um dia: a batida no posto conta.
    [`${O}/pontos/c1`]: { funcionarioId: 'f3', postoId: 'p1', tipo: 'Entrada', data: sp('2026-11-05', '07:00') },
    [`${O}/pontos/c2`]: { funcionarioId: 'f3', postoId: 'p2', tipo: 'Entrada', data: sp('2026-11-05', '19:00') },
    [`${O}/pontos/c3`]: { funcionarioId: 'f3', tipo: 'Entrada', data: sp('2026-11-06', '19:00') },
    [`${O}/ocorrencias/o1`]: { funcionarioId: 'f1', data: '2026-11-10', status: 'Atestado' },
    [`${O}/ocorrencias/o2`]: { funcionarioId: 'f1', data: '2026-12-01', status: 'Atestado' },
    [`${O}/ocorrencias/o3`]: { funcionarioId: 'f3', data: '2026-11-10', status: 'Falta' },
    [`${O}/frequencia_ajustes/j1`]: { funcionarioId: 'f2', data: '2026-11-11', status: 'folga' },
    [`${O}/frequencia_ajustes/j2`]: { funcionarioId: 'f3', data: '2026-11-11', status: 'folga' },
  });
  ligarAoAmbiente(amb);
  await entrarComSenha('fin.medicao@empresa.com');
});
afterEach(cleanup);
afterAll(async () => {
  await amb?.fechar();
});

const comProvedor = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;
const ids = (lista: readonly { id: string }[]) => lista.map((d) => d.id);

describe('o que a medição lê para apurar', () => {
  it('as lotações, fichas e o mês de quem está lotado nos postos medidos, e as batidas do mês nesses postos de quem for', async () => {
    const { result, rerender } = renderHook(({ mes, postos }: { mes: string | null; postos: string[] | null }) => useDadosDaMedicao(mes, postos), {
      wrapper: comProvedor,
      initialProps: { mes: '2026-11', postos: ['p1'] },
    });
    await waitFor(() => expect(result.current.mesCarregando).toBe(false), { timeout: 5000 });
    await waitFor(() => expect(ids(result.current.funcionarios)).toEqual(['f1', 'f2']), { timeout: 5000 });
    expect(result.current.lidoPara).toBe(chaveDaApuracao('2026-11', ['p1']));
    // Numa máquina ocupada a primeira entrega de uma lista pode vir do cache antes da do servidor: espera o mês inteiro.
    const lidos = () => {
      const d = result.current;
      return {
        escalas: ids(d.escalas as { id: string }[]),
        pontos: ids(d.pontos as { id: string }[]),
        ocorrencias: ids(d.ocorrencias as { id: string }[]),
        ajustes: ids(d.ajustes as { id: string }[]),
      };
    };
    await waitFor(() => expect(lidos()).toEqual({
      // Todas as lotações do Bruno (a primeira ativa decide as faltas), em ordem de id.
      escalas: ['l0', 'l1', 'l2'],
      // As de Ana e Bruno no mês, em qualquer posto ou sem posto; da Carla só a da Portaria.
      pontos: ['a1', 'a2', 'b1', 'c1'],
      ocorrencias: ['o1'],
      ajustes: ['j1'],
    }), { timeout: 5000 });
    expect(result.current.mesCarregando).toBe(false);
    // Apurar e fechar só com o mês que o servidor mandou.
    await waitFor(() => expect(result.current.esperaDoMes).toBeNull(), { timeout: 5000 });

    rerender({ mes: '2026-10', postos: ['p1'] });
    // Na volta em que o mês muda, o de antes ainda à vista não apura o novo.
    expect(result.current.esperaDoMes).toBe('Carregando a escala e o ponto do mês…');
    await waitFor(() => expect(ids(result.current.pontos as { id: string }[])).toEqual(['a3']), { timeout: 5000 });
    expect(result.current.mesCarregando).toBe(false);
    await waitFor(() => expect(result.current.esperaDoMes).toBeNull(), { timeout: 5000 });

    // Sem postos (o contrato ainda não escolhido) não se lê nada do mês.
    rerender({ mes: '2026-11', postos: [] });
    await waitFor(() => expect(result.current.funcionarios).toEqual([]), { timeout: 5000 });
    expect([result.current.escalas, result.current.pontos, result.current.ocorrencias, result.current.mesCarregando]).toEqual([[], [], [], false]);
  });
});
