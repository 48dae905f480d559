// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useColunasOcultas } from '../../ui/colunas';
import type { ContextoDaLista } from './colunasDaListaDePagar';
import { ListaDeDespesas } from './ListaDeDespesas';
import type { DespesaComId } from './operacoesDaDespesa';
import type { LinhaDaDespesa } from './resumoDasDespesas';

const FORA_DA_FILA = { precisaAprovar: false, naFila: false, possoAprovar: false, papeis: [], motivo: '' };

function linha(id: string, campos: Partial<DespesaComId>): LinhaDaDespesa {
  return { d: { id, descricao: `conta ${id}`, status: 'Pendente', valorCentavos: 100, dataVencimento: '2030-01-10', ...campos } as DespesaComId, a: FORA_DA_FILA };
}

const contexto: ContextoDaLista = {
  hoje: '2030-01-01',
  nomeDaCategoria: (d) => String(d.categoria ?? 'sem categoria'),
  centroDeCusto: (d) => (d.postoId ? 'Posto Centro' : 'Estrutura'),
  contaDe: () => undefined,
  acoes: ({ d }) => <button type="button">{`pagar ${d.id}`}</button>,
};

let selecaoAtual = new Set<string>();
function Lista({ linhas }: { linhas: LinhaDaDespesa[] }) {
  const colunas = useColunasOcultas('contas-a-pagar-teste', []);
  const [sel, setSel] = useState<Set<string>>(new Set());
  selecaoAtual = sel;
  return <ListaDeDespesas linhas={linhas} contexto={contexto} colunas={colunas} selecionados={sel} aoSelecionar={setSel} />;
}

/** A primeira linha da coluna "Fornecedor / descrição" de cada linha da tela. */
function quemNaTela(): string[] {
  return screen
    .getAllByRole('row')
    .slice(1)
    .map((r) => within(r).getAllByRole('cell')[2].querySelector('p')?.textContent ?? '');
}

afterEach(() => {
  cleanup();
  localStorage.clear();
});

describe('lista de contas a pagar', () => {
  it('fica na ordem do livro até clicar; Valor ordena como número e o segundo clique inverte', () => {
    render(
      <Lista
        linhas={[
          linha('a', { fornecedorNome: 'Novecentos', valorCentavos: 90000 }),
          linha('b', { fornecedorNome: 'Dez mil', valorCentavos: 1000000 }),
          linha('c', { fornecedorNome: 'Cinquenta', valorCentavos: 5000 }),
          linha('d', { fornecedorNome: 'Paga', status: 'Pago', valorCentavos: 1000, valorPagoCentavos: 95000, dataPagamento: '2030-01-02' }),
        ]}
      />,
    );
    expect(quemNaTela()).toEqual(['Novecentos', 'Dez mil', 'Cinquenta', 'Paga']);
    fireEvent.click(screen.getByRole('button', { name: 'Valor' }));
    // A paga vale pelo que saiu (R$ 950,00), não pelo valor da conta.
    expect(quemNaTela()).toEqual(['Cinquenta', 'Novecentos', 'Paga', 'Dez mil']);
    fireEvent.click(screen.getByRole('button', { name: 'Valor' }));
    expect(quemNaTela()).toEqual(['Dez mil', 'Paga', 'Novecentos', 'Cinquenta']);
  });

  it('Fornecedor ordena na ordem do português, sem caixa, com a descrição quando não há fornecedor', () => {
    render(
      <Lista
        linhas={[
          linha('z', { fornecedorNome: 'Zeladoria Sul' }),
          linha('a', { fornecedorNome: 'Água Limpa' }),
          linha('e', { fornecedorNome: 'elétrica Norte' }),
          linha('b', { descricao: 'Bravo uniformes', parcela: 2, totalParcelas: 3 }),
        ]}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Fornecedor / descrição' }));
    expect(quemNaTela()).toEqual(['Água Limpa', 'Bravo uniformes 2/3', 'elétrica Norte', 'Zeladoria Sul']);
  });

  it('mostra 15 por página e marcar o cabeçalho seleciona só as 15 da página', () => {
    const linhas = Array.from({ length: 16 }, (_, i) => linha(`d${i + 1}`, { fornecedorNome: `Fornecedor ${String(i + 1).padStart(2, '0')}` }));
    render(<Lista linhas={linhas} />);
    expect(screen.getAllByRole('row')).toHaveLength(16);
    expect(screen.getByText('16 registro(s)')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Selecionar esta página'));
    expect([...selecaoAtual].sort()).toEqual(linhas.slice(0, 15).map((l) => l.d.id).sort());
    fireEvent.click(screen.getByLabelText('Próxima página'));
    expect(quemNaTela()).toEqual(['Fornecedor 16']);
    expect((screen.getByLabelText('Selecionar esta página') as HTMLInputElement).checked).toBe(false);
  });

  it.each([
    { caso: 'sem busca, todas', busca: '', esperado: '3 lançamento(s) · R$ 1.250,00' },
    { caso: 'pela nota', busca: 'nf 77', esperado: '1 lançamento(s) · R$ 200,00' },
    { caso: 'pela categoria', busca: 'uniforme', esperado: '1 lançamento(s) · R$ 50,00' },
    { caso: 'pelo centro de custo', busca: 'posto centro', esperado: '2 lançamento(s) · R$ 1.200,00' },
    { caso: 'nada achado', busca: 'xyz', esperado: '0 lançamento(s) · R$ 0,00', vazia: true },
  ])('a barra conta e soma o que a busca acha: $caso', ({ busca, esperado, vazia }) => {
    render(
      <Lista
        linhas={[
          linha('a', { fornecedorNome: 'Energia SA', valorCentavos: 100000, postoId: 'p1' }),
          linha('b', { fornecedorNome: 'Rádio Norte', referencia: 'NF 7712', valorCentavos: 20000, postoId: 'p1' }),
          linha('c', { descricao: 'Camisas', categoria: 'Uniformes', valorCentavos: 5000 }),
        ]}
      />,
    );
    fireEvent.change(screen.getByPlaceholderText('Fornecedor, descrição, nota, categoria...'), { target: { value: busca } });
    expect(screen.getByText((_, el) => el?.tagName === 'SPAN' && el.textContent?.replace(/\s/g, ' ') === esperado)).toBeTruthy();
    expect(screen.queryByText('NADA NESTE FILTRO — LANCE COM FORNECEDOR, VENCIMENTO E NOTA ANEXADA.') !== null).toBe(Boolean(vazia));
  });
});
