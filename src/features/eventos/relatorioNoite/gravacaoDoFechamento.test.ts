import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GravacaoDoFechamento, type PatchDoFechamento } from './gravacaoDoFechamento';

let gravados: PatchDoFechamento[];
let g: GravacaoDoFechamento;

beforeEach(() => {
  vi.useFakeTimers();
  gravados = [];
  g = new GravacaoDoFechamento(async (p) => {
    gravados.push(p);
  });
});
afterEach(() => vi.useRealTimers());

describe('GravacaoDoFechamento', () => {
  it('dois campos dentro de 700 ms saem numa gravação só, com o último valor', async () => {
    g.aplicar({ publicoAproximado: 500 });
    await vi.advanceTimersByTimeAsync(400);
    g.aplicar({ houveFurto: false });
    g.aplicar({ publicoAproximado: 5000 });
    await vi.advanceTimersByTimeAsync(699);
    expect(gravados).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(gravados).toEqual([{ publicoAproximado: 5000, houveFurto: false }]);
  });

  it('desmontar aos 300 ms ainda grava, e o timer não grava de novo', async () => {
    g.aplicar({ houveAchados: true });
    await vi.advanceTimersByTimeAsync(300);
    await g.encerrar();
    await vi.advanceTimersByTimeAsync(1000);
    expect(gravados).toEqual([{ houveAchados: true }]);
  });

  it('a gravação imediata leva junto o que estava pendente', async () => {
    g.aplicar({ houveFurto: true });
    g.aplicar({ efetivoConfirmado: { em: 'x', por: 'Ana', resumo: [] } }, true);
    await vi.advanceTimersByTimeAsync(0);
    expect(gravados).toEqual([{ houveFurto: true, efetivoConfirmado: { em: 'x', por: 'Ana', resumo: [] } }]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(gravados).toHaveLength(1);
  });

});
