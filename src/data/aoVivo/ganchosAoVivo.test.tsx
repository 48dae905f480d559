// @vitest-environment happy-dom
import { cleanup, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { where, type QueryConstraint } from '../../../platform/client/banco';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../platform/server/auth/ambienteDeTeste';
import type { MapaArmazenado } from '../../../platform/protocol';
import { criarConta, entrarComoAparelho, entrarComSenha, esperarRespostasAoVivo, ligarAoAmbiente } from '../../app/apoioDosTestes';
import { AuthProvider } from '../../app/auth/AuthProvider';
import { useAuth } from '../../app/auth/useAuth';
import { SEM_ASSINATURA, useCollection } from './useCollection';
import { useColecaoEmLotes } from './useColecaoEmLotes';
import { useDocumento } from './useDocumento';
import { useDocumentosDaLista } from './useDocumentosDaLista';
import { usePostosVisiveis } from './usePostosVisiveis';

let amb: AmbienteDeTeste;

const comProvedor = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;

/** Monta o gancho sob o provedor e espera a conta ser avaliada. */
async function montar<P, R>(gancho: (p: P) => R, inicial: P) {
  const vistos: R[] = [];
  const r = renderHook(
    (p: P) => {
      const auth = useAuth();
      const valor = gancho(p);
      if (!auth.loading) vistos.push(valor);
      return { auth, valor };
    },
    { wrapper: comProvedor, initialProps: inicial },
  );
  await waitFor(() => expect(r.result.current.auth.loading).toBe(false));
  return { ...r, vistos };
}

async function entrarComo(email: string, role: string, extra: MapaArmazenado = {}): Promise<string> {
  const uid = await criarConta(amb, email);
  await amb.semear({ [`orgs/default-org/usuarios/${uid}`]: { ...perfil('default-org', uid, role), ...extra } });
  ligarAoAmbiente(amb);
  await entrarComSenha(email);
  return uid;
}

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  await amb.semear({
    'orgs/default-org/postos/p1': { nome: 'Portaria', clienteId: 'c1', turno: 'dia' },
    'orgs/default-org/postos/p2': { nome: 'Garagem', clienteId: 'c2', turno: 'noite' },
  });
  await entrarComo('admin.ganchos@empresa.com', 'Admin');
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

afterAll(async () => {
  await amb?.fechar();
});

describe('useCollection', () => {
  it('com SEM_ASSINATURA nunca assina e já no primeiro render dá lista vazia, sem carregar', async () => {
    const assinar = vi.spyOn(amb.servidor.corretor, 'assinar');
    const { result, vistos } = await montar(() => useCollection(SEM_ASSINATURA), undefined);
    expect(vistos[0]).toEqual({ data: [], loading: false, error: null, doServidor: true });
    expect(result.current.valor).toEqual({ data: [], loading: false, error: null, doServidor: true });
    expect(assinar).not.toHaveBeenCalled();
  });

  it('restrições refeitas com os mesmos valores não reabrem; outro valor reabre mostrando a lista antiga', async () => {
    const assinar = vi.spyOn(amb.servidor.corretor, 'assinar');
    const { result, rerender, vistos } = await montar(
      ({ turno }: { turno: string }) => useCollection('postos', where('turno', '==', turno)),
      { turno: 'dia' },
    );
    await waitFor(() => expect(result.current.valor.data.map((p) => p.id)).toEqual(['p1']));
    for (let i = 0; i < 5; i++) rerender({ turno: 'dia' });
    expect(assinar).toHaveBeenCalledTimes(1);
    expect(result.current.valor.loading).toBe(false);

    const antes = vistos.length;
    expect(result.current.valor.doServidor).toBe(true);
    rerender({ turno: 'noite' });
    // A lista antiga fica à vista, mas não é a resposta do servidor à consulta nova.
    expect(result.current.valor).toMatchObject({ loading: true, doServidor: false, data: [expect.objectContaining({ id: 'p1' })] });
    await waitFor(() => expect(result.current.valor.data.map((p) => p.id)).toEqual(['p2']));
    expect(result.current.valor.doServidor).toBe(true);
    expect(assinar).toHaveBeenCalledTimes(2);
    // Entre a troca e a entrega nova, só a lista antiga (nunca uma vazia), e nunca como do servidor.
    expect(vistos.slice(antes).every((v) => v.data.length === 1)).toBe(true);
    expect(vistos.slice(antes).filter((v) => v.data[0]?.id === 'p1' && v.doServidor)).toEqual([]);
  });

  it('trocar para SEM_ASSINATURA fecha a escuta e volta a vazio, sem carregar', async () => {
    const { result, rerender } = await montar(({ colecao }: { colecao: string }) => useCollection(colecao), {
      colecao: 'postos',
    });
    await waitFor(() => expect(result.current.valor.data).toHaveLength(2));
    expect(amb.servidor.corretor.totalDeAssinaturas).toBe(1);
    rerender({ colecao: SEM_ASSINATURA });
    expect(result.current.valor).toEqual({ data: [], loading: false, error: null, doServidor: true });
    await waitFor(() => expect(amb.servidor.corretor.totalDeAssinaturas).toBe(0));
  });

  it('uma escuta recusada fica vazia com o erro e não é reaberta enquanto a consulta não muda', async () => {
    ligarAoAmbiente(amb);
    await entrarComoAparelho(amb, { orgId: 'default-org', deviceRole: 'ponto' });
    const erros = vi.spyOn(console, 'error').mockImplementation(() => {});
    // A recusa vem antes do corretor: conta-se o pedido de assinatura que sai pelo socket.
    const envios = vi.spyOn(WebSocket.prototype, 'send');
    const pedidos = () => envios.mock.calls.filter(([m]) => String(m).includes('"tipo":"assinar"')).length;
    const restricoes: QueryConstraint[] = [];
    const { result, rerender } = await montar(() => useCollection('usuarios', ...restricoes), undefined);
    await waitFor(() => expect(result.current.valor.error).toMatchObject({ code: 'permission-denied' }));
    rerender(undefined);
    rerender(undefined);
    expect(result.current.valor).toMatchObject({ data: [], loading: false, doServidor: false });
    expect(erros).toHaveBeenCalledWith('[useCollection:usuarios]', expect.anything());
    // Uma reabertura pedida nas voltas acima sairia pelo socket antes da assinatura que o servidor acaba de responder.
    await esperarRespostasAoVivo();
    expect(pedidos()).toBe(1);
  });
});

describe('escutas divididas', () => {
  it('a mesma consulta em vários componentes é uma assinatura só, com a mesma lista; quem chega depois já a recebe; o último a sair fecha', async () => {
    await entrarComo('admin.divididas@empresa.com', 'Admin');
    const assinar = vi.spyOn(amb.servidor.corretor, 'assinar');
    const dia = () => useCollection('postos', where('turno', '==', 'dia'));
    const primeiro = await montar(() => ({ a: dia(), b: dia(), todos: useCollection('postos') }), undefined);
    await waitFor(() => expect(primeiro.result.current.valor.a.data.map((p) => p.id)).toEqual(['p1']));
    await waitFor(() => expect(primeiro.result.current.valor.todos.data).toHaveLength(2));
    expect(primeiro.result.current.valor.b.data).toBe(primeiro.result.current.valor.a.data);
    expect(assinar).toHaveBeenCalledTimes(2);

    // Um cartão novo na tela: a lista vem sem ir ao servidor.
    const depois = await montar(() => ({ doc: useDocumento('postos', 'p1'), a: dia() }), undefined);
    expect(depois.vistos[0].a).toMatchObject({ loading: false, data: primeiro.result.current.valor.a.data });
    await waitFor(() => expect(depois.result.current.valor.doc.data).toMatchObject({ nome: 'Portaria' }));
    expect(assinar).toHaveBeenCalledTimes(3);

    await amb.semear({ 'orgs/default-org/postos/p1': { nome: 'Portaria Norte', clienteId: 'c1', turno: 'dia' } });
    await waitFor(() => expect(depois.result.current.valor.a.data[0]).toMatchObject({ nome: 'Portaria Norte' }));
    expect(primeiro.result.current.valor.a.data).toBe(depois.result.current.valor.a.data);

    primeiro.unmount();
    // Sobra a consulta do segundo e o documento: o cancelamento chega ao servidor e a conta para em 2.
    await waitFor(() => expect(amb.servidor.corretor.totalDeAssinaturas).toBe(2));
    depois.unmount();
    await waitFor(() => expect(amb.servidor.corretor.totalDeAssinaturas).toBe(0));
    await amb.semear({ 'orgs/default-org/postos/p1': { nome: 'Portaria', clienteId: 'c1', turno: 'dia' } });
  });
});

describe('useDocumento e usePostosVisiveis', () => {
  it('useDocumento de um documento apagado dá null', async () => {
    await entrarComo('admin.documento@empresa.com', 'Admin');
    await amb.semear({ 'orgs/default-org/postos/p3': { nome: 'Temporário' } });
    const { result } = await montar(() => useDocumento('postos', 'p3'), undefined);
    await waitFor(() => expect(result.current.valor.data).toMatchObject({ id: 'p3', nome: 'Temporário' }));
    await amb.servidor.armazem.commit({ mutacaoId: 'apaga-p3', escritas: [{ tipo: 'delete', caminho: 'orgs/default-org/postos/p3' }] });
    await waitFor(() => expect(result.current.valor).toEqual({ data: null, loading: false, error: null, doServidor: true }));
  });

  it('useDocumento não diz "inexistente" enquanto a entrada ainda decide a conta', async () => {
    await entrarComo('admin.entrando@empresa.com', 'Admin');
    await amb.semear({ 'orgs/default-org/postos/p4': { nome: 'Recepção' } });
    const todos: { data: unknown; loading: boolean }[] = [];
    const r = renderHook(
      () => {
        const v = useDocumento('postos', 'p4');
        todos.push(v);
        return v;
      },
      { wrapper: comProvedor },
    );
    await waitFor(() => expect(r.result.current.data).toMatchObject({ id: 'p4', nome: 'Recepção' }));
    const antes = todos.slice(0, todos.findIndex((v) => v.data !== null));
    expect(antes.length).toBeGreaterThan(0);
    expect(antes.filter((v) => !v.loading)).toEqual([]);
  });

  it.each<{ caso: string; extra: MapaArmazenado; esperado: string[] }>([
    { caso: 'Cliente sem clienteId vê lista vazia', extra: {}, esperado: [] },
    { caso: 'Cliente vê os postos do seu cliente', extra: { clienteId: 'c2' }, esperado: ['p2'] },
  ])('usePostosVisiveis: $caso', async ({ extra, esperado }) => {
    await entrarComo(`cliente-${esperado.length}@portal.com`, 'Cliente', extra);
    const { result } = await montar(() => usePostosVisiveis(), undefined);
    await waitFor(() => expect(result.current.valor.loading).toBe(false));
    await waitFor(() => expect(result.current.valor.data.map((p) => p.id)).toEqual(esperado));
  });
});

describe('ganchos por lista de ids', () => {
  it('useColecaoEmLotes junta as consultas de 30 em 30; lista vazia não escuta nada', async () => {
    await entrarComo('admin.lotes@empresa.com', 'Admin');
    const ids = Array.from({ length: 31 }, (_, i) => `f${String(i).padStart(2, '0')}`);
    await amb.semear(Object.fromEntries([...ids, 'fora'].map((id) => [`orgs/default-org/biometria/b-${id}`, { funcionarioId: id }])));
    const { result, rerender } = await montar((lista: string[]) => useColecaoEmLotes('biometria', 'funcionarioId', lista), ids);
    await waitFor(() => expect(result.current.valor.data.map((d) => d.funcionarioId).sort()).toEqual(ids));
    expect(result.current.valor.doServidor).toBe(true);
    rerender([]);
    await waitFor(() => expect(result.current.valor).toEqual({ data: [], loading: false, error: null, doServidor: true }));
  });

  it('na volta em que a lista muda não dizem pronto com a resposta da lista anterior; a faixa limita cada consulta', async () => {
    await entrarComo('admin.troca@empresa.com', 'Admin');
    await amb.semear({
      'orgs/default-org/biometria/t1': { funcionarioId: 'x1', data: '2026-03-31' },
      'orgs/default-org/biometria/t2': { funcionarioId: 'x1', data: '2026-04-01' },
      'orgs/default-org/biometria/t3': { funcionarioId: 'x2', data: '2026-04-30T23:00' },
      'orgs/default-org/biometria/t4': { funcionarioId: 'x2', data: '2026-05-01' },
      'orgs/default-org/prestadores/x1': { nome: 'Xavier' },
      'orgs/default-org/prestadores/x2': { nome: 'Xênia' },
    });
    const abril = { campo: 'data', de: '2026-04-01', ate: '2026-04-31\uf8ff' };
    const lotes = await montar((lista: string[]) => useColecaoEmLotes('biometria', 'funcionarioId', lista, null, abril), ['x1']);
    await waitFor(() => expect(lotes.result.current.valor).toMatchObject({ loading: false, data: [{ id: 't2' }] }));
    const antes = lotes.vistos.length;
    lotes.rerender(['x1', 'x2']);
    expect(lotes.vistos[antes]).toMatchObject({ loading: true, doServidor: false });
    await waitFor(() => expect(lotes.result.current.valor.loading).toBe(false));
    expect(lotes.result.current.valor.data.map((d) => d.id).sort()).toEqual(['t2', 't3']);
    expect(lotes.result.current.valor.doServidor).toBe(true);

    const docs = await montar((lista: string[]) => useDocumentosDaLista('prestadores', lista), ['x1']);
    await waitFor(() => expect(docs.result.current.valor).toMatchObject({ loading: false, data: [{ nome: 'Xavier' }] }));
    const antesDosDocs = docs.vistos.length;
    docs.rerender(['x1', 'x2']);
    expect(docs.vistos[antesDosDocs]).toMatchObject({ loading: true, doServidor: false });
    await waitFor(() => expect(docs.result.current.valor.data.map((d) => d.nome)).toEqual(['Xavier', 'Xênia']));
  });

  it('useDocumentosDaLista traz os que existem, em ordem de id, e segue cada um ao vivo', async () => {
    await entrarComo('admin.lista@empresa.com', 'Admin');
    await amb.semear({ 'orgs/default-org/prestadores/a': { nome: 'Ana' }, 'orgs/default-org/prestadores/b': { nome: 'Bia' } });
    const { result } = await montar(() => useDocumentosDaLista('prestadores', ['b', 'nenhum', 'a']), undefined);
    await waitFor(() => expect(result.current.valor.data.map((d) => d.nome)).toEqual(['Ana', 'Bia']));
    await amb.semear({ 'orgs/default-org/prestadores/a': { nome: 'Ana Souza' } });
    await waitFor(() => expect(result.current.valor.data.map((d) => d.nome)).toEqual(['Ana Souza', 'Bia']));
  });
});
