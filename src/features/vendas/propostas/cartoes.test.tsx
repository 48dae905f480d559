// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { CARGOS_DE_TESTE, parametrosDeTeste } from '../../../lib/vendas/precificacaoProposta/apoioDosTestes';
import { calcularEstruturaDoContrato, precificarProposta, type ItemDaProposta, type ItemDeEstrutura } from '../../../lib/vendas/precificacaoProposta';
import { BlocoDeEstrutura } from './BlocoDeEstrutura';
import { CartaoDoPosto } from './CartaoDoPosto';
import { aplicarPatch } from './numeros';

afterEach(cleanup);

let ultimo: ItemDaProposta;
function Posto({ inicial }: { inicial: ItemDaProposta }) {
  const [item, setItem] = useState(inicial);
  ultimo = item;
  const linha = precificarProposta([item], CARGOS_DE_TESTE, parametrosDeTeste()).linhas[0];
  return <CartaoDoPosto item={item} linha={linha} cargos={CARGOS_DE_TESTE} abertoInicial aoMudar={(p) => setItem((i) => aplicarPatch(i, p))} aoRemover={() => {}} />;
}

describe('cartão do posto', () => {
  it('escolher Vigilante marca a periculosidade; Porteiro desmarca', async () => {
    render(<Posto inicial={{ cargo: '', quantidade: 1, jornada: '12x36' }} />);
    await userEvent.selectOptions(screen.getByLabelText('Função'), 'Vigilante');
    expect(ultimo.periculosidade).toBe(true);
    expect((screen.getByLabelText('periculosidade (30%)') as HTMLInputElement).checked).toBe(true);
    await userEvent.selectOptions(screen.getByLabelText('Função'), 'Porteiro');
    expect(ultimo.periculosidade).toBe(false);
  });

  it('periculosidade num Porteiro pinta o cartão de vermelho e o preço continua, com o adicional', async () => {
    render(<Posto inicial={{ cargo: 'Porteiro', quantidade: 2, jornada: '5x2' }} />);
    const semAdicional = screen.getByTestId('preco-do-posto').textContent;
    await userEvent.click(screen.getByLabelText('periculosidade (30%)'));
    expect(screen.getByTestId('cartao-do-posto').className).toContain('border-red-500');
    const comAdicional = screen.getByTestId('preco-do-posto').textContent;
    expect(comAdicional).toMatch(/^R\$/);
    expect(comAdicional).not.toBe(semAdicional);
    expect(screen.getByText('Adicionais').nextSibling?.textContent).toBe('R$\u00a0450,00');
  });

  it('"Horas por dia": limpar e digitar 12 guarda 12; em branco ao sair volta a 24; 25 é recusado', async () => {
    const usuario = userEvent.setup();
    render(<Posto inicial={{ cargo: 'Vigilante', quantidade: 1, jornada: '12x36', modo: 'posto', horasPorDia: 24 }} />);
    const horas = screen.getByLabelText('Horas por dia') as HTMLInputElement;
    await usuario.click(horas);
    await usuario.keyboard('{Backspace}{Backspace}');
    expect(horas.value).toBe('');
    await usuario.keyboard('12');
    expect(horas.value).toBe('12');
    await usuario.tab();
    expect(ultimo.horasPorDia).toBe(12);
    await usuario.clear(horas);
    await usuario.tab();
    expect(ultimo.horasPorDia).toBe(24);
    expect(horas.value).toBe('24');
    await usuario.clear(horas);
    await usuario.type(horas, '25');
    await usuario.tab();
    expect(horas.value).toBe('25');
    expect(screen.getByText('O máximo é 24.')).toBeTruthy();
  });
  it('"posto" numa linha 07–19: 24 h, a troca às 07:00 no lugar do início e do fim, e o adicional da metade noturna no preço', async () => {
    render(<Posto inicial={{ cargo: 'Vigilante', quantidade: 2, jornada: '12x36', horaInicio: '07:00', horaFim: '19:00', periculosidade: true }} />);
    expect(screen.queryByText(/^Turno noturno/)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'pessoas' }));
    expect(ultimo).toMatchObject({ modo: 'posto', horasPorDia: 24, horaInicio: '07:00', horaFim: '07:00' });
    expect(screen.queryByLabelText('Fim')).toBeNull();
    expect((screen.getByLabelText('Troca dos plantões') as HTMLInputElement).value).toBe('07:00');
    expect(screen.getByText(/^Turno noturno/)).toBeTruthy();
    // Metade da equipe na noite: 210 min × 15 plantões → R$ 173,33 por pessoa (o exemplo das regras).
    expect(screen.getByText(/^noturno R\$\s173,33$/)).toBeTruthy();
  });
});

describe('bloco de estrutura', () => {
  let itens: ItemDeEstrutura[] = [];
  function Bloco({ inicial }: { inicial: ItemDeEstrutura[] }) {
    const [lista, setLista] = useState(inicial);
    itens = lista;
    return <BlocoDeEstrutura itens={lista} resumo={calcularEstruturaDoContrato(lista, 12)} prazoMeses={12} aoMudar={setLista} />;
  }

  it('"Diluir em" 0 tira o campo e a compra volta ao prazo do contrato', () => {
    render(<Bloco inicial={[{ nome: 'Rádio HT', quantidade: 1, modo: 'comprar', aquisicaoUnitariaCentavos: 90000, amortizarMeses: 24 }]} />);
    expect(screen.getByText('R$ 37,50/mês')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('Diluir em (meses) — vazio = 12'), { target: { value: '0' } });
    expect(itens[0]).not.toHaveProperty('amortizarMeses');
    expect(screen.getByText('R$ 75,00/mês')).toBeTruthy();
    expect(screen.getByText('12 meses')).toBeTruthy();
  });
});
