// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { opcoesDePessoas, SeletorPessoa } from './index';
import type { OpcaoDePessoa } from './index';

afterEach(cleanup);

function muitas(n: number): OpcaoDePessoa[] {
  return opcoesDePessoas(
    Array.from({ length: n }, (_, i) => ({
      id: `p${i}`,
      nome: `Pessoa ${String(i).padStart(3, '0')} Silva`,
      cargo: i % 2 === 0 ? 'Vigilante' : 'Porteiro',
      setor: i % 3 === 0 ? 'Limpeza' : 'Segurança',
      status: 'Ativo',
    })),
  );
}

const poucas = opcoesDePessoas([
  { id: 'ana', nome: 'Ana Souza', cargo: 'Vigilante', setor: 'Segurança', status: 'Ativo' },
  { id: 'bia', nome: 'Beatriz Lima', cargo: 'Copeira', setor: 'Limpeza', status: 'Férias' },
  { id: 'caio', nome: 'Caio Reis', cargo: 'Porteiro', setor: 'Segurança', status: 'Ativo' },
]);

function Seletor({ opcoes, inicial = '', aoMudar = vi.fn(), permiteVazio }: { opcoes: OpcaoDePessoa[]; inicial?: string; aoMudar?: (v: string) => void; permiteVazio?: boolean }) {
  const [valor, setValor] = useState(inicial);
  return (
    <div>
      <p>fora</p>
      <SeletorPessoa
        opcoes={opcoes}
        valor={valor}
        permiteVazio={permiteVazio}
        onChange={(v) => {
          aoMudar(v);
          setValor(v);
        }}
      />
    </div>
  );
}

function abrir() {
  fireEvent.click(screen.getByRole('button', { name: /Buscar pelo nome|·/ }));
  return screen.getByPlaceholderText('Digite parte do nome, cargo ou setor...') as HTMLInputElement;
}

function opcoesDaLista(): HTMLElement[] {
  return within(screen.getByRole('listbox')).queryAllByRole('option');
}

function nomesListados(): string[] {
  return opcoesDaLista()
    .map((o) => o.textContent ?? '')
    .filter((t) => t !== 'Buscar pelo nome...');
}

describe('SeletorPessoa', () => {
  it('200 pessoas sem busca listam 60 e o aviso; digitar afunila', () => {
    render(<Seletor opcoes={muitas(200)} />);
    const campo = abrir();
    expect(document.activeElement).toBe(campo);
    expect(nomesListados()).toHaveLength(60);
    expect(screen.getByText('Mostrando os 60 primeiros — digite mais para afunilar')).toBeTruthy();
    fireEvent.change(campo, { target: { value: 'pessoa 123' } });
    expect(nomesListados()).toEqual(['PESSOA 123 SILVAPorteiro · Limpeza']);
    expect(screen.queryByText(/Mostrando os 60/)).toBeNull();
  });

  it('pessoa de férias some até a busca achá-la, e então aparece como inativa', () => {
    render(<Seletor opcoes={poucas} />);
    const campo = abrir();
    expect(nomesListados().some((t) => t.includes('BEATRIZ'))).toBe(false);
    fireEvent.change(campo, { target: { value: 'beatriz' } });
    expect(nomesListados()).toEqual(['BEATRIZ LIMA (inativo)Copeira · Limpeza']);
  });

  it('filtros de setor, limpeza e mensagens de lista vazia', () => {
    render(<Seletor opcoes={poucas} />);
    const campo = abrir();
    fireEvent.change(screen.getByLabelText('Setor (todos)'), { target: { value: 'Limpeza' } });
    expect(screen.getByText('Ninguém neste filtro — tente limpar os filtros acima.')).toBeTruthy();
    fireEvent.click(screen.getByTitle('Limpar filtros'));
    expect(screen.queryByTitle('Limpar filtros')).toBeNull();
    fireEvent.change(campo, { target: { value: 'zzz' } });
    expect(screen.getByText('Ninguém encontrado com “zzz”')).toBeTruthy();
    expect(screen.queryByLabelText('Posto (todos)')).toBeNull();
  });

  it('teclado: setas andam sem passar das pontas, Enter escolhe, e fecha limpando a busca', () => {
    const aoMudar = vi.fn();
    render(<Seletor opcoes={poucas} aoMudar={aoMudar} />);
    const campo = abrir();
    fireEvent.keyDown(campo, { key: 'ArrowUp' });
    fireEvent.keyDown(campo, { key: 'ArrowDown' });
    fireEvent.keyDown(campo, { key: 'ArrowDown' });
    fireEvent.keyDown(campo, { key: 'ArrowDown' });
    fireEvent.keyDown(campo, { key: 'Enter' });
    expect(aoMudar).toHaveBeenCalledWith('caio');
    expect(screen.getByRole('button', { name: 'Caio Reis · Porteiro · Segurança' })).toBeTruthy();
    const deNovo = abrir();
    expect(deNovo.value).toBe('');
  });

  it('Escape fecha e limpa a busca; clicar fora fecha e guarda a busca', () => {
    render(<Seletor opcoes={poucas} />);
    let campo = abrir();
    fireEvent.change(campo, { target: { value: 'ana' } });
    fireEvent.keyDown(campo, { key: 'Escape' });
    expect(screen.queryByRole('listbox')).toBeNull();
    campo = abrir();
    expect(campo.value).toBe('');
    fireEvent.change(campo, { target: { value: 'cai' } });
    fireEvent.pointerDown(screen.getByText('fora'));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(abrir().value).toBe('cai');
  });

  it('escolher com o ponteiro, marcar o escolhido e limpar sem abrir', () => {
    const aoMudar = vi.fn();
    render(<Seletor opcoes={poucas} inicial="ana" aoMudar={aoMudar} />);
    fireEvent.click(screen.getByTitle('Limpar'));
    expect(aoMudar).toHaveBeenLastCalledWith('');
    expect(screen.queryByRole('listbox')).toBeNull();
    abrir();
    const opcoes = opcoesDaLista();
    expect(opcoes[0].textContent).toBe('Buscar pelo nome...');
    fireEvent.mouseEnter(opcoes[2]);
    expect(opcoes[2].hasAttribute('data-destacado')).toBe(true);
    fireEvent.click(opcoes[2]);
    expect(aoMudar).toHaveBeenLastCalledWith('caio');
    abrir();
    expect(screen.getByLabelText('escolhido').closest('li')?.textContent).toContain('CAIO REIS');
    fireEvent.click(opcoesDaLista()[0]);
    expect(aoMudar).toHaveBeenLastCalledWith('');
  });

  it('sem permiteVazio não há Limpar nem a entrada de ninguém', () => {
    render(<Seletor opcoes={poucas} inicial="ana" permiteVazio={false} />);
    expect(screen.queryByTitle('Limpar')).toBeNull();
    abrir();
    expect(opcoesDaLista().map((o) => o.textContent)).not.toContain('Buscar pelo nome...');
  });
});
