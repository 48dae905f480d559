// @vitest-environment happy-dom
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PrevistoRealDoPosto } from './PrevistoRealDoPosto';

afterEach(cleanup);

const AGORA = Date.parse('2026-06-30T12:00:00.000Z');

describe('PrevistoRealDoPosto', () => {
  it('a falta no título, a frase de confiança e as linhas com o que está fora', () => {
    const posto = { id: 'p1', previstoBens: [{ categoria: 'Rádio HT', quantidade: 3 }, { categoria: 'Pilha AA', quantidade: 10, tipoItem: 'consumo' as const }] };
    const ativos = [
      { id: 'a', categoria: 'radio ht', posseTipo: 'posto', posseId: 'p1', vistoEm: '2026-06-01T00:00:00.000Z' },
      { id: 'b', categoria: 'Rádio HT', posseTipo: 'pessoa', posseId: 'f1', postoBaseId: 'p1' },
      { id: 'c', categoria: 'Rádio HT', posseTipo: 'terceiro', posseNome: 'Oficina X', postoBaseId: 'p1', estado: 'manutencao' },
    ];
    render(<PrevistoRealDoPosto posto={posto} ativos={ativos} agoraMs={AGORA} />);
    const painel = screen.getByRole('region', { name: 'Equipamentos previstos × reais' });
    expect(within(painel).getByRole('heading').textContent).toBe('Equipamentos previstos × reais · faltam 1');
    expect(within(painel).getByText('1 de 2 conferidos nos últimos 90 dias')).toBeTruthy();
    const [linha] = within(painel).getAllByRole('listitem');
    expect(linha.textContent).toBe('Rádio HT1 com a equipe · 1 fora do lugar · 1 indisponível(is) (na Oficina X)2/3');
  });

  it('posto sem nada: sem contagem no título', () => {
    render(<PrevistoRealDoPosto posto={{ id: 'p1' }} ativos={[]} agoraMs={AGORA} />);
    expect(screen.getByRole('heading').textContent).toBe('Equipamentos previstos × reais');
    expect(screen.getByText('nada registrado neste posto')).toBeTruthy();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });
});
