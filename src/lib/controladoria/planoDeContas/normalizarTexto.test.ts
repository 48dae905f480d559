import { describe, expect, it } from 'vitest';
import { normalizarTextoDeCategoria } from '.';

describe('normalizarTextoDeCategoria', () => {
  it.each([
    { caso: 'caixa e brancos em volta', entrada: ' ALUGUEL ', esperado: 'aluguel' },
    { caso: 'acentos e cedilha', entrada: 'Manutenção Elétrica', esperado: 'manutencao eletrica' },
    { caso: 'brancos repetidos e tabulação no meio', entrada: 'Vale \t  Transporte', esperado: 'vale transporte' },
    { caso: 'pontuação fica', entrada: 'Insumos/Materiais', esperado: 'insumos/materiais' },
    { caso: 'ausente', entrada: undefined, esperado: '' },
  ])('$caso', ({ entrada, esperado }) => {
    expect(normalizarTextoDeCategoria(entrada)).toBe(esperado);
  });
});
