// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../platform/server/auth/ambienteDeTeste';
import type { MapaArmazenado } from '../../../platform/protocol';
import { ToastProvider } from '../../ui/avisos';
import { criarConta, entrarComSenha, esperarRespostasAoVivo, ligarAoAmbiente, Sonda as SondaDoGancho } from '../apoioDosTestes';
import { AuthProvider } from '../auth/AuthProvider';
import type { EstadoDaEntrada } from '../auth/tipos';
import { useAuth } from '../auth/useAuth';
import { AvisoSemEmpresa } from './AvisoSemEmpresa';
import type { ContextoDaEmpresa } from './contexto';
import { EmpresaProvider } from './EmpresaProvider';
import { CHAVE_DA_EMPRESA_SELECIONADA } from './selecao';
import { SeletorDeEmpresa } from './SeletorDeEmpresa';
import { useEmpresa } from './useEmpresa';

let amb: AmbienteDeTeste;
let contexto: ContextoDaEmpresa | null = null;
let entrada: EstadoDaEntrada | null = null;
let contas = 0;

function Sonda() {
  contexto = useEmpresa();
  return null;
}

/** Uma pessoa num ambiente próprio, com as empresas e os documentos dados. */
async function entrarNum(role: string, docs: Record<string, MapaArmazenado>, extra: MapaArmazenado = {}): Promise<string> {
  const org = `t${++contas}`;
  const email = `p${contas}@empresa.com`;
  const uid = await criarConta(amb, email, { orgId: org });
  const comOrg = Object.fromEntries(Object.entries(docs).map(([c, d]) => [`orgs/${org}/${c}`, d]));
  await amb.semear({ ...comOrg, [`orgs/${org}/usuarios/${uid}`]: { ...perfil(org, uid, role), ...extra } });
  ligarAoAmbiente(amb);
  await entrarComSenha(email);
  return org;
}

function montar(filhos: React.ReactNode = null) {
  contexto = null;
  entrada = null;
  render(
    <MemoryRouter>
      <AuthProvider>
        <ToastProvider>
          <EmpresaProvider>
            <Sonda />
            <SondaDoGancho usar={useAuth} aoVer={(e) => (entrada = e)} />
            <SeletorDeEmpresa />
            {filhos}
          </EmpresaProvider>
        </ToastProvider>
      </AuthProvider>
    </MemoryRouter>,
  );
}

const TRES = {
  'empresas/e1': { nome: 'Alfa Serviços', ativo: true },
  'empresas/e2': { nome: 'Beta Vigilância' },
  'empresas/e3': { nome: 'Gama Limpeza', ativo: true },
};

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
});

afterEach(() => {
  cleanup();
  sessionStorage.clear();
});

afterAll(async () => {
  await amb?.fechar();
});

describe('EmpresaProvider', () => {
  it('fora do provedor, useEmpresa avisa como usar', () => {
    expect(() => render(<Sonda />)).toThrow('useEmpresa deve ser usado dentro de <EmpresaProvider>');
  });

  it('com uma empresa ativa ela é escolhida na hora e o seletor some', async () => {
    await entrarNum('Admin', { 'empresas/e1': { nome: 'Única', ativo: true }, 'empresas/e2': { nome: 'Velha', ativo: false } });
    montar();
    await waitFor(() => expect(contexto?.empresaSelecionada).toBe('e1'));
    expect(contexto?.podeVerTodas).toBe(false);
    expect(screen.queryByRole('button')).toBeNull();
    expect(sessionStorage.getItem(CHAVE_DA_EMPRESA_SELECIONADA)).toBe('e1');
  });

  it('com duas de três permitidas, o seletor mostra "Todas as empresas" e as duas; "todas" quer dizer essas duas', async () => {
    await entrarNum('Financeiro', TRES, { permissoes: { empresasPermitidas: ['e1', 'e2'] } });
    montar();
    const botao = await screen.findByRole('button', { name: 'Todas as empresas' });
    await userEvent.click(botao);
    expect(screen.getAllByRole('menuitemradio').map((b) => b.textContent)).toEqual([
      'Todas as empresas',
      'Alfa Serviços',
      'Beta Vigilância',
    ]);
    expect([contexto?.pertenceEmpresa('e2'), contexto?.pertenceEmpresa('e3'), contexto?.pertenceEmpresa('')]).toEqual([true, false, false]);

    await userEvent.click(screen.getByRole('menuitemradio', { name: 'Beta Vigilância' }));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(screen.getByRole('button', { name: 'Beta Vigilância' })).toBeTruthy();
    expect(sessionStorage.getItem(CHAVE_DA_EMPRESA_SELECIONADA)).toBe('e2');
  });

  it('uma seleção guardada de empresa que ficou inativa volta a "todas" quando as empresas chegam', async () => {
    sessionStorage.setItem(CHAVE_DA_EMPRESA_SELECIONADA, 'e9');
    await entrarNum('RH', { ...TRES, 'empresas/e9': { nome: 'Fechada', ativo: false } });
    montar();
    await waitFor(() => expect(contexto).toMatchObject({ podeVerTodas: true, empresaSelecionada: '' }));
  });

  it('um papel fora do recorte não vê empresas nem é filtrado, mesmo com seleção guardada na aba', async () => {
    sessionStorage.setItem(CHAVE_DA_EMPRESA_SELECIONADA, 'e1');
    await entrarNum('Colaborador', TRES);
    montar();
    // Com o papel decidido, o provedor já pediu (ou não) as empresas; com a resposta do servidor a tudo, elas teriam chegado.
    await waitFor(() => expect(entrada).toMatchObject({ role: 'Colaborador', loading: false }));
    await act(() => esperarRespostasAoVivo());
    expect(contexto).toMatchObject({ empresasVisiveis: [], empresaSelecionada: '', podeVerTodas: false });
    expect(contexto?.pertenceEmpresa('e3')).toBe(true);
  });
});

