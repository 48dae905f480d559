// @vitest-environment happy-dom
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { AuthProvider } from '../../../app/auth/AuthProvider';
import { setItem } from '../../../data';
import { FORMULARIO_VAZIO, montarEmpresa, type RegistroDaEmpresa } from '../../../lib/administracao/empresas';
import { useEmpresas } from '../empresas/useEmpresas';
import { useGravarNoDp } from './useGravarNoDp';

let amb: AmbienteDeTeste;
const ORG = 'orgs/default-org';
const CARGOS = [{ nome: 'Vigilante', salarioBaseCentavos: 200000, ativo: true, contaNaCota: true }];
const contas: Record<string, { uid: string; email: string; role: string }> = {};
const comProvedor = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;

const ler = async (caminho: string) => (await amb.armazem.ler([caminho]))[0]?.dados ?? null;
async function logsDe(docId: string) {
  // Uma escrita depois: as entradas da trilha já enfileiradas chegaram.
  await setItem('clientes', 'barreira', { em: Date.now() }).catch(() => undefined);
  const todos = await amb.armazem.consultar({ colecao: `${ORG}/logs`, filtros: [], ordem: [] });
  return todos.map((d) => d.dados).filter((e) => e.docId === docId);
}

async function entrarComo(apelido: string) {
  ligarAoAmbiente(amb);
  await entrarComSenha(contas[apelido].email);
}

const registro = (parte: Partial<typeof FORMULARIO_VAZIO> = {}): RegistroDaEmpresa => {
  const r = montarEmpresa({ ...FORMULARIO_VAZIO, nome: 'Serviços Beta Ltda', cnpj: '11.444.777/0001-61', ...parte });
  if (!r.ok) throw new Error(r.erro);
  return r.registro;
};

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  for (const [apelido, role] of [['adm', 'Admin'], ['rh', 'RH'], ['op', 'Operacional']] as const) {
    const email = `${apelido}@empresa.com`;
    const uid = await criarConta(amb, email);
    contas[apelido] = { uid, email, role };
    await amb.semear({ [`${ORG}/usuarios/${uid}`]: { ...perfil('default-org', uid, role), email } });
  }
  await amb.semear({ [`${ORG}/config/dp`]: { cargos: CARGOS, intervaloRastreioSeg: 20 } });
});
afterEach(() => cleanup());
afterAll(async () => {
  await amb?.fechar();
});

describe('cartões da organização gravando em config/dp', () => {
  it('RH não grava os cargos: nada muda e nada entra na trilha', async () => {
    await entrarComo('rh');
    const { result } = renderHook(() => useGravarNoDp());
    let ok = true;
    await act(async () => {
      ok = await result.current.gravar({ cargos: [{ nome: 'Gerente', salarioBaseCentavos: 900000 }] });
    });
    expect(ok).toBe(false);
    expect(await ler(`${ORG}/config/dp`)).toMatchObject({ cargos: CARGOS });
    await entrarComo('adm');
    expect(await logsDe('dp')).toEqual([]);
  });

  it('cada gravação do Admin escreve só a sua chave e deixa uma entrada na trilha', async () => {
    await entrarComo('adm');
    const { result } = renderHook(() => useGravarNoDp());
    await act(async () => {
      expect(await result.current.gravar({ departamentos: ['OPERAÇÕES'] })).toBe(true);
    });
    expect(await logsDe('dp')).toHaveLength(1);
    await act(async () => {
      expect(await result.current.gravar({ intervaloRastreioSeg: 45 })).toBe(true);
    });
    expect(await logsDe('dp')).toHaveLength(2);
    expect(await ler(`${ORG}/config/dp`)).toMatchObject({ cargos: CARGOS, departamentos: ['OPERAÇÕES'], intervaloRastreioSeg: 45 });
  });
});

describe('empresas gravadas pela página', () => {
  it('Operacional não cria empresa, e a coleção fica vazia', async () => {
    await entrarComo('op');
    const { result } = renderHook(() => useEmpresas(), { wrapper: comProvedor });
    await expect(result.current.salvar(null, registro())).rejects.toMatchObject({ code: 'permission-denied' });
    expect(await amb.armazem.consultar({ colecao: `${ORG}/empresas`, filtros: [], ordem: [] })).toEqual([]);
  });

  it('Admin cria e edita (o regime em branco some), uma entrada por gravação', async () => {
    await entrarComo('adm');
    const { result } = renderHook(() => useEmpresas(), { wrapper: comProvedor });
    await waitFor(() => expect(result.current.carregando).toBe(false));
    await act(() => result.current.salvar(null, registro({ regimeTributario: 'simples', issPct: '2,5' })));
    await waitFor(() => expect(result.current.empresas).toHaveLength(1));
    const id = result.current.empresas[0].id;
    expect(await ler(`${ORG}/empresas/${id}`)).toMatchObject({ regimeTributario: 'simples', issPct: 2.5, encargos: null, retencoes: null });
    expect(await logsDe(id)).toHaveLength(1);

    await act(() => result.current.salvar(id, registro({ issPct: '3' })));
    const depois = await ler(`${ORG}/empresas/${id}`);
    expect(depois).toMatchObject({ issPct: 3 });
    expect(depois).not.toHaveProperty('regimeTributario');
    expect(await logsDe(id)).toHaveLength(2);
  });
});
