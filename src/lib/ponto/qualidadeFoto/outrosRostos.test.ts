import { describe, expect, it } from 'vitest';
import { temOutroRosto } from '.';

const lido = { x: 220, y: 120, width: 200, height: 200 };

describe('temOutroRosto', () => {
  it.each([
    { caso: 'só o rosto lido', achados: [lido], esperado: false },
    { caso: 'a mesma cabeça achada um pouco deslocada', achados: [lido, { x: 240, y: 130, width: 190, height: 190 }], esperado: false },
    { caso: 'outra pessoa do mesmo tamanho ao lado', achados: [lido, { x: 860, y: 120, width: 195, height: 195 }], esperado: true },
    { caso: 'outra pessoa com metade da largura', achados: [{ x: 0, y: 0, width: 100, height: 100 }], esperado: true },
    { caso: 'alguém pequeno lá no fundo', achados: [lido, { x: 20, y: 20, width: 99, height: 99 }], esperado: false },
    { caso: 'nada achado na contagem', achados: [], esperado: false },
  ])('$caso', ({ achados, esperado }) => expect(temOutroRosto(lido, achados)).toBe(esperado));
});