describe('AvisoSemEmpresa', () => {
  it('a correção em lote que falha no terceiro registro diz que gravou 2 e parou; de novo, grava o resto', async () => {
    const org = await entrarNum('Financeiro', {
      ...TRES,
      'despesas/d1': { valorCentavos: 1000 },
      'despesas/d2': { valorCentavos: 2000 },
      'faturas/f1': { valorCentavos: 5000 },
    });
    sessionStorage.setItem(CHAVE_DA_EMPRESA_SELECIONADA, 'e1');
    // d3 ainda não existe no banco: a atualização dele é recusada.
    const despesas = [
      { id: 'd1', valorCentavos: 1000 },
      { id: 'd2', valorCentavos: 2000 },
      { id: 'd3', valorCentavos: 3000 },
    ];
    const faturas = [{ id: 'f1', valorCentavos: 5000 }, { id: 'f2', contratoId: 'c9', valorCentavos: 700 }];
    montar(<AvisoSemEmpresa faturas={faturas} despesas={despesas} contratos={[]} />);

    const aviso = await screen.findByText(/Estes números incluem/);
    await waitFor(() => expect(aviso.closest('p')?.textContent).toContain('Alfa Serviços'));
    expect(aviso.closest('p')?.textContent).toBe(
      'Estes números incluem o que ainda não tem empresa: 2 fatura(s) (R$\u00a057,00) e 3 despesa(s) (R$\u00a060,00). ' +
        'Lançamento sem empresa aparece em todas as empresas até receber dono — por isso Alfa Serviços pode estar mostrando valores que não são dela.',
    );
    expect(screen.getByRole('link', { name: '1 de contrato: arrumar no contrato' }).getAttribute('href')).toBe('/app/contratos');
    await userEvent.click(screen.getByRole('button', { name: 'Atribuir 4 a Alfa Serviços' }));
    expect(screen.getByRole('dialog').textContent).toContain('As 1 fatura(s) de contrato ficam de fora daqui');
    await userEvent.click(screen.getByRole('button', { name: 'Atribuir 4' }));

    expect((await screen.findByRole('alert')).textContent).toMatch(/^Gravou 2 e parou: .+\. Clique de novo para continuar\.$/);
    expect(screen.getByRole('dialog')).toBeTruthy();
    const ler = async (c: string) => (await amb.armazem.ler([`orgs/${org}/${c}`]))[0]?.dados.empresaId;
    expect([await ler('despesas/d1'), await ler('despesas/d2'), await ler('faturas/f1')]).toEqual(['e1', 'e1', undefined]);

    await amb.semear({ [`orgs/${org}/despesas/d3`]: { valorCentavos: 3000 } });
    await userEvent.click(screen.getByRole('button', { name: 'Atribuir 4' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect([await ler('despesas/d3'), await ler('faturas/f1')]).toEqual(['e1', 'e1']);
  });
});
