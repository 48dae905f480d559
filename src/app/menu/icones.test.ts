import { describe, expect, it } from 'vitest';
import { MENU } from './catalogo';
import { ICONES_DAS_PAGINAS, ICONES_DAS_SECOES } from './icones';

// Os ícones vivem fora do catálogo: uma página ou seção nova não pode ficar sem o seu.
describe('ícones do menu', () => {
  it('toda página e toda seção do catálogo têm ícone, e nenhum ícone sobra', () => {
    const chaves = new Set(MENU.flatMap((s) => s.items.map((i) => i.key)));
    expect(Object.keys(ICONES_DAS_PAGINAS).sort()).toEqual([...chaves].sort());
    expect(Object.keys(ICONES_DAS_SECOES)).toEqual(MENU.map((s) => s.id));
  });
});
