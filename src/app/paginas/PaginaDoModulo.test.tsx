// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { estadoDaEntrada, montarNaRota } from './apoioDosTestes';
import { PaginaDoModulo } from './PaginaDoModulo';

// O que se testa é a moldura (título, conferência, redirecionamento): o painel, a TV e a
// identidade de verdade leem dados, então aqui ficam no aviso com o título pela chave.
const SO_A_MOLDURA = new Set(['dashboard', 'painel-tv', 'identidade']);
vi.mock('./registro', async (original) => {
  const m = await original<typeof import('./registro')>();
  return { ...m, paginaDaChave: (chave: string) => (SO_A_MOLDURA.has(chave) ? m.PAGINA_EM_CONSTRUCAO : m.paginaDaChave(chave)) };
});

afterEach(cleanup);

// A página vem sob demanda: a primeira carga do módulo, numa máquina ocupada, passa
// de segundos. Espera-se o título dela, com prazo de quem está carregando.
const CARGA_DA_PAGINA = { timeout: 20_000 };
const titulo = () => screen.findByRole('heading', { level: 1 }, CARGA_DA_PAGINA);
const endereco = () => screen.getByLabelText('endereço').textContent;

describe('PaginaDoModulo', () => {
  it.each([
    {
      caso: 'Admin numa chave sem página e sem menu vê o aviso com a chave',
      caminho: '/app/relatorio-de-pombos',
      papel: 'Admin',
      titulo: 'RELATORIO DE POMBOS',
      endereco: '/app/relatorio-de-pombos',
    },
    {
      caso: 'Colaborador na mesma chave vai para a primeira página dele',
      caminho: '/app/relatorio-de-pombos',
      papel: 'Colaborador',
      titulo: 'DASHBOARD',
      endereco: '/app/dashboard',
    },
    {
      caso: 'Financeiro sem lista de módulos em funcionários vai para o painel',
      caminho: '/app/funcionarios',
      papel: 'Financeiro',
      titulo: 'DASHBOARD',
      endereco: '/app/dashboard',
    },
    {
      caso: 'sem chave vale dashboard, e é conferida como tal',
      caminho: '/app',
      papel: 'Dispositivo',
      titulo: 'Relógio de Ponto Facial',
      endereco: '/app/relogio-ponto',
    },
    {
      caso: 'chave do menu sem página usa o rótulo do menu',
      caminho: '/app/avisos',
      papel: 'Admin',
      titulo: 'MURAL DE AVISOS',
      endereco: '/app/avisos',
    },
    {
      caso: 'página registrada carrega sob demanda',
      caminho: '/app/identidade',
      papel: 'Admin',
      titulo: 'IDENTIDADE VISUAL',
      endereco: '/app/identidade',
    },
    {
      caso: 'uma chave registrada sem item de menu',
      caminho: '/app/painel-tv',
      papel: 'Admin',
      titulo: 'PAINEL TV',
      endereco: '/app/painel-tv',
    },
    {
      caso: 'membro herdado de objeto não é página',
      caminho: '/app/constructor',
      papel: 'Admin',
      titulo: 'CONSTRUCTOR',
      endereco: '/app/constructor',
    },
  ])('$caso', async (c) => {
    montarNaRota(c.caminho, <PaginaDoModulo />, estadoDaEntrada({ role: c.papel }));
    expect((await titulo()).textContent).toBe(c.titulo);
    expect(endereco()).toBe(c.endereco);
  });

  it('quem é trazido de uma página que não abre lê o porquê; quem abre a página direto, não', async () => {
    montarNaRota('/app/funcionarios', <PaginaDoModulo />, estadoDaEntrada({ role: 'Financeiro' }));
    await titulo();
    expect(endereco()).toBe('/app/dashboard');
    expect(screen.getByRole('alert').textContent).toBe(
      'A página "Colaboradores" não está liberada para o seu perfil — por isso você está em "Dashboard". Se precisar dela, peça ao administrador.',
    );
    cleanup();
    montarNaRota('/app/dashboard', <PaginaDoModulo />, estadoDaEntrada({ role: 'Financeiro' }));
    await titulo();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('quem não abre página nenhuma vê "Nenhum módulo liberado" no lugar da página', async () => {
    const semPaginas = estadoDaEntrada({ role: 'Fantasma', profile: { uid: 'u1', nome: 'Ana' } });
    montarNaRota('/app/dashboard', <PaginaDoModulo />, semPaginas);
    expect((await titulo()).textContent).toBe('Nenhum módulo liberado');
    expect(screen.getByText(/^Olá, Ana\. Seu perfil ainda não tem nenhuma tela liberada\./)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sair' })).toBeTruthy();
    expect(endereco()).toBe('/app/dashboard');
  });

  it('antes do perfil a página aparece sem conferência; com ele, a conferência redireciona', async () => {
    const { trocarEstado } = montarNaRota('/app/identidade', <PaginaDoModulo />, estadoDaEntrada({ role: null }));
    expect((await titulo()).textContent).toBe('IDENTIDADE VISUAL');

    trocarEstado(estadoDaEntrada({ role: 'Financeiro', profile: { uid: 'u2', nome: 'Bia' } }));
    expect((await screen.findByRole('heading', { name: 'DASHBOARD' }, CARGA_DA_PAGINA)).textContent).toBe('DASHBOARD');
    expect(endereco()).toBe('/app/dashboard');
  });
});
