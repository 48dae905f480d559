import { describe, expect, it } from 'vitest';
import { casaBusca } from '../../../ui/BarraFiltros';
import { casaPalavras, palavrasDaBusca, textoDaBusca } from './busca';

// O texto guardado por lotação tem de achar exatamente o que a busca campo a campo achava.
const CAMPOS: readonly (string | null | undefined)[] = ['José Araújo', '10042', 'Vigilante', null, 'Posto Três Corações', ''];
const CASOS: [string, boolean][] = [
  ['', true],
  ['   ', true],
  ['jose', true],
  ['ARAUJO vigil', true],
  ['coracoes tres', true],
  ['100', true],
  ['o 1', true], // a palavra atravessa dois campos juntos por um espaço
  ['araújo  posto', true],
  ['maria', false],
  ['vigilante porteiro', false],
  ['null', false],
  ['undefined', false],
];

describe('busca das lotações guardada por ficha', () => {
  it.each(CASOS)('"%s" casa como a busca campo a campo', (busca, esperado) => {
    expect(casaBusca(busca, ...CAMPOS)).toBe(esperado);
    expect(casaPalavras(palavrasDaBusca(busca), textoDaBusca(...CAMPOS))).toBe(esperado);
  });

  it('sem campos, só a busca vazia casa', () => {
    expect(casaPalavras(palavrasDaBusca(''), textoDaBusca())).toBe(true);
    expect(casaPalavras(palavrasDaBusca('a'), textoDaBusca(null, undefined, ''))).toBe(false);
  });
});
