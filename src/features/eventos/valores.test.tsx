// @vitest-environment happy-dom
import { act, cleanup, render, renderHook, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CASOS_DO_DINHEIRO } from '../../../platform/protocol/casosDoDinheiro';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../platform/server/auth/ambienteDeTeste';
import type { MapaArmazenado } from '../../../platform/protocol';
import { criarConta, entrarComSenha, esperarRespostasAoVivo, ligarAoAmbiente } from '../../app/apoioDosTestes';
import { AuthProvider } from '../../app/auth/AuthProvider';
import { mesclarPermissoes, unirPermissoesDosGrupos } from '../../app/auth/permissoesDosGrupos';
import { useAuth } from '../../app/auth/useAuth';
import { podeVerFinanceiro } from '../../lib/eventos/valoresRegra';
import { AvisoValoresOcultos } from './AvisoValoresOcultos';
import { atualizarEvento, criarEvento } from './gravacaoDosEventos';
import { useEventosValores } from './useEventosValores';
import { usePodeVerValores } from './usePodeVerValores';

describe('quem vê o dinheiro, pela tabela comum com o servidor', () => {
  it.each(CASOS_DO_DINHEIRO)('$caso', ({ role, extrasDoPerfil, extrasDoGrupo, dono, veDinheiro }) => {
    const doGrupo = unirPermissoesDosGrupos(extrasDoGrupo ? { papeisExtras: extrasDoGrupo } : undefined);
    const mescladas = mesclarPermissoes(extrasDoPerfil ? { papeisExtras: extrasDoPerfil } : undefined, doGrupo);
    expect(podeVerFinanceiro(role, mescladas, dono === true)).toBe(veDinheiro);
  });
});

describe('AvisoValoresOcultos', () => {
  afterEach(cleanup);
  it('mostra o texto padrão ou o dado', () => {
    render(<AvisoValoresOcultos />);
    expect(screen.getByRole('note').textContent).toBe('Valores e faturamento não aparecem para o seu perfil.');
    cleanup();
    render(<AvisoValoresOcultos texto="Sem preços." />);
    expect(screen.getByRole('note').textContent).toBe('Sem preços.');
  });
});

let amb: AmbienteDeTeste;
const comProvedor = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;

async function entrarComo(email: string, role: string, extra: MapaArmazenado = {}): Promise<void> {
  const uid = await criarConta(amb, email);
  await amb.semear({ [`orgs/default-org/usuarios/${uid}`]: { ...perfil('default-org', uid, role), ...extra } });
  ligarAoAmbiente(amb);
  await entrarComSenha(email);
}

function montar() {
  return renderHook(
    () => {
      const auth = useAuth();
      return { auth, pode: usePodeVerValores(), ...useEventosValores() };
    },
    { wrapper: comProvedor },
  );
}

describe('eventos com valores no servidor real', () => {
  beforeAll(async () => {
    amb = await subirAmbienteDeTeste();
    await amb.semear({
      'orgs/default-org/eventos/e1': { data: '2026-03-07', vagas: [{ funcao: 'Vigilante', quantidade: 1 }], escalados: [{ prestadorId: 'p1', nome: 'Ana', funcao: 'Vigilante' }] },
      'orgs/default-org/eventos_valores/e1': {
        eventoId: 'e1',
        vagas: [{ i: 0, funcao: 'Vigilante', diariaCentavos: 15000, cobradoCentavos: 25000 }],
        escalados: [{ prestadorId: 'p1', diariaCentavos: 15000 }],
      },
    });
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });
  afterAll(async () => {
    await amb?.fechar();
  });

  it('Operacional: dinheiro 0 e nenhuma escuta de eventos_valores', async () => {
    const erros = vi.spyOn(console, 'error');
    await entrarComo('op.eventos@empresa.com', 'Operacional');
    const r = montar();
    await waitFor(() => expect(r.result.current.eventos).toHaveLength(1));
    expect(r.result.current.pode).toBe(false);
    const [e] = r.result.current.eventos;
    expect([e.vagas[0].diariaCentavos, e.vagas[0].cobradoCentavos, e.escalados[0].diariaCentavos]).toEqual([0, 0, 0]);
    // Uma escuta recusada deixaria "[useCollection:eventos_valores]" no console: com a resposta do servidor a
    // tudo o que a tela pediu, a recusa já teria chegado.
    await act(() => esperarRespostasAoVivo());
    expect(erros.mock.calls.flat().join(' ')).not.toContain('eventos_valores');
  });

  it('Financeiro: o dinheiro vem mesclado; criar e alterar gravam o dinheiro à parte', async () => {
    await entrarComo('fin.eventos@empresa.com', 'Financeiro');
    const r = montar();
    await waitFor(() => expect(r.result.current.eventos[0]?.vagas[0].cobradoCentavos).toBe(25000));
    expect(r.result.current.eventos[0].escalados[0].diariaCentavos).toBe(15000);

    const novo = {
      data: '2026-03-08',
      vagas: [{ funcao: 'ASG', quantidade: 1, diariaCentavos: 9000, cobradoCentavos: 14000 }],
      escalados: [{ prestadorId: 'p2', nome: 'Beto', funcao: 'ASG', diariaCentavos: 9000 }],
    };
    const id = await criarEvento(novo, true);
    const [evento, valores] = await amb.servidor.armazem.ler([`orgs/default-org/eventos/${id}`, `orgs/default-org/eventos_valores/${id}`]);
    expect(JSON.stringify(evento?.dados)).not.toContain('Centavos');
    expect(valores?.dados).toMatchObject({ eventoId: id, vagas: [{ i: 0, funcao: 'ASG', diariaCentavos: 9000, cobradoCentavos: 14000 }] });
    await waitFor(() => expect(r.result.current.eventos.find((e) => e.id === id)?.vagas[0].cobradoCentavos).toBe(14000));

    await atualizarEvento(id, { ...novo, vagas: [{ ...novo.vagas[0], cobradoCentavos: 15000 }] }, true);
    await waitFor(() => expect(r.result.current.eventos.find((e) => e.id === id)?.vagas[0].cobradoCentavos).toBe(15000));
  });

  it('Operacional altera a escala sem tocar no dinheiro', async () => {
    await entrarComo('op2.eventos@empresa.com', 'Operacional');
    await atualizarEvento('e1', { vagas: [{ funcao: 'Vigilante', quantidade: 2 }], escalados: [{ prestadorId: 'p1', nome: 'Ana', funcao: 'Vigilante', diariaCentavos: 0 }] }, false);
    const [evento, valores] = await amb.servidor.armazem.ler(['orgs/default-org/eventos/e1', 'orgs/default-org/eventos_valores/e1']);
    expect(evento?.dados.vagas).toEqual([{ funcao: 'Vigilante', quantidade: 2 }]);
    expect(valores?.dados.vagas).toEqual([{ i: 0, funcao: 'Vigilante', diariaCentavos: 15000, cobradoCentavos: 25000 }]);
  });
});
