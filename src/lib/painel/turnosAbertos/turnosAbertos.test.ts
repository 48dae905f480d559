import { describe, expect, it } from 'vitest';
import { listarTurnosAbertos } from '.';

const em = (dia: number, h: number, m = 0) => new Date(2026, 2, dia, h, m).toISOString();
const agora = new Date(2026, 2, 10, 21, 0).getTime();
const postos = [{ id: 'P1', nome: 'Torre Norte' }];
const pessoa = (id: string) => ({ id, nome: `Pessoa ${id}` });
const lotacao = (funcionarioId: string, tipoJornada?: string, postoId = 'P1') => ({ funcionarioId, status: 'Ativo', tipoJornada, postoId });
const bate = (funcionarioId: string, tipo: string, data: string) => ({ funcionarioId, tipo, data });

describe('listarTurnosAbertos', () => {
  it.each([
    { caso: '12x36 entrou 06:00, agora 21:00', tipo: '12x36', batidas: [bate('a', 'Entrada', em(10, 6))], esperado: { abertoMin: 900, tetoMin: 840, medidoPelaEscala: true } },
    { caso: '"Escala Especial" fora da tabela: a mais longa', tipo: 'Escala Especial', batidas: [bate('a', 'Entrada', em(10, 6))], esperado: { abertoMin: 900, tetoMin: 840, medidoPelaEscala: false } },
    { caso: '5x2 aberto há 650 min', tipo: '5x2', batidas: [bate('a', 'Entrada', em(10, 10, 10))], esperado: { abertoMin: 650, tetoMin: 648, medidoPelaEscala: true } },
    { caso: 'saiu para o almoço e não bateu a saída', tipo: '12x36', batidas: [bate('a', 'Entrada', em(10, 9)), bate('a', 'Saída Almoço', em(10, 13))], esperado: { abertoMin: 720 } },
  ])('$caso', ({ tipo, batidas, esperado }) => {
    const [t, ...resto] = listarTurnosAbertos([pessoa('a')], [lotacao('a', tipo)], postos, batidas, agora);
    expect(resto).toEqual([]);
    expect(t).toMatchObject({ funcionarioId: 'a', postoNome: 'Torre Norte', ...esperado });
  });

  it.each([
    { caso: 'entrada há 21 h sem saída', batidas: [bate('a', 'Entrada', em(10, 0))] },
    { caso: 'entrada e saída', batidas: [bate('a', 'Entrada', em(10, 6)), bate('a', 'Saída', em(10, 18))] },
    { caso: 'entrada com data ilegível', batidas: [bate('a', 'Entrada', 'ontem')] },
  ])('fora: $caso', ({ batidas }) => {
    expect(listarTurnosAbertos([pessoa('a')], [lotacao('a', '12x36')], postos, batidas, agora)).toEqual([]);
  });

  it('o turno que começou ontem à noite ainda está aberto de manhã', () => {
    const manha = new Date(2026, 2, 10, 9, 0).getTime();
    const r = listarTurnosAbertos([pessoa('a')], [lotacao('a', '12x36')], postos, [bate('a', 'Entrada', em(9, 20))], manha);
    expect(r.map((t) => t.abertoMin)).toEqual([780]);
  });

  it('sem lotação: "sem posto" e o teto da mais longa; quem não está na lista some; o mais antigo primeiro', () => {
    const r = listarTurnosAbertos(
      [pessoa('a'), pessoa('b')],
      [lotacao('a', '12x36')],
      postos,
      [bate('a', 'Entrada', em(10, 18)), bate('b', 'Entrada', em(10, 8)), bate('zz', 'Entrada', em(10, 7))],
      agora,
    );
    expect(r.map((t) => [t.funcionarioId, t.postoNome, t.abertoMin, t.tetoMin, t.medidoPelaEscala])).toEqual([
      ['b', 'sem posto', 780, 840, false],
      ['a', 'Torre Norte', 180, 840, true],
    ]);
  });
});
