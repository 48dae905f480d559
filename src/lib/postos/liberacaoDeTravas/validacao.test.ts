import { describe, expect, it } from 'vitest';
import { textoDaValidadeDaLiberacao, validarLiberacao, type LiberacaoProposta } from '.';

const AGORA = '2026-12-28T12:00:00.000Z';
const base: LiberacaoProposta = {
  escopo: 'posto',
  alvoId: 'p1',
  alvoNome: 'Portaria',
  regras: ['lotacao-dupla'],
  motivo: 'vigilante do plantão internado às três',
  valeAte: '2026-12-28T20:00:00.000Z',
};
const em = (h: number) => new Date(Date.parse(AGORA) + h * 3_600_000).toISOString();

describe('validarLiberacao', () => {
  it.each([
    { caso: 'tudo certo', entrada: {}, esperado: [] },
    { caso: 'motivo "urgente"', entrada: { motivo: 'urgente' }, esperado: ['motivo'] },
    { caso: 'sem travas', entrada: { regras: [] }, esperado: ['regras'] },
    { caso: 'trava sem interruptor', entrada: { regras: ['menor-noturno'] }, esperado: ['regras'] },
    { caso: 'posto sem alvo', entrada: { alvoId: null }, esperado: ['escopo'] },
    { caso: 'global sem alvo passa', entrada: { escopo: 'global', alvoId: null }, esperado: [] },
    { caso: 'sem validade', entrada: { valeAte: '' }, esperado: ['validade'] },
    { caso: 'validade no passado', entrada: { valeAte: em(-1) }, esperado: ['validade'] },
    { caso: 'exatamente 72 h passa', entrada: { valeAte: em(72) }, esperado: [] },
    { caso: 'mais de 72 h', entrada: { valeAte: em(72.01) }, esperado: ['validade'] },
  ])('$caso', ({ entrada, esperado }) => {
    expect(validarLiberacao({ ...base, ...entrada }, AGORA).map((e) => e.campo)).toEqual(esperado);
  });

  it('a trava sem interruptor diz por quê', () => {
    const [erro] = validarLiberacao({ ...base, regras: ['menor-vigilancia'] }, AGORA);
    expect(erro.texto).toMatch(/^"Menor de 18 em vigilância" não pode ser liberada\. Decreto 6\.481\/2008/);
  });
});

describe('textoDaValidade', () => {
  it('no mesmo dia local diz "hoje"; noutro, dia e mês', () => {
    const agora = new Date(2026, 11, 28, 9, 0).toISOString();
    expect(textoDaValidadeDaLiberacao(new Date(2026, 11, 28, 23, 59).toISOString(), agora)).toBe('vale até hoje às 23:59');
    expect(textoDaValidadeDaLiberacao(new Date(2026, 11, 30, 7, 5).toISOString(), agora)).toBe('vale até 30/12 às 07:05');
  });
});
