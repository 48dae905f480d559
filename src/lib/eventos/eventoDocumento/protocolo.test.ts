import { describe, expect, it } from 'vitest';
import { calcularProtocoloIntegridade, textoDoProtocolo } from '.';

const evento = { id: 'ev1', data: '2024-05-07' };
const ana = { prestadorId: 'ana', entradaEm: '2024-05-07T21:00:00.000Z', saidaEm: '2024-05-08T03:00:00.000Z' };
const bia = { prestadorId: 'bia', entradaEm: '2024-05-07T21:30:00.000Z', saidaEm: null };
const base = calcularProtocoloIntegridade(evento, [ana, bia]);

describe('calcularProtocoloIntegridade', () => {
  it('dá 16 dígitos hexadecimais maiúsculos e não depende da ordem das presenças', () => {
    expect(base).toMatch(/^[0-9A-F]{16}$/);
    expect(calcularProtocoloIntegridade(evento, [bia, ana])).toBe(base);
  });

  it('sem saída entra com a terceira parte vazia, ordenado por código', () => {
    expect(textoDoProtocolo(evento, [bia, ana])).toBe(
      'ev1|2024-05-07|2|ana:2024-05-07T21:00:00.000Z:2024-05-08T03:00:00.000Z,bia:2024-05-07T21:30:00.000Z:',
    );
    // "Z" (90) vem antes de "a" (97) por código; uma colação de idioma inverteria.
    expect(textoDoProtocolo({ id: 'x' }, [{ prestadorId: 'a' }, { prestadorId: 'Z' }])).toBe('x||2|Z::,a::');
  });

  it.each([
    { caso: 'outro instante de entrada', evt: evento, ps: [{ ...ana, entradaEm: '2024-05-07T21:01:00.000Z' }, bia] },
    { caso: 'outro instante de saída', evt: evento, ps: [ana, { ...bia, saidaEm: '2024-05-08T03:00:00.000Z' }] },
    { caso: 'uma presença a mais', evt: evento, ps: [ana, bia, { prestadorId: 'cid', entradaEm: '2024-05-07T22:00:00.000Z' }] },
    { caso: 'uma presença a menos', evt: evento, ps: [ana] },
    { caso: 'outra data do evento', evt: { ...evento, data: '2024-05-08' }, ps: [ana, bia] },
    { caso: 'outro evento', evt: { ...evento, id: 'ev2' }, ps: [ana, bia] },
  ])('muda com $caso', ({ evt, ps }) => {
    expect(calcularProtocoloIntegridade(evt, ps)).not.toBe(base);
  });

  it('é o mesmo valor fixo em toda parte que o confere (constantes não mudam)', () => {
    expect(calcularProtocoloIntegridade({ id: 'e', data: '' }, [])).toMatchInlineSnapshot(`"5F5F08EC6D5F006C"`);
  });
});
