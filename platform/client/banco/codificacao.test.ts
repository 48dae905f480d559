import { describe, expect, it } from 'vitest';
import { MARCA_TRANSFORMACAO, codificarData } from '../../protocol';
import { codificarCampos, codificarValor, decodificar } from './codificacao';
import { Timestamp } from './timestamp';
import { arrayUnion, deleteField, increment, serverTimestamp } from './valoresDeCampo';

describe('codificação dos dados', () => {
  it('Timestamp e Date viajam como texto codificado e voltam como Timestamp, também aninhados', () => {
    const quando = new Timestamp(1_700_000_000, 123_456_789);
    const fio = codificarCampos(
      { a: quando, b: new Date(Date.UTC(2026, 2, 15, 12)), lista: [quando, { x: quando }], mapa: { y: [1, 'dois', null, true] } },
      'setDoc',
    );
    expect(fio.a).toBe(codificarData(1_700_000_000, 123_456_789));
    const volta = decodificar(fio) as Record<string, unknown>;
    expect((volta.a as Timestamp).isEqual(quando)).toBe(true);
    expect((volta.b as Timestamp).toDate().toISOString()).toBe('2026-03-15T12:00:00.000Z');
    expect(((volta.lista as unknown[])[1] as { x: Timestamp }).x).toBeInstanceOf(Timestamp);
    expect(volta.mapa).toEqual({ y: [1, 'dois', null, true] });
  });

  it('transformações viram o marcador do fio, com os itens das listas codificados', () => {
    const t = new Timestamp(10, 0);
    const fio = codificarCampos({ quando: serverTimestamp(), n: increment(2), tags: arrayUnion('a', t), velho: deleteField() }, 'updateDoc');
    expect(fio.quando).toEqual({ [MARCA_TRANSFORMACAO]: 'serverTimestamp' });
    expect(fio.n).toEqual({ [MARCA_TRANSFORMACAO]: 'increment', n: 2 });
    expect(fio.tags).toEqual({ [MARCA_TRANSFORMACAO]: 'arrayUnion', v: ['a', t.paraFio()] });
    expect(fio.velho).toEqual({ [MARCA_TRANSFORMACAO]: 'delete' });
  });

  it.each([
    { caso: 'undefined no topo', dados: { a: 1, b: undefined }, campo: 'b' },
    { caso: 'undefined aninhado', dados: { end: { rua: 'x', numero: undefined } }, campo: 'end.numero' },
    { caso: 'undefined numa lista', dados: { l: [1, undefined] }, campo: 'l.1' },
  ])('recusa $caso com mensagem que diz o campo', ({ dados, campo }) => {
    expect(() => codificarCampos(dados, 'setDoc')).toThrowError(
      expect.objectContaining({ code: 'invalid-argument', message: expect.stringContaining(`"${campo}"`) }),
    );
  });

  it.each([
    { caso: 'classe própria', dados: { m: new Map() } },
    { caso: 'transformação dentro de lista', dados: { l: [increment(1)] } },
    { caso: 'data inválida', dados: { d: new Date('x') } },
    { caso: 'função', dados: { f: () => 1 } },
    { caso: 'não é objeto', dados: [1, 2] },
  ])('recusa $caso', ({ dados }) => {
    expect(() => codificarCampos(dados, 'setDoc')).toThrowError(expect.objectContaining({ code: 'invalid-argument' }));
  });

  it('filtros aceitam datas mas não transformações', () => {
    expect(codificarValor(new Date(0), 'where')).toBe(codificarData(0, 0));
    expect(() => codificarValor(serverTimestamp(), 'where')).toThrowError(expect.objectContaining({ code: 'invalid-argument' }));
  });
});

describe('Timestamp', () => {
  it.each([0, 1, -1, 1_700_000_000_123, -62_135_596_800_000, Date.UTC(9999, 11, 31)])('fromMillis(%d) volta igual', (ms) => {
    const t = Timestamp.fromMillis(ms);
    expect(t.toMillis()).toBe(ms);
    expect(t.nanoseconds).toBeGreaterThanOrEqual(0);
    expect(Timestamp.doFio(t.paraFio()).isEqual(t)).toBe(true);
  });

  it('compara pela ordem do tempo com < e >, inclusive antes de 1970', () => {
    const antes = new Timestamp(-5, 999_999_999);
    const depois = new Timestamp(-4, 0);
    expect(antes < depois).toBe(true);
    expect(new Timestamp(100, 1) > new Timestamp(99, 999_999_999)).toBe(true);
    expect(JSON.stringify({ t: new Timestamp(3, 4) })).toBe('{"t":{"seconds":3,"nanoseconds":4}}');
  });

  it('recusa nanossegundos fora do intervalo', () => {
    expect(() => new Timestamp(0, 1e9)).toThrowError(expect.objectContaining({ code: 'invalid-argument' }));
    expect(() => new Timestamp(0.5, 0)).toThrowError(expect.objectContaining({ code: 'invalid-argument' }));
  });
});
