import { describe, expect, it } from 'vitest';
import { atenderPedidosDeLinhas, type EscopoDoTrabalhador } from './atenderPedidosDeLinhas';

interface Linha {
  id: string;
  dias: number[];
}

function escopo() {
  const enviadas: unknown[] = [];
  const e: EscopoDoTrabalhador = { onmessage: null, postMessage: (m) => enviadas.push(m) };
  const mandar = (data: unknown) => e.onmessage?.({ data } as MessageEvent);
  const esperar = async (n: number) => {
    for (let i = 0; i < 50 && enviadas.length < n; i++) await new Promise((ok) => setTimeout(ok, 1));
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

  describe('o ensaio nas folgas', () => {
    const linhas = (copia: Linha[]) => ({ ids: copia.map((l) => l.id), novas: copia });

    it('corre em fatias até acabar, sem mandar nada à página', async () => {
      const { e, esperar } = escopo();
      let fatias = 0;
      atenderPedidosDeLinhas<Linha[], Linha>(e, linhas, undefined, () => ++fatias === 3);
      await esperar(1);
      expect(fatias).toBe(3);
      expect(await esperar(1)).toEqual([]);
    });

    it('o pedido que chega passa na frente; depois de um mês com linhas o ensaio para', async () => {
      const { e, mandar, esperar } = escopo();
      const ordem: string[] = [];
      atenderPedidosDeLinhas<Linha[], Linha>(
        e,
        (copia) => {
          ordem.push(`pedido ${copia.length}`);
          return linhas(copia);
        },
        undefined,
        () => {
          ordem.push('ensaio');
          return false;
        },
      );
      mandar({ id: 1, copia: [] });
      expect(await esperar(1)).toEqual([{ id: 1, novas: [], ids: [] }]);
      // A cópia vazia não aquece nada: o ensaio segue.
      await new Promise((ok) => setTimeout(ok, 5));
      mandar({ id: 2, copia: [{ id: 'ana', dias: [1] }] });
      await esperar(2);
      const depois = ordem.length;
      await new Promise((ok) => setTimeout(ok, 5));
      expect(ordem[0]).toBe('pedido 0');
      expect(ordem.slice(1, -1).every((x) => x === 'ensaio')).toBe(true);
      expect(ordem.at(-1)).toBe('pedido 1');
      expect(ordem.length).toBe(depois);
    });

    it('um ensaio que falha não atrapalha os pedidos', async () => {
      const { e, mandar, esperar } = escopo();
      let chamadas = 0;
      atenderPedidosDeLinhas<Linha[], Linha>(e, linhas, undefined, () => {
        chamadas++;
        throw new Error('ensaio quebrado');
      });
      await new Promise((ok) => setTimeout(ok, 5));
      mandar({ id: 1, copia: [{ id: 'ana', dias: [1] }] });
      expect(await esperar(1)).toEqual([{ id: 1, novas: [{ id: 'ana', dias: [1] }], ids: ['ana'] }]);
      expect(chamadas).toBe(1);
    });
  });
});
