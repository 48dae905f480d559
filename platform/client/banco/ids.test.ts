import { describe, expect, it } from 'vitest';
import { idAleatorio, idOrdenado } from './ids';

describe('ids ordenados pelo tempo', () => {
  it('mesmo tamanho e alfabeto do id aleatório, únicos, e em ordem de texto com o tempo', () => {
    const alfabeto = new Set(idAleatorio(5000));
    const ids = Array.from({ length: 20_000 }, (_, i) => idOrdenado(20, 1_800_000_000_000 + Math.floor(i / 7)));
    expect(new Set(ids).size).toBe(ids.length);
    // Uma asserção por lista, não por caractere: 400 mil expect seguravam o teste numa máquina ocupada.
    expect(ids.filter((id) => id.length !== 20 || [...id].some((c) => !alfabeto.has(c)))).toEqual([]);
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
