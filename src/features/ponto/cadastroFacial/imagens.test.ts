import { afterEach, describe, expect, it, vi } from 'vitest';
import { comPrazo, tamanhoReduzido } from './imagens';

afterEach(() => vi.useRealTimers());

describe('imagens do cadastro', () => {
  it.each([
    { caso: '3000 × 2000 é lida em 1280 × 853', entrada: [3000, 2000], esperado: { largura: 1280, altura: 853 } },
    { caso: 'foto pequena não é ampliada', entrada: [640, 480], esperado: { largura: 640, altura: 480 } },
    { caso: 'retrato em pé', entrada: [1000, 2000], esperado: { largura: 640, altura: 1280 } },
  ])('$caso', ({ entrada, esperado }) => expect(tamanhoReduzido(entrada[0], entrada[1])).toEqual(esperado));

  it('uma etapa que passa do prazo falha com o nome dela e aborta o trabalho que sabe parar', async () => {
    vi.useFakeTimers();
    const parar = new AbortController();
    const r = expect(comPrazo(new Promise(() => undefined), 15_000, 'A detecção do rosto', parar)).rejects.toThrow('A detecção do rosto demorou demais. Tente "Tirar foto".');
    await vi.advanceTimersByTimeAsync(14_999);
    expect(parar.signal.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await r;
    expect(parar.signal.aborted).toBe(true);
  });
});
