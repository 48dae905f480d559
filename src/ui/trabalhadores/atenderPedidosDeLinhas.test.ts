import { describe, expect, it, vi } from 'vitest';
import { atenderPedidosDeLinhas, type EscopoDoTrabalhador } from './atenderPedidosDeLinhas';

interface Linha {
  id: string;
  dias: number[];
}

function escopo() {
  const enviadas: unknown[] = [];
  const e: EscopoDoTrabalhador = { onmessage: null, postMessage: (m) => enviadas.push(m) };
  const mandar = (data: unknown) => e.onmessage?.({ data } as MessageEvent);
  // As fatias da conta vão em voltas do laço: espera-se a n-ésima mensagem, não um tempo.
  const esperar = async (n: number) => {
    await vi.waitFor(() => expect(enviadas.length).toBeGreaterThanOrEqual(n));
    return enviadas;
  };
  return { e, mandar, esperar };
}

describe('o worker das linhas', () => {
  it('manda as linhas resumidas e, pedida, a linha inteira da última conta', async () => {
    const { e, mandar, esperar } = escopo();
    let ultimas = new Map<string, Linha>();
    atenderPedidosDeLinhas<Linha[], Linha, { id: string }>(
      e,
      (copia) => {
        ultimas = new Map(copia.map((l) => [l.id, l]));
        return { ids: copia.map((l) => l.id), novas: copia };
      },
      { resumir: (l) => ({ id: l.id }), inteira: (id) => ultimas.get(id) ?? null },
    );
    mandar({ id: 1, copia: [{ id: 'ana', dias: [1, 2, 3] }] });
    expect(await esperar(1)).toEqual([{ id: 1, novas: [{ id: 'ana' }], ids: ['ana'] }]);
    mandar({ inteira: 'ana', pedido: 7 });
    mandar({ inteira: 'bia', pedido: 8 });
    expect((await esperar(3)).slice(1)).toEqual([
      { pedido: 7, inteira: { id: 'ana', dias: [1, 2, 3] } },
      { pedido: 8, inteira: null },
    ]);
  });

  it('sem resumo, manda as linhas como saem da conta', async () => {
    const { e, mandar, esperar } = escopo();
    atenderPedidosDeLinhas<Linha[], Linha>(e, (copia) => ({ ids: copia.map((l) => l.id), novas: copia }));
    mandar({ id: 1, copia: [{ id: 'ana', dias: [1] }] });
    expect(await esperar(1)).toEqual([{ id: 1, novas: [{ id: 'ana', dias: [1] }], ids: ['ana'] }]);
  });
});
