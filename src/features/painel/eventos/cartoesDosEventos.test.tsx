// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, esperarRespostasAoVivo, ligarAoAmbiente, Sonda } from '../../../app/apoioDosTestes';
import { AuthProvider } from '../../../app/auth/AuthProvider';
import type { EstadoDaEntrada } from '../../../app/auth/tipos';
import { useAuth } from '../../../app/auth/useAuth';
import { bancoDeDados, exigir } from '../../../app/backend';
import { contextoDeTeste } from '../apoioDosTestesDoPainel';
import { ContextoDoChao, type ContextoDoPainel } from '../contextoDoChao';
import { CartaoAlertasDaNoite } from './CartaoAlertasDaNoite';
import { CartaoEventoHojeAoVivo } from './CartaoEventoHojeAoVivo';
import { CartaoEventosKpisMes } from './CartaoEventosKpisMes';
import { CartaoPrevisaoSemanaEventos } from './CartaoPrevisaoSemanaEventos';
import { CartaoRankingCasas } from './CartaoRankingCasas';

let amb: AmbienteDeTeste;
let entrada: EstadoDaEntrada | null = null;
const O = 'orgs/default-org';
const escala = (n: number, prefixo: string) => Array.from({ length: n }, (_, i) => ({ prestadorId: `${prefixo}${i}`, nome: `P${i}`, funcao: 'Vigilante', confirmacao: 'confirmado' }));
const presenca = (eventoId: string, i: number, data: string) => ({ eventoId, data, prestadorId: `${eventoId}${i}`, prestadorNome: `P${i}`, funcao: 'Vigilante', entradaEm: new Date(2026, 2, 10, 20, i).toISOString(), saidaEm: null });

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  const adm = await criarConta(amb, 'adm.eventos@painel.com');
  const colab = await criarConta(amb, 'colab.eventos@painel.com');
  const semanas = Object.fromEntries(Array.from({ length: 7 }, (_, i) => [`${O}/eventos_presencas/x${i}`, presenca('casaA', i, '2026-03-10')]));
  await amb.semear({
    [`${O}/usuarios/${adm}`]: perfil('default-org', adm, 'Admin'),
    [`${O}/usuarios/${colab}`]: perfil('default-org', colab, 'Colaborador'),
    [`${O}/eventos/casaA`]: { localNome: 'Casa A', nome: 'Sexta', data: '2026-03-10', horaChegada: '19:00', horaInicio: '20:00', horaFim: '23:59', status: 'Planejado', vagas: [{ funcao: 'Vigilante', quantidade: 10 }], escalados: escala(10, 'casaA') },
    [`${O}/eventos/sexta`]: { localNome: 'Casa B', data: '2026-03-13', horaChegada: '21:00', horaInicio: '22:00', status: 'Planejado', vagas: [{ funcao: 'Vigilante', quantidade: 12 }], escalados: escala(9, 'b') },
    ...semanas,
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

async function ate(condicao: () => boolean, ms = 5000) {
  const limite = performance.now() + ms;
  while (!condicao()) {
    if (performance.now() > limite) throw new Error('a condição não veio a tempo: ' + document.body.textContent);
    await act(() => new Promise((r) => setTimeout(r, 25)));
  }
}

function cartao(filho: ReactNode, parcial: Partial<ContextoDoPainel> = {}) {
  entrada = null;
  const contexto = contextoDeTeste({ agora: new Date(2026, 2, 10, 21, 0), hoje: '2026-03-10', ...parcial });
  return render(
    <MemoryRouter>
      <AuthProvider>
        <ContextoDoChao.Provider value={contexto}>{filho}</ContextoDoChao.Provider>
        <Sonda usar={useAuth} aoVer={(e) => (entrada = e)} />
      </AuthProvider>
    </MemoryRouter>,
  );
}

describe('cartões de eventos no servidor real', () => {
  it('o Admin vê a noite ao vivo, a semana e o mês sem anterior; na TV só o medidor', async () => {
    await entrarComSenha('adm.eventos@painel.com');
    cartao(<CartaoEventoHojeAoVivo />);
    await screen.findByRole('heading', { name: 'Ao vivo: Casa A' }, { timeout: 5000 });
    expect(screen.getByRole('img', { name: 'da equipe escalada já fez check-in: 70%' })).toBeTruthy();
    expect(document.body.textContent).toContain('7 na casa agora · 0 já fizeram check-out · 1 evento em operação');
    expect(document.querySelectorAll('li')).toHaveLength(1);
    cleanup();
    cartao(<CartaoEventoHojeAoVivo />, { modo: 'tv' });
    await screen.findByRole('img', { name: 'da equipe escalada já fez check-in: 70%' }, { timeout: 5000 });
    expect(document.querySelectorAll('li')).toHaveLength(0);
    cleanup();
    cartao(<CartaoPrevisaoSemanaEventos />);
    await screen.findByRole('heading', { name: 'Próximos 7 dias de eventos' }, { timeout: 5000 });
    await ate(() => (document.body.textContent ?? '').includes('2 evento(s) na semana · 3 vaga(s) ainda sem ninguém'));
    cleanup();
    cartao(<CartaoEventosKpisMes />);
    await screen.findByRole('heading', { name: 'O mês de eventos' }, { timeout: 5000 });
    expect(document.body.textContent).toContain('sem mês anterior para comparar');
    cleanup();
    cartao(<CartaoRankingCasas />);
    await screen.findByRole('heading', { name: 'Casas de show por volume' }, { timeout: 5000 });
    expect(document.body.textContent).toContain('ordenado por noites');
    cleanup();
    cartao(<CartaoAlertasDaNoite />);
    await screen.findByRole('heading', { name: /alertas? na noite$/ }, { timeout: 5000 });
  });

  it('quem não abre a página de eventos não vê nenhum dos cinco', async () => {
    await entrarComSenha('colab.eventos@painel.com');
    const escutas = vi.spyOn(exigir(bancoDeDados, 'banco'), 'escutar');
    for (const Cartao of [CartaoEventoHojeAoVivo, CartaoAlertasDaNoite, CartaoPrevisaoSemanaEventos, CartaoEventosKpisMes, CartaoRankingCasas]) {
      cartao(<Cartao />);
      // Decidido o acesso, o cartão já pediu o que ia ler; com o servidor respondendo a tudo, ele teria aparecido.
      await ate(() => entrada?.loading === false && entrada.role === 'Colaborador');
      await act(() => esperarRespostasAoVivo());
      expect(document.querySelector('section')).toBeNull();
      cleanup();
    }
    // A recusa do servidor também deixaria o cartão quieto: quem não abre a página nem pede as noites.
    const pedidas = escutas.mock.calls.map(([alvo]) => (alvo.tipo === 'consulta' ? alvo.consulta.colecao : alvo.caminho));
    expect(pedidas.filter((c) => /\/eventos[^/]*$/.test(c))).toEqual([]);
  });
});
