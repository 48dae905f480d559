import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { iniciarLeituraDoConvite } from './leituraDoConvite';

const ROSTO = { descriptor: Array.from({ length: 128 }, (_, i) => i / 128) };

describe('leitura do rosto do convite', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function rodar(sequencia: boolean[], ms: number) {
    let i = 0;
    const lidas: number[][] = [];
    const precisos: boolean[] = [];
    const parar = iniciarLeituraDoConvite({
      detectar: async (preciso) => {
        precisos.push(preciso);
        return sequencia[i++] ?? false ? ROSTO : null;
      },
      aoStatus: () => {},
      aoLer: (d) => lidas.push(d),
      agora: () => Date.now(),
    });
    await vi.advanceTimersByTimeAsync(ms);
    parar();
    return { lidas, ciclos: i, precisos };
  }

  it('um rosto lido uma vez e depois perdido identifica aos 12 s', async () => {
    const antes = await rodar([true], 11_000);
    expect(antes.lidas).toHaveLength(0);
    const depois = await rodar([true], 12_400);
    expect(depois.lidas).toHaveLength(1);
  });

  it('duas falhas mantêm a contagem; a terceira zera', async () => {
    expect((await rodar([true, false, false, true, true], 2_000)).lidas).toHaveLength(1);
    const zerou = await rodar([true, true, false, false, false, true, true], 2_000);
    expect(zerou.lidas).toHaveLength(0);
    expect(zerou.precisos.slice(0, 3)).toEqual([false, false, true]);
  });
});
