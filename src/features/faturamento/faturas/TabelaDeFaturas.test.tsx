// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatarCentavos } from '../../../lib/comum/formatos';
import type { FaturaComId } from './operacoesDaFatura';
import { DataTable } from '../../../ui/DataTable';
import { colunasDaLista, type AcaoDaLinha } from './TabelaDeFaturas';

function naLargura(celular: boolean) {
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (q: string) => ({ matches: celular, media: q, addEventListener: () => undefined, removeEventListener: () => undefined }) as unknown as MediaQueryList,
  );
}

const parcial = {
  id: 'f1',
  clienteId: 'c1',
  descricao: 'Vigilância dezembro',
  competencia: '2026-12',
  dataVencimento: '2026-12-10',
  status: 'Emitida',
  valorCentavos: 2845000,
  recebimentos: [{ em: '2026-12-15', valorCentavos: 1000000 }],
} as unknown as FaturaComId;

function montar(acoes: [AcaoDaLinha, string][] = [], faturas: FaturaComId[] = [parcial]) {
  const colunas = colunasDaLista({
    nomeDoCliente: () => 'Condomínio Azul',
    nomeDaEmpresa: () => '',
    nomeDaCategoria: () => '',
    nomeDoPostoOuCentro: () => '',
    apelidoDaConta: () => '',
    hoje: '2026-12-28',
    ehCliente: false,
    comEmpresa: false,
    aoAgir: (a, f) => acoes.push([a, f.id]),
  });
  render(<DataTable columns={colunas} data={faturas} getRowId={(f) => f.id} />);
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('lista de contas a receber', () => {
  it('no celular cada fatura é um cartão com valor, o que falta, a situação e as ações', () => {
    naLargura(true);
    const acoes: [AcaoDaLinha, string][] = [];
    montar(acoes);
    expect(screen.queryByRole('table')).toBeNull();
    const cartao = within(document.querySelector('[data-cartao]') as HTMLElement);
    expect(cartao.getByText('Condomínio Azul')).toBeTruthy();
    const campo = (rotulo: string) => cartao.getByText(rotulo).nextElementSibling?.textContent;
    expect(campo('Valor')).toBe(`${formatarCentavos(2845000)}recebido R$ 10.000,00 · falta R$ 18.450,00`);
    expect(campo('Situação')).toBe('Parcial');
    expect(campo('Compet.')).toBe('12/2026');
    fireEvent.click(cartao.getByRole('button', { name: 'Receber' }));
    expect(acoes).toEqual([['receber', 'f1']]);
  });

  it('na tela larga segue tabela, com a competência em mm/aaaa', () => {
    naLargura(false);
    montar();
    const linha = within(screen.getAllByRole('row')[1]);
    expect(linha.getByText('12/2026')).toBeTruthy();
    expect(screen.queryByText('2026-12')).toBeNull();
  });

  it.each([
    { caso: 'prevista recebida em parte', fatura: { ...parcial, status: 'Prevista' }, selo: 'Parcial', nunca: 'Prevista' },
    { caso: 'emitida depois de desfeito o recebimento, a vencer', fatura: { ...parcial, recebimentos: [], estornos: [{ em: '2026-12-20', por: 'Ana', motivo: 'PIX devolvido', valorPagoCentavos: 1000000, dataPagamento: '2026-12-15' }], dataVencimento: '2027-01-10' }, selo: 'Emitida', nunca: 'Parcial' },
    { caso: 'prevista com a data passada não fica vencida', fatura: { ...parcial, status: 'Prevista', recebimentos: [] }, selo: 'Prevista', nunca: 'Vencida 18d' },
  ])('o selo segue os recebimentos: $caso', ({ fatura, selo, nunca }) => {
    naLargura(false);
    montar([], [fatura as FaturaComId]);
    const linha = within(screen.getAllByRole('row')[1]);
    expect(linha.getByText(selo)).toBeTruthy();
    expect(linha.queryByText(nunca)).toBeNull();
  });
});
