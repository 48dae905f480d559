import { afterEach, describe, expect, it, vi } from 'vitest';
import { copiarTexto } from './copiar';

afterEach(() => vi.unstubAllGlobals());

describe('copiarTexto', () => {
  it.each([
    { caso: 'a área de transferência aceitou', entrada: async () => undefined, esperado: [['Copiado!']] },
    {
      caso: 'a área de transferência recusou: pede para copiar à mão, nunca "Copiado!"',
      entrada: async () => Promise.reject(new Error('negado')),
      esperado: [['Não consegui copiar. Selecione e copie à mão: PT4K9', 'error']],
    },
  ])('$caso', async ({ entrada, esperado }) => {
    vi.stubGlobal('navigator', { clipboard: { writeText: entrada } });
    const notificar = vi.fn();
    await copiarTexto('PT4K9', notificar);
    expect(notificar.mock.calls).toEqual(esperado);
  });

  it('sem área de transferência também pede à mão', async () => {
    vi.stubGlobal('navigator', {});
    const notificar = vi.fn();
    await copiarTexto('PT4K9', notificar);
    expect(notificar.mock.calls[0][1]).toBe('error');
  });
});
