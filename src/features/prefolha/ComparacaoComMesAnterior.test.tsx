// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { compararComMesAnterior } from '../../lib/prefolha/comparacaoDeMes';
import type { LinhaParaComparar } from '../../lib/prefolha/comparacaoDeMes';
import { ComparacaoComMesAnterior } from './ComparacaoComMesAnterior';

afterEach(cleanup);

const linha = (id: string, liquido: number, verbas = [{ rotulo: 'Salário base', centavos: liquido }]): LinhaParaComparar => ({
  funcionarioId: id,
  funcionarioNome: `Pessoa ${id}`,
  postoNome: 'Portaria',
  liquido,
  avosPagos: 30,
  verbas,
});

describe('ComparacaoComMesAnterior', () => {
  it('sem mês fechado: a caixa cinza com o mês e "fechado" em negrito', () => {
    render(<ComparacaoComMesAnterior comparacao={compararComMesAnterior('2026-02', [linha('a', 1000)], null, () => null)} />);
    expect(screen.getByText('Sem comparação com o mês passado')).toBeTruthy();
    expect(screen.getByText('fevereiro/2026').tagName).toBe('B');
    expect(screen.getByText('fechado').tagName).toBe('B');
  });

  it('mostra só o que destoa, no máximo 12, e alterna para todas as variações', () => {
    const ids = Array.from({ length: 30 }, (_, i) => `p${String(i).padStart(2, '0')}`);
    const antes = ids.map((id) => linha(id, 100000));
    const agora = ids.map((id, i) => linha(id, i < 14 ? 200000 + i * 1000 : 100000));
    render(<ComparacaoComMesAnterior comparacao={compararComMesAnterior('2026-02', agora, antes, () => null)} />);
    const fora = screen.getByText('14 fora do padrão do mês').closest('section') as HTMLElement;
    expect(fora.dataset.cor).toBe('ambar');
    expect(fora.querySelectorAll('li')).toHaveLength(12);
    expect(screen.getByText('e mais 2 pessoas.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'ver as 30 variações' }));
    const todas = screen.getByText('todas as 30 variações').closest('section') as HTMLElement;
    expect(todas.dataset.cor).toBe('azul');
    expect(screen.getByText('e mais 18 pessoas.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'mostrar só o que destoa' }));
    expect(screen.getByText('14 fora do padrão do mês')).toBeTruthy();
  });

  it('caixas vermelhas de sumiço e de verba que sumiu, âmbar de verba nova, azul de entradas e saídas', () => {
    const antes = [linha('a', 100000, [{ rotulo: 'Periculosidade', centavos: 30000 }]), linha('z', 90000), linha('f', 80000)];
    const agora = [linha('a', 100000, [{ rotulo: 'Hora extra', centavos: 1000 }]), linha('n', 50000)];
    render(<ComparacaoComMesAnterior comparacao={compararComMesAnterior('2026-02', agora, antes, (id) => (id === 'f' ? 'De férias' : null))} />);
    const cor = (titulo: string) => (screen.getByText(titulo).closest('section') as HTMLElement).dataset.cor;
    expect(cor('1 pessoa sumiu da folha sem explicação')).toBe('vermelho');
    expect(cor('verba que era paga e não é mais')).toBe('vermelho');
    expect(cor('verba nova nesta folha')).toBe('ambar');
    expect(cor('entradas e saídas do mês')).toBe('azul');
    expect(screen.getByText(/Ou o desligamento não foi registrado/).tagName).toBe('B');
    expect(screen.queryByText(/Nenhuma pessoa fora do padrão/)).toBeNull();
  });

  it('nada destoa: a linha verde', () => {
    render(<ComparacaoComMesAnterior comparacao={compararComMesAnterior('2026-02', [linha('a', 1000)], [linha('a', 1000)], () => null)} />);
    expect(screen.getByText(/^✓ Nenhuma pessoa fora do padrão do mês/)).toBeTruthy();
  });
});
