// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { agruparPresencasPorEvento, type PresencaEvento } from '../../../lib/eventos/eventoCalculo';
import type { EventoComId } from '../../eventos';
import { AbaGestao } from './AbaGestao';

const ev = (id: string, data: string): EventoComId =>
  ({
    id,
    data,
    localNome: 'Casa Azul',
    status: 'Encerrado',
    encerradoEm: `${data}T23:00:00.000Z`,
    vagas: [{ funcao: 'Vigilante', quantidade: 1, cobradoCentavos: 30000, diariaCentavos: 15000, refeicaoCentavos: 0, comissaoCentavos: 0 }],
    escalados: [],
  }) as unknown as EventoComId;
const pres = (eventoId: string): PresencaEvento => ({ id: `${eventoId}_p1`, eventoId, prestadorId: 'p1', funcao: 'Vigilante', entradaEm: '2026-01-01T23:00:00.000Z', saidaEm: '2026-01-02T03:00:00.000Z', diariaCentavos: 15000 });

// Setembro, novembro e dezembro com uma noite igual; outubro vazio no meio.
const EVENTOS = [ev('set', '2026-09-05'), ev('nov', '2026-11-05'), ev('dez', '2026-12-05')];
const IDX = agruparPresencasPorEvento(EVENTOS.map((e) => pres(e.id)));

function desenhar(hoje: string) {
  return render(<AbaGestao eventos={EVENTOS} presencasIdx={IDX} prestadores={[]} hoje={hoje} />);
}
const rotulo = (c: HTMLElement) => c.querySelector('[data-rotulo-periodo]')?.textContent;
const livre = (de: string, ate: string) => {
  fireEvent.click(screen.getByRole('button', { name: '📅 Escolher datas' }));
  fireEvent.change(screen.getByLabelText('Início do período'), { target: { value: de } });
  fireEvent.change(screen.getByLabelText('Fim do período'), { target: { value: ate } });
};

afterEach(cleanup);

describe('aba de gestão', () => {
  it('"Mês passado" em janeiro é o dezembro do ano anterior', () => {
    const { container } = render(<AbaGestao eventos={[]} presencasIdx={new Map()} prestadores={[]} hoje="2027-01-10" />);
    fireEvent.click(screen.getByRole('button', { name: 'Mês passado' }));
    expect(rotulo(container)).toBe('01/12 a 31/12 · comparado com 31/10–30/11');
    expect(screen.getByText('Nenhum evento neste período')).toBeTruthy();
  });

  it('"Este mês" em dezembro compara com 31/10–30/11, e variação 0 é a seta reta vermelha', () => {
    const { container } = desenhar('2026-12-15');
    fireEvent.click(screen.getByRole('button', { name: 'Este mês' }));
    expect(rotulo(container)).toBe('01/12 a 31/12 · comparado com 31/10–30/11');
    const zero = container.querySelector('[data-variacao]') as HTMLElement;
    expect(zero.textContent).toBe('▬ 0%');
    expect(zero.className).toContain('text-red-600');
  });

  it.each([
    { caso: '92 dias mostram o dia a dia', de: '2026-09-15', ate: '2026-12-15', mostra: true },
    { caso: '93 dias não', de: '2026-09-14', ate: '2026-12-15', mostra: false },
    { caso: 'um dia só não', de: '2026-12-05', ate: '2026-12-05', mostra: false },
  ])('$caso', ({ de, ate, mostra }) => {
    desenhar('2026-12-15');
    livre(de, ate);
    expect(screen.queryByRole('region', { name: 'Dia a dia' }) !== null).toBe(mostra);
  });

  it('início apagado conta tudo até o fim, sem variação nem dia a dia', () => {
    const { container } = desenhar('2026-12-15');
    livre('', '2026-12-10');
    expect(screen.getByText('3 evento(s)')).toBeTruthy();
    expect(container.querySelector('[data-variacao]')).toBeNull();
    expect(screen.queryByRole('region', { name: 'Dia a dia' })).toBeNull();
  });

  it('mês do meio sem noite fica no gráfico como "sem evento"; os vazios do começo saem', () => {
    desenhar('2026-12-15');
    const grafico = screen.getByRole('img', { name: 'faturamento e lucro por mês' });
    const rotulos = [...grafico.querySelectorAll('text')].map((t) => t.textContent);
    expect(rotulos.filter((t) => /^[A-Z]{3}\/26/.test(t ?? ''))).toEqual(['SET/26 · 1ev', 'OUT/26', 'NOV/26 · 1ev', 'DEZ/26 · 1ev']);
    expect(rotulos.filter((t) => t === 'sem evento')).toHaveLength(1);
  });
});
