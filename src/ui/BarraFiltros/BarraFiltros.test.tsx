// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BarraFiltros, casaBusca } from './index';

afterEach(cleanup);

describe('casaBusca', () => {
  it.each([
    { caso: 'sem acentos e sem maiúsculas', busca: 'vigilancia noturna', campos: ['Vigilância Noturna'], esperado: true },
    { caso: 'palavras em qualquer ordem e em campos diferentes', busca: 'noturna posto', campos: ['Posto Central', 'Vigilância Noturna'], esperado: true },
    { caso: 'dentro de palavras', busca: 'gil', campos: ['Vigilante'], esperado: true },
    { caso: 'uma palavra falta', busca: 'vigia diurno', campos: ['Vigia noturno'], esperado: false },
    { caso: 'busca vazia casa com tudo', busca: '   ', campos: [], esperado: true },
    { caso: 'campos vazios não casam', busca: 'ana', campos: ['', null, undefined], esperado: false },
    { caso: 'campos não se colam', busca: 'anasilva', campos: ['Ana', 'Silva'], esperado: false },
  ])('$caso', ({ busca, campos, esperado }) => {
    expect(casaBusca(busca, ...campos)).toBe(esperado);
  });
});

describe('BarraFiltros', () => {
  const setores = { label: 'Setor', valor: '', onChange: vi.fn(), opcoes: [{ id: 's1', nome: 'Portaria' }, { id: 's2', nome: 'Limpeza' }] };
  const unico = { label: 'Empresa', valor: '', onChange: vi.fn(), opcoes: [{ id: 'e1', nome: 'Única' }] };

  it('filtro de uma opção não aparece; o outro começa em "(todos)"', () => {
    render(<BarraFiltros busca="" onBusca={vi.fn()} filtros={[setores, unico]} />);
    expect(screen.queryByLabelText('Empresa')).toBeNull();
    const select = screen.getByLabelText('Setor') as HTMLSelectElement;
    expect([...select.options].map((o) => [o.value, o.textContent])).toEqual([
      ['', 'Setor (todos)'],
      ['s1', 'Portaria'],
      ['s2', 'Limpeza'],
    ]);
    fireEvent.change(select, { target: { value: 's2' } });
    expect(setores.onChange).toHaveBeenCalledWith('s2');
  });

  it.each([
    { caso: 'nada ativo', busca: '', valor: '', extra: false, texto: 'Mostrando 40 de 40', limpar: false },
    { caso: 'busca com texto', busca: 'ana', valor: '', extra: false, texto: 'Mostrando 5 de 40 (filtrado)', limpar: true },
    { caso: 'filtro escolhido', busca: '', valor: 's1', extra: false, texto: 'Mostrando 5 de 40 (filtrado)', limpar: true },
    { caso: 'filtro próprio da tela', busca: '', valor: '', extra: true, texto: 'Mostrando 5 de 40 (filtrado)', limpar: true },
  ])('contador: $caso', ({ busca, valor, extra, texto, limpar }) => {
    const onLimpar = vi.fn();
    const mostrando = texto.startsWith('Mostrando 40') ? 40 : 5;
    render(<BarraFiltros busca={busca} onBusca={vi.fn()} filtros={[{ ...setores, valor }]} mostrando={mostrando} total={40} onLimpar={onLimpar} extraAtivo={extra} />);
    expect(screen.getByText(texto)).toBeTruthy();
    const botao = screen.queryByRole('button', { name: 'Limpar filtros' });
    expect(Boolean(botao)).toBe(limpar);
    if (botao) {
      fireEvent.click(botao);
      expect(onLimpar).toHaveBeenCalled();
    }
  });

  it('sem total não há contador; o botão de limpar a busca a esvazia', () => {
    const onBusca = vi.fn();
    render(<BarraFiltros busca="ana" onBusca={onBusca} mostrando={3} />);
    expect(screen.queryByText(/Mostrando/)).toBeNull();
    fireEvent.click(screen.getByLabelText('Limpar busca'));
    expect(onBusca).toHaveBeenCalledWith('');
  });
});
