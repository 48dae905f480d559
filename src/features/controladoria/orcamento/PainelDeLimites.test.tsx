// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PainelDeLimites, type PropsDoPainelDeLimites } from './PainelDeLimites';

afterEach(cleanup);

const postos = Array.from({ length: 15 }, (_, i) => ({ id: `p${i}`, nome: `Posto ${i + 1}` }));
const base = (extra: Partial<PropsDoPainelDeLimites> = {}): PropsDoPainelDeLimites => ({
  limites: [],
  despesas: postos.map((p, i) => ({ status: 'Pendente', dataCompetencia: '2025-03-05', categoriaId: 'des-outras', valorCentavos: 1000 * (i + 1), postoId: p.id })),
  faturas: [],
  postos,
  clientes: [],
  setores: [],
  compras: [],
  contratos: [],
  categorias: [],
  categoriasDoFormulario: [],
  mes: '2025-03',
  hoje: '2025-06-01',
  salvando: false,
  aoGravar: vi.fn(async () => true),
  aoRemover: vi.fn(),
  ...extra,
});

describe('painel de limites', () => {
  it('15 centros sem teto: mostra 12 e "e mais 3."; "Definir teto" abre o form do centro e a validação barra sem valor', () => {
    const props = base();
    render(<PainelDeLimites {...props} />);
    const linhas = screen.getAllByTestId('centro-sem-teto');
    expect(linhas).toHaveLength(12);
    expect(within(linhas[0]).getByText('Posto 15')).toBeTruthy();
    screen.getByText('e mais 3.');
    screen.getByText(/Nenhum limite criado ainda/);
    fireEvent.click(within(linhas[0]).getByRole('button', { name: 'Definir teto' }));
    const form = screen.getByRole('region', { name: 'Novo limite' });
    expect((within(form).getByLabelText('Vigiar o quê') as HTMLSelectElement).value).toBe('posto');
    expect((within(form).getByLabelText('Posto', { selector: 'select' }) as HTMLSelectElement).value).toBe('p14');
    fireEvent.click(within(form).getByRole('button', { name: 'Gravar limite' }));
    within(form).getByText('Informe quanto este centro de custo pode gastar no mês.');
    expect(props.aoGravar).not.toHaveBeenCalled();
  });

  it('o cartão julgado: desligar grava a lista com o limite desligado; apagar pede a remoção pelo id', () => {
    const props = base({ limites: [{ id: 'lim-1', escopo: 'posto', alvoId: 'p0', tipo: 'valor', valorCentavos: 800, ativo: true }] });
    render(<PainelDeLimites {...props} />);
    const cartao = screen.getByTestId('cartao-de-limite');
    within(cartao).getByText('ESTOUROU');
    within(cartao).getByText('Posto 1 passou do limite: R$ 10,00 contra um teto de R$ 8,00 (valor fixo definido para o mês).');
    fireEvent.click(within(cartao).getByRole('button', { name: 'Desligar sem apagar' }));
    expect(props.aoGravar).toHaveBeenCalledWith([expect.objectContaining({ id: 'lim-1', ativo: false })]);
    fireEvent.click(within(cartao).getByRole('button', { name: 'Apagar este limite' }));
    expect(props.aoRemover).toHaveBeenCalledWith('lim-1');
    expect(screen.getAllByTestId('centro-sem-teto')).toHaveLength(12);
  });
});
