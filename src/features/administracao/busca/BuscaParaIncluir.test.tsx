// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuscaParaIncluir } from './BuscaParaIncluir';

const ITENS = [
  { id: 'a', titulo: 'Ana Souza', busca: 'Ana Souza' },
  { id: 'b', titulo: 'Ana Lima', busca: 'Ana Lima' },
  { id: 'c', titulo: 'Anabela', busca: 'Anabela' },
  { id: 'd', titulo: 'Bruno', busca: 'Bruno' },
];

afterEach(cleanup);

describe('BuscaParaIncluir', () => {
  it('a seta para baixo para na última linha; Enter escolhe, limpa e volta o foco ao campo', async () => {
    const aoEscolher = vi.fn();
    render(<BuscaParaIncluir itens={ITENS} aoEscolher={aoEscolher} placeholder="Buscar" />);
    const campo = screen.getByRole('searchbox', { name: 'Buscar' }) as HTMLInputElement;
    await userEvent.type(campo, 'ana');
    expect(screen.getAllByRole('option')).toHaveLength(3);
    await userEvent.keyboard('{ArrowDown}{ArrowDown}{ArrowDown}{ArrowDown}{ArrowDown}');
    expect(screen.getAllByRole('option').map((o) => o.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true']);
    await userEvent.keyboard('{Enter}');
    expect(aoEscolher).toHaveBeenCalledWith('c');
    expect(campo.value).toBe('');
    expect(document.activeElement).toBe(campo);
  });

  it('brancos mostram quantos há; sem achado, o rótulo vazio; linhas escondidas contadas', async () => {
    render(<BuscaParaIncluir itens={ITENS} aoEscolher={() => undefined} placeholder="Buscar" maximo={2} rotuloVazio="Ninguém." />);
    const campo = screen.getByRole('searchbox', { name: 'Buscar' });
    await userEvent.type(campo, '   ');
    expect(screen.getByText('4 disponível(is) — escreva as primeiras letras do nome para achar.')).toBeTruthy();
    await userEvent.type(campo, 'zzz');
    expect(screen.getByText('Ninguém.')).toBeTruthy();
    await userEvent.clear(campo);
    await userEvent.type(campo, 'an');
    expect(screen.getByText('+ 1 com esse texto — escreva mais para afinar.')).toBeTruthy();
  });
});
