// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataTable } from './index';
import type { ColunaDaTabela } from './index';

interface Pessoa {
  id: string;
  nome: string;
  cargo?: string;
  idade?: number | string | null;
}

const colunas: ColunaDaTabela<Pessoa>[] = [
  { key: 'nome', header: 'Nome', accessor: (p) => p.nome, sortable: true },
  { key: 'cargo', header: 'Cargo', accessor: (p) => p.cargo },
  { key: 'idade', header: 'Idade', accessor: (p) => p.idade, sortable: true, align: 'right' },
  { key: 'acoes', header: 'Ações', render: (p) => <button type="button">{`editar ${p.id}`}</button> },
];

function pessoas(n: number): Pessoa[] {
  return Array.from({ length: n }, (_, i) => ({ id: `p${i + 1}`, nome: `Pessoa ${String(i + 1).padStart(2, '0')}`, cargo: i < 3 ? 'Vigilante' : 'Porteiro' }));
}

function nomesNaTela(): string[] {
  return screen.getAllByRole('row').slice(1).map((r) => within(r).getAllByRole('cell')[0].textContent ?? '');
}

function noCelular(sim: boolean) {
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (q: string) =>
      ({ matches: sim, media: q, addEventListener: () => undefined, removeEventListener: () => undefined }) as unknown as MediaQueryList,
  );
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('paginação e busca', () => {
  it('10 linhas não mostram paginador; 11 mostram "11 registro(s)" e 1 / 2', () => {
    const { rerender } = render(<DataTable columns={colunas} data={pessoas(10)} getRowId={(p) => p.id} />);
    expect(screen.queryByText(/registro\(s\)/)).toBeNull();
    rerender(<DataTable columns={colunas} data={pessoas(11)} getRowId={(p) => p.id} />);
    expect(screen.getByText('11 registro(s)')).toBeTruthy();
    expect(screen.getByText('1 / 2')).toBeTruthy();
    expect((screen.getByLabelText('Página anterior') as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByLabelText('Próxima página'));
    expect(screen.getByText('2 / 2')).toBeTruthy();
    expect(nomesNaTela()).toEqual(['Pessoa 11']);
    expect((screen.getByLabelText('Próxima página') as HTMLButtonElement).disabled).toBe(true);
  });

  it('buscando até 3 linhas estando na página 2 mostra as 3 na página 1 de 1', () => {
    render(<DataTable columns={colunas} data={pessoas(15)} getRowId={(p) => p.id} searchAccessor={(p) => `${p.nome} ${p.cargo}`} />);
    fireEvent.click(screen.getByLabelText('Próxima página'));
    fireEvent.change(screen.getByPlaceholderText('Buscar...'), { target: { value: 'VIGIL' } });
    expect(nomesNaTela()).toEqual(['Pessoa 01', 'Pessoa 02', 'Pessoa 03']);
    expect(screen.queryByText(/registro\(s\)/)).toBeNull();
  });

  it('quando as linhas somem de fora, mostra a última página', () => {
    const { rerender } = render(<DataTable columns={colunas} data={pessoas(25)} getRowId={(p) => p.id} />);
    fireEvent.click(screen.getByLabelText('Próxima página'));
    fireEvent.click(screen.getByLabelText('Próxima página'));
    rerender(<DataTable columns={colunas} data={pessoas(15)} getRowId={(p) => p.id} />);
    expect(screen.getByText('2 / 2')).toBeTruthy();
  });

  it('a busca ignora acentos e maiúsculas', () => {
    const dados = [
      { id: 'a', nome: 'João Conceição' },
      { id: 'b', nome: 'Maria' },
    ];
    render(<DataTable columns={colunas} data={dados} getRowId={(p) => p.id} searchAccessor={(p) => p.nome} searchPlaceholder="Buscar pessoa" />);
    fireEvent.change(screen.getByPlaceholderText('Buscar pessoa'), { target: { value: 'joao concei' } });
    expect(nomesNaTela()).toEqual(['João Conceição']);
  });

  it('sem searchAccessor não há caixa de busca; vazio mostra a mensagem em maiúsculas', () => {
    render(<DataTable columns={colunas} data={[]} getRowId={(p) => p.id} emptyMessage="Ninguém por aqui." />);
    expect(screen.queryByRole('searchbox')).toBeNull();
    const celula = screen.getAllByRole('cell')[0];
    expect(celula.textContent).toBe('NINGUÉM POR AQUI.');
    expect(celula.getAttribute('colspan')).toBe('4');
  });
});

describe('ordenação', () => {
  it.each([
    { caso: 'números: 9 antes de 10', idades: [10, 9], esperado: ['9', '10'] },
    { caso: 'textos: "10" antes de "9"', idades: ['9', '10'], esperado: ['10', '9'] },
  ])('$caso', ({ idades, esperado }) => {
    const dados = idades.map((idade, i) => ({ id: `x${i}`, nome: `n${i}`, idade }));
    render(<DataTable columns={colunas} data={dados} getRowId={(p) => p.id} />);
    fireEvent.click(screen.getByRole('button', { name: 'Idade' }));
    const idadesNaTela = screen.getAllByRole('row').slice(1).map((r) => within(r).getAllByRole('cell')[2].textContent);
    expect(idadesNaTela).toEqual(esperado);
  });

  it('sem ordem até clicar; clicar de novo inverte; outra coluna volta a crescente; ausentes no fim', () => {
    const dados = [
      { id: 'a', nome: 'Carla', idade: 30 },
      { id: 'b', nome: 'Ana', idade: null },
      { id: 'c', nome: 'Bruno', idade: 25 },
    ];
    render(<DataTable columns={colunas} data={dados} getRowId={(p) => p.id} />);
    expect(nomesNaTela()).toEqual(['Carla', 'Ana', 'Bruno']);
    const idade = screen.getByRole('button', { name: 'Idade' });
    fireEvent.click(idade);
    expect(nomesNaTela()).toEqual(['Bruno', 'Carla', 'Ana']);
    expect(idade.closest('th')?.getAttribute('aria-sort')).toBe('ascending');
    fireEvent.click(idade);
    expect(nomesNaTela()).toEqual(['Carla', 'Bruno', 'Ana']);
    expect(idade.closest('th')?.getAttribute('aria-sort')).toBe('descending');
    fireEvent.click(screen.getByRole('button', { name: 'Nome' }));
    expect(nomesNaTela()).toEqual(['Ana', 'Bruno', 'Carla']);
    expect(screen.getAllByRole('row')[2].textContent).toContain('—');
  });

  it('coluna sem sortable não vira botão', () => {
    render(<DataTable columns={colunas} data={pessoas(2)} getRowId={(p) => p.id} />);
    expect(screen.queryByRole('button', { name: 'Cargo' })).toBeNull();
  });
});

function ComSelecao({ inicial, aoMudar, linhas = 15 }: { inicial: string[]; aoMudar: (s: Set<string>) => void; linhas?: number }) {
  const [sel, setSel] = useState<Set<string>>(new Set(inicial));
  return (
    <DataTable
      columns={colunas}
      data={pessoas(linhas)}
      getRowId={(p) => p.id}
      onRowClick={() => aoMudar(new Set(['clicou']))}
      selecao={{
        selecionados: sel,
        onMudar: (s) => {
          aoMudar(s);
          setSel(s);
        },
      }}
    />
  );
}

describe('seleção', () => {
  it('marcar o cabeçalho na página 2 junta só as linhas dela e mantém as da página 1', () => {
    const aoMudar = vi.fn();
    render(<ComSelecao inicial={['p1', 'p2']} aoMudar={aoMudar} />);
    fireEvent.click(screen.getByLabelText('Próxima página'));
    const cabecalho = screen.getByTitle('Selecionar esta página') as HTMLInputElement;
    expect(cabecalho.checked).toBe(false);
    fireEvent.click(cabecalho);
    expect([...aoMudar.mock.calls[0][0]].sort()).toEqual(['p1', 'p11', 'p12', 'p13', 'p14', 'p15', 'p2']);
    expect((screen.getByTitle('Selecionar esta página') as HTMLInputElement).checked).toBe(true);
    fireEvent.click(screen.getByTitle('Selecionar esta página'));
    expect([...aoMudar.mock.calls[1][0]].sort()).toEqual(['p1', 'p2']);
  });

  it('a caixa da linha não dispara o clique da linha', () => {
    const aoMudar = vi.fn();
    render(<ComSelecao inicial={[]} aoMudar={aoMudar} linhas={2} />);
    fireEvent.click(screen.getAllByLabelText('Selecionar linha')[1]);
    expect(aoMudar).toHaveBeenCalledTimes(1);
    expect([...aoMudar.mock.calls[0][0]]).toEqual(['p2']);
    expect(screen.getAllByRole('row')[2].className).toContain('bg-indigo-50');
    fireEvent.click(screen.getAllByRole('row')[1]);
    expect([...aoMudar.mock.calls[1][0]]).toEqual(['clicou']);
  });
});

describe('no celular', () => {
  it('mostra cartões com título, subtítulo, lista e ações no pé', () => {
    noCelular(true);
    const aoClicar = vi.fn();
    const cols: ColunaDaTabela<Pessoa>[] = [{ key: 'oculta', header: 'Oculta', accessor: () => 'x', ocultarNoCartao: true }, ...colunas];
    render(<DataTable columns={cols} data={[{ id: 'a', nome: 'Ana', cargo: 'Vigia', idade: 40 }]} getRowId={(p) => p.id} onRowClick={aoClicar} />);
    expect(screen.queryByRole('table')).toBeNull();
    const cartao = document.querySelector('[data-cartao]') as HTMLElement;
    expect(within(cartao).getByText('Ana')).toBeTruthy();
    expect(within(cartao).getByText('Vigia')).toBeTruthy();
    expect(within(cartao).getByText('Idade')).toBeTruthy();
    expect(within(cartao).queryByText('Oculta')).toBeNull();
    expect(within(cartao).getByRole('button', { name: 'editar a' })).toBeTruthy();
    fireEvent.click(within(cartao).getByText('Ana'));
    expect(aoClicar).toHaveBeenCalledTimes(1);
  });

  it('seleção da página pela linha de cima e vazio sem maiúsculas', () => {
    noCelular(true);
    const aoMudar = vi.fn();
    const { unmount } = render(<ComSelecao inicial={[]} aoMudar={aoMudar} linhas={3} />);
    fireEvent.click(screen.getByLabelText('Selecionar os 3 desta página'));
    expect([...aoMudar.mock.calls[0][0]]).toEqual(['p1', 'p2', 'p3']);
    unmount();
    render(<DataTable columns={colunas} data={[]} getRowId={(p) => p.id} />);
    expect(screen.getByText('Nenhum registro encontrado.')).toBeTruthy();
  });
});

describe('barra e coluna de ações', () => {
  it('a barra como função recebe as linhas da busca, de todas as páginas', () => {
    render(
      <DataTable
        columns={colunas}
        data={pessoas(25)}
        getRowId={(p) => p.id}
        searchAccessor={(p) => `${p.nome} ${p.cargo}`}
        toolbar={(linhas) => <span>{`${linhas.length} na busca`}</span>}
      />,
    );
    expect(screen.getByText('25 na busca')).toBeTruthy();
    fireEvent.change(screen.getByPlaceholderText('Buscar...'), { target: { value: 'porteiro' } });
    expect(screen.getByText('22 na busca')).toBeTruthy();
  });

  it('clicar na coluna de ações não abre a linha', () => {
    const aoClicar = vi.fn();
    render(<DataTable columns={colunas} data={pessoas(1)} getRowId={(p) => p.id} onRowClick={aoClicar} />);
    fireEvent.click(screen.getByRole('button', { name: 'editar p1' }));
    expect(aoClicar).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Pessoa 01'));
    expect(aoClicar).toHaveBeenCalledTimes(1);
  });
});
