import { describe, expect, it } from 'vitest';
import { codificarTexto } from './baixarArquivoCodificado';

describe('texto em bytes', () => {
  it.each([
    { caso: 'UTF-8 com marca', entrada: ['Aé', 'utf-8', true], esperado: [0xef, 0xbb, 0xbf, 0x41, 0xc3, 0xa9] },
    { caso: 'UTF-8 sem marca', entrada: ['Aé', 'utf-8', false], esperado: [0x41, 0xc3, 0xa9] },
    { caso: 'ISO-8859-1 nunca leva marca', entrada: ['Aé\r\n', 'iso-8859-1', true], esperado: [0x41, 0xe9, 0x0d, 0x0a] },
    { caso: 'fora de Latin-1 vira "?"', entrada: ['a — b 😀', 'iso-8859-1', false], esperado: [0x61, 0x20, 0x3f, 0x20, 0x62, 0x20, 0x3f] },
  ] as const)('$caso', ({ entrada: [texto, cod, bom], esperado }) => {
    expect([...codificarTexto(texto, cod, bom)]).toEqual(esperado);
  });
});
