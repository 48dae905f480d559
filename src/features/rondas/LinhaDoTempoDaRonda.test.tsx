// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RondaExecucao } from '../../lib/rondas/ronda';
import { centralizarNaFaixa, LinhaDoTempoDaRonda } from './LinhaDoTempoDaRonda';

afterEach(() => cleanup());

describe('centralizarNaFaixa', () => {
  it.each([
    { caso: 'nó à direita do meio rola até centrá-lo', entrada: { rolado: 0, esquerda: 400 }, esperado: 289 },
    { caso: 'já no meio (menos de 2 px) não rola', entrada: { rolado: 288, esquerda: 400 }, esperado: null },
    { caso: 'a 2 px do meio ainda rola', entrada: { rolado: 287, esquerda: 400 }, esperado: 289 },
    { caso: 'perto do começo não passa de 0', entrada: { rolado: 50, esquerda: 10 }, esperado: 0 },
  ])('$caso', ({ entrada, esperado }) => {
    const scrollTo = vi.fn();
    const faixa = { clientWidth: 300, scrollLeft: entrada.rolado, scrollTo } as unknown as HTMLElement;
    centralizarNaFaixa(faixa, { offsetLeft: entrada.esquerda, offsetWidth: 78 } as HTMLElement);
    expect(scrollTo.mock.calls).toEqual(esperado === null ? [] : [[{ left: esperado, behavior: 'smooth' }]]);
  });
});

describe('LinhaDoTempoDaRonda', () => {
  const pontos = [
    { id: 'a', nome: 'Portão', lat: 0, lng: 0, raioM: 30, ordem: 1 },
    { id: 'b', nome: 'Garagem', lat: 0, lng: 0, raioM: 30, ordem: 2 },
    { id: 'c', nome: 'Fundos', lat: 0, lng: 0, raioM: 30, ordem: 3 },
  ];
  const execucao = (passagens: RondaExecucao['passagens']) => ({ id: 'e', rondaId: 'r', passagens }) as RondaExecucao;

  it('passagem repetida aparece duas vezes na ordem do tempo; hora ilegível vira "—" explicado; a faixa rola a cada passagem nova', () => {
    const rolar = vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(() => undefined);
    // Sem layout no happy-dom: cada nó finge estar longe do meio.
    const esquerda = vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockReturnValue(400);
    const { rerender } = render(<LinhaDoTempoDaRonda checkpoints={pontos} execucao={execucao([{ checkpointId: 'b', nome: 'Garagem', em: '2025-03-04T10:10:00Z' }])} />);
    const chamadas = rolar.mock.calls.length;
    rerender(
      <LinhaDoTempoDaRonda
        checkpoints={pontos}
        execucao={execucao([
          { checkpointId: 'b', nome: 'Garagem', em: '2025-03-04T10:10:00Z' },
          { checkpointId: 'a', nome: 'Portão', em: '2025-03-04T10:00:00Z' },
          { checkpointId: 'b', nome: 'Garagem', em: 'quebrada' },
        ])}
      />,
    );
    expect(rolar.mock.calls.length).toBeGreaterThan(chamadas);
    const rotulos = [...screen.getByTestId('faixa-de-pontos').children].map((n) => n.querySelector('.truncate')?.textContent);
    expect(rotulos).toEqual(['✓ Portão', '✓ Garagem', '✓ Garagem', 'Fundos']);
    expect(screen.getByTitle('Passou por aqui, mas a hora não veio legível.')).toBeTruthy();
    rolar.mockRestore();
    esquerda.mockRestore();
  });

  it('passagem por QR leva o 📷 depois da hora; a de fora da lista de pontos some', () => {
    render(
      <LinhaDoTempoDaRonda
        checkpoints={pontos}
        execucao={execucao([
          { checkpointId: 'c', nome: 'Fundos', em: '2025-03-04T10:00:00Z', via: 'qr' },
          { checkpointId: 'zz', nome: 'Apagado', em: '2025-03-04T10:05:00Z' },
        ])}
      />,
    );
    const nos = [...screen.getByTestId('faixa-de-pontos').children];
    expect(nos.map((n) => n.querySelector('.truncate')?.textContent)).toEqual(['✓ Fundos', 'Portão', 'Garagem']);
    expect(nos[0].textContent).toMatch(/\d{2}:\d{2} 📷$/);
    expect(nos[1].textContent).not.toContain('📷');
  });
});
