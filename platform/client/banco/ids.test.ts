import { describe, expect, it } from 'vitest';
import { idAleatorio, idOrdenado } from './ids';

describe('ids ordenados pelo tempo', () => {
  it('mesmo tamanho e alfabeto do id aleatório, únicos, e em ordem de texto com o tempo', () => {
    const alfabeto = new Set(idAleatorio(5000));
    const ids = Array.from({ length: 20_000 }, (_, i) => idOrdenado(20, 1_800_000_000_000 + Math.floor(i / 7)));
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) {
      expect(id).toHaveLength(20);
      for (const c of id) expect(alfabeto.has(c)).toBe(true);
    }
    const prefixos = ids.map((id) => id.slice(0, 8));
    expect([...prefixos].sort()).toEqual(prefixos);
    expect(idOrdenado(24)).toHaveLength(24);
  });

  it('um relógio que volta não desordena os ids desta página', () => {
    const depois = idOrdenado(20, 2_000_000_000_000);
    const antes = idOrdenado(20, 1_000_000_000_000);
    expect(antes.slice(0, 8) >= depois.slice(0, 8)).toBe(true);
  });
});
