// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../app/apoioDosTestes';
import { AuthProvider } from '../../app/auth/AuthProvider';
import { EmpresaProvider } from '../../app/empresa';
import type { Registro } from '../../data';
import { contextoDeTeste } from './apoioDosTestesDoPainel';
import { BlocoComunicado } from './BlocoComunicado';
import { CartaoBuracoAmanha } from './CartaoBuracoAmanha';
import { CartaoNaoApareceu } from './CartaoNaoApareceu';
import { CartaoSemFontePresenca } from './CartaoSemFontePresenca';
import { ChaoDoPainelProvider } from './ChaoDoPainelProvider';
import { ContextoDoChao, useChaoDoPainel, type ContextoDoPainel } from './contextoDoChao';

let amb: AmbienteDeTeste;
const O = 'orgs/default-org';
const local = (d: number, h: number, m = 0, s = 0) => new Date(2026, 2, d, h, m, s);
const escala = (funcionarioId: string, horaEntrada: string) => ({ funcionarioId, postoId: 'p1', status: 'Ativo', tipoJornada: '6x1', horaEntrada, horaSaida: '23:59' });

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  const uid = await criarConta(amb, 'adm.painel@empresa.com');
  await amb.semear({
    [`${O}/usuarios/${uid}`]: perfil('default-org', uid, 'Admin'),
    [`${O}/postos/p1`]: { nome: 'Portaria', clienteId: 'c1' },
    [`${O}/clientes/c1`]: { nome: 'Shopping' },
    [`${O}/funcionarios/f1`]: { nome: 'Ana', status: 'Ativo' },
    [`${O}/funcionarios/f2`]: { nome: 'Bruno', status: 'Ativo' },
    [`${O}/escalas/e1`]: escala('f1', '23:00'),
    [`${O}/escalas/e2`]: escala('f2', '10:00'),
    [`${O}/pontos/ontem`]: { funcionarioId: 'f9', data: local(9, 12).toISOString(), tipo: 'Entrada' },
    [`${O}/pontos/as2330`]: { funcionarioId: 'f1', data: local(10, 23, 30).toISOString(), tipo: 'Entrada' },
    [`${O}/pontos/depois`]: { funcionarioId: 'f9', data: local(12, 12).toISOString(), tipo: 'Entrada' },
    // Turnos de hoje com os carimbos da vigia do servidor.
    [`${O}/turnos/t1`]: { data: '2026-03-10', funcionarioId: 'f1', funcionarioNome: 'Ana', horario: '07:00–19:00', semComparecimento: true },
    [`${O}/turnos/t2`]: { data: '2026-03-10', funcionarioId: 'f2', funcionarioNome: '', semComparecimento: true, chegouAtrasadoEm: '2026-03-10T10:40:00Z' },
    [`${O}/turnos/t3`]: { data: '2026-03-10', funcionarioId: 'f2', funcionarioNome: 'Bruno', semComparecimento: true, presencaManual: true },
    [`${O}/turnos/t4`]: { data: '2026-03-10', funcionarioId: 'f2', funcionarioNome: 'Bruno', semFonteDePresenca: true },
    [`${O}/turnos/t7`]: { data: '2026-03-10', funcionarioId: 'f1', funcionarioNome: 'Ana', semFonteDePresenca: true },
    [`${O}/turnos/t5`]: { data: '2026-03-10', funcionarioId: 'fora', funcionarioNome: 'De outra empresa', semComparecimento: true },
    [`${O}/turnos/t6`]: { data: '2026-03-09', funcionarioId: 'f1', funcionarioNome: 'Ana', semComparecimento: true },
    [`${O}/escalas_resumos/2026-03-10`]: { data: '2026-03-10', porPosto: [{ postoId: 'p1', nome: 'Portaria', vagos: 9 }], em: local(9, 16).toISOString() },
    [`${O}/escalas_resumos/2026-03-11`]: { data: '2026-03-11', porPosto: [{ postoId: 'p1', nome: 'Portaria', vagos: 1 }, { postoId: 'p2', nome: 'Garagem', vagos: 2 }], em: local(10, 16).toISOString() },
    [`${O}/avisos/b`]: { titulo: 'Segundo', mensagem: 'não' },
    [`${O}/avisos/a`]: { titulo: 'Uniforme novo', mensagem: 'Retire na base até sexta.' },
  });
  ligarAoAmbiente(amb);
  await entrarComSenha('adm.painel@empresa.com');
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});
afterAll(async () => {
  await amb?.fechar();
});

/** Espera com o relógio de verdade (só Date e setInterval ficam falsos). */
async function ate(condicao: () => boolean, ms = 5000) {
  const limite = performance.now() + ms;
  while (!condicao()) {
    if (performance.now() > limite) throw new Error('a condição não veio a tempo: ' + document.body.textContent);
    await act(() => new Promise((r) => setTimeout(r, 25)));
  }
}

function Espiao() {
  const c = useChaoDoPainel();
  const f2 = c.aoVivo.pessoas.find((p) => p.funcionarioId === 'f2');
  const ids = c.pontos.map((p) => p.id).sort().join(',');
  return <output>{`${c.hoje}|${ids}|${c.aoVivo.geral.bateram}|${f2?.status}`}</output>;
}

