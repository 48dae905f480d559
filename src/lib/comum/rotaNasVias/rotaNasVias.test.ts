import { describe, expect, it, vi } from 'vitest';
import { buscarMapasDeFundoCom } from '../mapaFundo';
import { aoNorte, PRACA_DA_SE } from '../posicao/apoioDosTestes';
import { encaixarTrilhasNasViasCom, encaixarTrilhaNasViasCom } from '.';

const trilha = (n: number, passoM = 300) => Array.from({ length: n }, (_, i) => ({ ...aoNorte(PRACA_DA_SE, i * passoM), em: new Date(Date.UTC(2025, 2, 4, 10, i * 5)).toISOString(), precisaoM: 5 }));

describe('fundos de mapa', () => {
  it('nove ids: grupos de 4, 4 e 1, um depois do outro; falha vira null', async () => {
    let emCurso = 0;
    const picos: number[] = [];
    const pedir = vi.fn(async (id: string) => {
      emCurso++;
      picos.push(emCurso);
      await new Promise((r) => setTimeout(r, 5));
      emCurso--;
      if (id === 'e3') throw new Error('x');
      return { base64: id };
    });
    const ids = Array.from({ length: 9 }, (_, i) => `e${i}`);
    const r = await buscarMapasDeFundoCom(ids, pedir);
    expect(pedir).toHaveBeenCalledTimes(9);
    expect(Math.max(...picos)).toBe(4);
    expect(picos.slice(8)).toEqual([1]);
    expect(r.get('e3')).toBeNull();
    expect(r.get('e8')).toEqual({ base64: 'e8' });
  });

  it('lista vazia não chama', async () => {
    const pedir = vi.fn();
    expect((await buscarMapasDeFundoCom([], pedir)).size).toBe(0);
    expect(pedir).not.toHaveBeenCalled();
  });
});

describe('encaixe nas vias', () => {
  it('um ponto só não é enviado', async () => {
    const pedir = vi.fn();
    expect(await encaixarTrilhaNasViasCom(trilha(1), pedir)).toBeNull();
    expect(pedir).not.toHaveBeenCalled();
  });

  it('só as encaixadas entram; o motivo da primeira bruta vai uma vez', async () => {
    const aoFalhar = vi.fn();
    const pedir = vi
      .fn()
      .mockResolvedValueOnce({ origem: 'vias', pontos: [{ lat: 1, lng: 1 }, { lat: 2, lng: 2 }] })
      .mockRejectedValueOnce(new Error('O encaixe do trajeto nas ruas não está configurado nesta instalação.'));
    const r = await encaixarTrilhasNasViasCom([{ id: 'a', trilha: trilha(3) }, { id: 'b', trilha: trilha(3) }, { id: 'c', trilha: trilha(1) }], pedir, aoFalhar);
    expect([...r.keys()]).toEqual(['a']);
    expect(aoFalhar).toHaveBeenCalledTimes(1);
    expect(aoFalhar).toHaveBeenCalledWith('O encaixe do trajeto nas ruas não está configurado nesta instalação.');
  });
});
