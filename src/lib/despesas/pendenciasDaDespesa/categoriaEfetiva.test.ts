import { describe, expect, it } from 'vitest';
import { categoriaEfetiva } from '.';

describe('categoriaEfetiva', () => {
  it.each([
    { caso: 'categoriaId vence os textos', d: { categoriaId: 'des-admin', categoria: 'Transporte', categoriaLegado: 'Manutenção' }, esperado: 'des-admin' },
    { caso: 'categoria traduzida', d: { categoria: 'Insumos/Materiais', categoriaLegado: 'Manutenção' }, esperado: 'cus-material' },
    { caso: 'categoria sem tradução não esconde a do categoriaLegado', d: { categoria: 'Aluguel', categoriaLegado: 'Impostos/Taxas' }, esperado: 'des-tributos' },
    { caso: 'só categoriaLegado', d: { categoriaLegado: 'Transporte' }, esperado: 'cus-vt' },
    { caso: 'categoriaId vazio cai nos textos', d: { categoriaId: '', categoria: 'Transporte' }, esperado: 'cus-vt' },
    { caso: 'nenhum traduz', d: { categoria: 'Aluguel', categoriaLegado: 'aluguel' }, esperado: null },
    { caso: 'nada', d: {}, esperado: null },
  ])('$caso', ({ d, esperado }) => {
    expect(categoriaEfetiva(d)).toBe(esperado);
  });
});