const comChao = (filho: ReactNode) => (
  <MemoryRouter>
    <AuthProvider>
      <EmpresaProvider>
        <ChaoDoPainelProvider modo="tela" estilo={{ escuro: false, corDaMarca: '#4f46e5', cores: {} }}>{filho}</ChaoDoPainelProvider>
      </EmpresaProvider>
    </AuthProvider>
  </MemoryRouter>
);
const lido = () => document.querySelector('output')?.textContent ?? '';

describe('chão do painel no servidor real', () => {
  it('às 00:00:10 o dia vira em 20 s, a consulta das batidas anda junto, e a das 23:30 contou no dia dela', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'], now: local(10, 23, 59, 55) });
    render(comChao(<Espiao />));
    await ate(() => lido() === '2026-03-10|as2330,ontem|1|falta');
    act(() => vi.advanceTimersByTime(20_000));
    await ate(() => lido().startsWith('2026-03-11|as2330,depois|'));
  });

  it('sem batida nova, o atrasado vira falta na volta seguinte do relógio', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'], now: local(10, 10, 9, 55) });
    render(comChao(<Espiao />));
    await ate(() => lido().endsWith('|atraso'));
    act(() => vi.advanceTimersByTime(20_000));
    await ate(() => lido().endsWith('|falta'));
  });
});

function cartao(filho: ReactNode, parcial: Partial<ContextoDoPainel> = {}) {
  const contexto = contextoDeTeste({ funcionarios: [{ id: 'f1' }, { id: 'f2' }] as Registro[], agora: local(10, 18), ...parcial });
  return render(
    <MemoryRouter>
      <AuthProvider>
        <ContextoDoChao.Provider value={contexto}>{filho}</ContextoDoChao.Provider>
      </AuthProvider>
    </MemoryRouter>,
  );
}

describe('cartões com consulta própria', () => {
  it('não apareceu: sem sinal primeiro, chegou atrasado depois, "sem nome"; confirmado na mão e gente de fora não entram', async () => {
    cartao(<CartaoNaoApareceu />);
    await screen.findByRole('heading', { name: '1 sem dar sinal no posto' }, { timeout: 5000 });
    expect([...document.querySelectorAll('li')].map((l) => [l.getAttribute('data-tom'), l.textContent])).toEqual([
      ['ruim', 'Ana · entrada 07:00–19:00 — não apareceu'],
      ['atencao', 'sem nome — chegou atrasado'],
    ]);
    expect(screen.getByRole('link', { name: /abrir a agenda do dia/ }).getAttribute('href')).toBe('/app/agenda-escala');
  });

  it('não apareceu só com atrasados: "<n> chegaram atrasados" em âmbar', async () => {
    cartao(<CartaoNaoApareceu />, { funcionarios: [{ id: 'f2' }] as Registro[] });
    const titulo = await screen.findByRole('heading', { name: '1 chegaram atrasados' }, { timeout: 5000 });
    expect(titulo.closest('section')?.getAttribute('data-tom')).toBe('atencao');
  });

  it('sem fonte: plural e singular na tela, com o atalho; número nu na TV', async () => {
    cartao(<CartaoSemFontePresenca />);
    await screen.findByRole('heading', { name: '2 turnos sem como confirmar presença' }, { timeout: 5000 });
    expect(screen.getByRole('link', { name: /ver os postos sem fonte/ }).getAttribute('href')).toBe('/app/postos');
    cleanup();
    cartao(<CartaoSemFontePresenca />, { funcionarios: [{ id: 'f2' }] as Registro[] });
    await screen.findByRole('heading', { name: '1 turno sem como confirmar presença' }, { timeout: 5000 });
    cleanup();
    cartao(<CartaoSemFontePresenca />, { modo: 'tv', funcionarios: [{ id: 'f2' }] as Registro[] });
    await screen.findByText('turno sem como confirmar', undefined, { timeout: 5000 });
    expect(screen.getByText('o posto não tem relógio nem ronda — não é falta')).toBeTruthy();
    expect(document.querySelector('section')).toBeNull();
  });

  it('buraco de amanhã: postos do maior para o menor e o "apurado"; na TV "e mais" quando o limite corta', async () => {
    cartao(<CartaoBuracoAmanha />);
    await screen.findByRole('heading', { name: 'Amanhã abre com 3 vagas' }, { timeout: 5000 });
    expect([...document.querySelectorAll('li')].map((l) => l.textContent)).toEqual(['Garagem — 2 vagas', 'Portaria — 1 vaga']);
    expect(document.querySelector('footer')?.textContent).toBe('apurado hoje às 16:00');
    cleanup();
    cartao(<CartaoBuracoAmanha />, { modo: 'tv', linhasNoBloco: 1 });
    await screen.findByText('vagas abertas amanhã', undefined, { timeout: 5000 });
    expect(screen.getByText('Garagem · e mais 1')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('buraco de amanhã fica quieto quando o resumo é de hoje (depois da meia-noite)', async () => {
    const { container } = cartao(<><CartaoBuracoAmanha /><BlocoComunicado /></>, { hoje: '2026-03-11' });
    await screen.findByRole('heading', { name: 'Uniforme novo' }, { timeout: 5000 });
    expect(container.querySelectorAll('section')).toHaveLength(1);
  });

  it('comunicado mostra o aviso de menor id', async () => {
    cartao(<BlocoComunicado />);
    await screen.findByRole('heading', { name: 'Uniforme novo' }, { timeout: 5000 });
    expect(screen.getByText('Retire na base até sexta.')).toBeTruthy();
  });
});
