// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { AuthProvider } from '../../../app/auth/AuthProvider';
import { EmpresaProvider } from '../../../app/empresa';
import { ChaoDoPainelProvider } from '../ChaoDoPainelProvider';
import { useChaoDoPainel } from '../contextoDoChao';
import { DashboardPage } from './DashboardPage';

let amb: AmbienteDeTeste;
const O = 'orgs/default-org';
const hoje = (h: number, m: number) => {
  const d = new Date();
  d.setHours(h, m, 0, 0);
  return d.toISOString();
};

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  const cli = await criarConta(amb, 'cli.inicio@empresa.com');
  const ana = await criarConta(amb, 'ana.inicio@empresa.com');
  const adm = await criarConta(amb, 'adm.inicio@empresa.com');
  const solto = await criarConta(amb, 'cli.solto@empresa.com');
  await amb.semear({
    [`${O}/usuarios/${cli}`]: { ...perfil('default-org', cli, 'Cliente'), clienteId: 'cA' },
    [`${O}/usuarios/${ana}`]: { ...perfil('default-org', ana, 'Colaborador'), funcionarioId: 'f1' },
    [`${O}/usuarios/${adm}`]: perfil('default-org', adm, 'Admin'),
    // Cliente sem empresa vinculada: o servidor recusa as leituras do portal.
    [`${O}/usuarios/${solto}`]: perfil('default-org', solto, 'Cliente'),
    [`${O}/clientes/cA`]: { nome: 'Shopping' },
    [`${O}/postos/pA`]: { nome: 'Portaria Norte', clienteId: 'cA' },
    [`${O}/postos/pB`]: { nome: 'Garagem', clienteId: 'cB' },
    [`${O}/faturas/f1`]: { clienteId: 'cA', status: 'Emitida', valorCentavos: 1000 },
    [`${O}/faturas/f2`]: { clienteId: 'cA', status: 'Paga', valorCentavos: 1000 },
    [`${O}/chamados/c1`]: { clienteId: 'cA', postoId: 'pA', titulo: 'Lâmpada', status: 'Aberto' },
    [`${O}/chamados/c2`]: { clienteId: 'cB', postoId: 'pB', titulo: 'Portão', status: 'Aberto' },
    [`${O}/auditorias/a1`]: { clienteId: 'cA', postoId: 'pA', nota: 80 },
    [`${O}/auditorias/a2`]: { clienteId: 'cA', postoId: 'pA', nota: 95 },
    [`${O}/funcionarios/f1`]: { nome: 'Ana Souza', status: 'Ativo' },
    [`${O}/pontos/tarde`]: { funcionarioId: 'f1', data: hoje(23, 30), geolocalizacao: 'GPS Validado' },
    [`${O}/pontos/outra`]: { funcionarioId: 'f2', data: hoje(8, 0), geolocalizacao: 'Sem Cerca' },
    [`${O}/avisos/a`]: { titulo: 'Uniforme novo', mensagem: 'Retire na base até sexta.' },
  });
  ligarAoAmbiente(amb);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});
afterAll(async () => {
  await amb?.fechar();
});

const comShell = (filho: ReactNode) => (
  <MemoryRouter>
    <AuthProvider>
      <EmpresaProvider>{filho}</EmpresaProvider>
    </AuthProvider>
  </MemoryRouter>
);

describe('tela inicial do cliente', () => {
  beforeAll(() => entrarComSenha('cli.inicio@empresa.com'));

  it('uma fatura em aberto, o chamado do outro cliente fora e qualidade 88% em âmbar', async () => {
    render(comShell(<DashboardPage />));
    await screen.findByText('Portal do Cliente');
    await waitFor(() => expect(screen.getAllByText('80% conformidade')).toHaveLength(1));
    const valor = (titulo: string) => screen.getByText(titulo).nextElementSibling as HTMLElement;
    await waitFor(() => expect(valor('Faturas em Aberto').textContent).toBe('1'));
    expect(valor('Chamados Pendentes').textContent).toBe('1');
    expect(valor('Nível de Qualidade (SLA)').textContent).toBe('88%');
    expect(valor('Nível de Qualidade (SLA)').style.color).toBe('#b45309');
    expect(screen.getAllByText('Portaria Norte')).toHaveLength(2);
  });
});

describe('tela inicial do cliente com as leituras recusadas', () => {
  beforeAll(() => entrarComSenha('cli.solto@empresa.com'));

  it('mostra a recusa do servidor no lugar dos números', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(comShell(<DashboardPage />));
    await screen.findByText('Portal do Cliente');
    const aviso = await screen.findByTestId('falha-de-carga');
    expect(aviso.textContent).toMatch(/^Não consegui carregar .*Nada aqui foi calculado/);
    expect(screen.queryByText('Faturas em Aberto')).toBeNull();
    expect(screen.queryByText('Nível de Qualidade (SLA)')).toBeNull();
  });
});

describe('tela inicial do colaborador', () => {
  beforeAll(() => entrarComSenha('ana.inicio@empresa.com'));

  it('a batida das 23:30 de hoje aparece, com o nome da ficha e o mural', async () => {
    render(comShell(<DashboardPage />));
    await screen.findByText('Olá, Ana Souza!');
    await screen.findByText('23:30:00');
    expect(screen.getByText('GPS Validado')).toBeTruthy();
    expect(screen.queryByText('Sem Cerca')).toBeNull();
    await screen.findByText('Uniforme novo');
  });
});

function Linhas() {
  return <output>{useChaoDoPainel().linhasNoBloco}</output>;
}

describe('linhas da TV pela altura', () => {
  beforeAll(() => entrarComSenha('adm.inicio@empresa.com'));

  it('10 linhas em 1080 px de tela cheia e 8 de volta a 900 px', async () => {
    Object.defineProperty(window, 'innerHeight', { value: 1080, configurable: true, writable: true });
    render(comShell(<ChaoDoPainelProvider modo="tv" estilo={{ escuro: true, corDaMarca: '#4f46e5', cores: {} }}><Linhas /></ChaoDoPainelProvider>));
    expect(screen.getByRole('status').textContent).toBe('10');
    act(() => {
      window.innerHeight = 900;
      document.dispatchEvent(new Event('fullscreenchange'));
    });
    expect(screen.getByRole('status').textContent).toBe('8');
  });
});
