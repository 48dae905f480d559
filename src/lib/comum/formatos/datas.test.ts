import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  dataLocalIso,
  formatarData,
  hojeIso,
  horaDoIso,
  normalizarDataLocal,
  ontemIso,
  paraDataIso,
  paraIsoCompleto,
  paraMesIso,
  textoDoValor,
} from './index';

// As mesmas tabelas rodam com TZ=UTC e TZ=America/Sao_Paulo; o que depende do fuso traz os dois esperados.
const atraso = new Date(2026, 2, 1).getTimezoneOffset();
const fuso = atraso === 0 ? 'utc' : atraso === 180 ? 'saoPaulo' : null;
type PorFuso = { utc: string; saoPaulo: string };
const noFuso = (e: PorFuso): string => e[fuso ?? 'utc'];

const segundosDe = (d: Date) => ({ seconds: Math.floor(d.getTime() / 1000), nanoseconds: 0 });

describe('textoDoValor', () => {
  it.each([
    { caso: 'nada', entrada: null, esperado: '' },
    { caso: 'texto', entrada: 'Posto Centro', esperado: 'Posto Centro' },
    { caso: 'número', entrada: 12.5, esperado: '12.5' },
    { caso: 'booleano', entrada: false, esperado: 'false' },
    { caso: 'data local', entrada: new Date(2026, 2, 1, 23, 59), esperado: '01/03/2026' },
    { caso: 'data inválida', entrada: new Date('x'), esperado: '' },
    { caso: 'carimbo do banco', entrada: segundosDe(new Date(2026, 11, 31, 12)), esperado: '31/12/2026' },
    { caso: 'outro objeto', entrada: { a: 1 }, esperado: '' },
    { caso: 'lista', entrada: [1, 2], esperado: '' },
  ])('$caso', ({ entrada, esperado }) => {
    expect(textoDoValor(entrada)).toBe(esperado);
  });
});

describe('formatarData', () => {
  it.each([
    { caso: 'dia nunca recua para o anterior', entrada: '2026-03-01', esperado: '01/03/2026' },
    { caso: 'nada', entrada: undefined, esperado: '--/--/----' },
    { caso: 'texto vazio', entrada: '  ', esperado: '--/--/----' },
    { caso: 'data local', entrada: new Date(2026, 2, 1, 0, 5), esperado: '01/03/2026' },
    { caso: 'carimbo do banco', entrada: segundosDe(new Date(2026, 2, 1, 23, 0)), esperado: '01/03/2026' },
    { caso: 'ISO sem fuso é hora local', entrada: '2026-03-01T23:30:00', esperado: '01/03/2026' },
    { caso: 'texto que não é data volta como está', entrada: 'Posto 1', esperado: 'Posto 1' },
    { caso: 'dia que não existe não vira março', entrada: '2026-02-31', esperado: '2026-02-31' },
    { caso: 'data inválida', entrada: new Date('x'), esperado: '' },
  ])('$caso', ({ entrada, esperado }) => {
    expect(formatarData(entrada)).toBe(esperado);
  });

  it.runIf(fuso)('instante com Z mostra o dia local', () => {
    expect(formatarData('2026-03-01T02:00:00Z')).toBe(noFuso({ utc: '01/03/2026', saoPaulo: '28/02/2026' }));
  });
});

describe('dataLocalIso e normalizarDataLocal', () => {
  it.each([
    { caso: 'data local tarde da noite', entrada: new Date(2026, 2, 1, 23, 59), esperado: '2026-03-01' },
    { caso: 'data inválida', entrada: new Date('x'), esperado: '' },
    { caso: 'texto não é data', entrada: '2026-03-01', esperado: '' },
  ])('dataLocalIso: $caso', ({ entrada, esperado }) => {
    expect(dataLocalIso(entrada)).toBe(esperado);
  });

  it.each([
    { caso: 'nada', entrada: null, esperado: '' },
    { caso: 'texto vazio', entrada: '', esperado: '' },
    { caso: 'dia fica como está', entrada: '2026-03-01', esperado: '2026-03-01' },
    { caso: 'data local', entrada: new Date(2026, 2, 1, 22, 30), esperado: '2026-03-01' },
    { caso: 'milissegundos', entrada: new Date(2026, 2, 1, 0, 1).getTime(), esperado: '2026-03-01' },
    { caso: 'carimbo do banco', entrada: segundosDe(new Date(2026, 2, 1, 23, 59)), esperado: '2026-03-01' },
    { caso: 'sem como ler: 10 primeiros caracteres', entrada: 'Posto 12 de março', esperado: 'Posto 12 d' },
  ])('normalizarDataLocal: $caso', ({ entrada, esperado }) => {
    expect(normalizarDataLocal(entrada)).toBe(esperado);
  });

  it('22h30 local: dia UTC pode ser o seguinte, o dia local não', () => {
    const noite = new Date(2026, 2, 1, 22, 30);
    const cruzaMeiaNoite = noite.getTimezoneOffset() >= 90;
    expect(normalizarDataLocal(noite)).toBe('2026-03-01');
    expect(paraDataIso(noite)).toBe(cruzaMeiaNoite ? '2026-03-02' : '2026-03-01');
  });

  it.runIf(fuso)('texto com Z dá o dia local', () => {
    expect(normalizarDataLocal('2026-03-02T01:30:00Z')).toBe(noFuso({ utc: '2026-03-02', saoPaulo: '2026-03-01' }));
  });
});

describe('hojeIso e ontemIso', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    { caso: 'tarde da noite ainda é o dia local', entrada: new Date(2026, 2, 1, 23, 30), esperado: ['2026-03-01', '2026-02-28'] },
    { caso: 'primeiro do mês', entrada: new Date(2026, 2, 1, 0, 30), esperado: ['2026-03-01', '2026-02-28'] },
    { caso: 'ano bissexto', entrada: new Date(2024, 2, 1, 9), esperado: ['2024-03-01', '2024-02-29'] },
    { caso: 'virada do ano', entrada: new Date(2026, 0, 1, 12), esperado: ['2026-01-01', '2025-12-31'] },
    // Em São Paulo o horário de verão começou em 04/11/2018: 24 h antes de 00h30 do dia 5 é dia 3.
    { caso: 'dia seguinte ao início do horário de verão', entrada: new Date(2018, 10, 5, 0, 30), esperado: ['2018-11-05', '2018-11-04'] },
  ])('$caso', ({ entrada, esperado }) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(entrada);
    expect([hojeIso(), ontemIso()]).toEqual(esperado);
  });
});

describe('horaDoIso', () => {
  it.each([
    { caso: 'sem fuso: como está escrito', entrada: '2026-03-01T08:05:00', esperado: '08:05' },
    { caso: 'só o dia: sem hora, nunca as 21:00 da véspera', entrada: '2026-03-01', esperado: '' },
    { caso: 'nada', entrada: undefined, esperado: '' },
    { caso: 'com fuso mas ilegível: como está escrito', entrada: '2026-02-31T08:05:00Z', esperado: '08:05' },
  ])('$caso', ({ entrada, esperado }) => {
    expect(horaDoIso(entrada)).toBe(esperado);
  });

  it.runIf(fuso).each([
    { caso: 'Z final', entrada: '2026-03-01T08:05:00Z', utc: '08:05', saoPaulo: '05:05' },
    { caso: 'deslocamento com dois-pontos', entrada: '2026-03-01T08:05:00-03:00', utc: '11:05', saoPaulo: '08:05' },
    { caso: 'deslocamento sem dois-pontos', entrada: '2026-03-01T23:50:00.123+0100', utc: '22:50', saoPaulo: '19:50' },
  ])('com fuso, hora local: $caso', ({ entrada, ...esperado }) => {
    expect(horaDoIso(entrada)).toBe(noFuso(esperado));
  });
});

describe('paraIsoCompleto, paraDataIso e paraMesIso', () => {
  it.each([
    { caso: 'milissegundos', entrada: Date.UTC(2026, 1, 28, 23, 59), esperado: '2026-02-28T23:59:00.000Z' },
    { caso: 'dia sozinho é meia-noite UTC', entrada: '2026-03-01', esperado: '2026-03-01T00:00:00.000Z' },
    { caso: 'texto com deslocamento', entrada: '2026-03-01T22:05:00-03:00', esperado: '2026-03-02T01:05:00.000Z' },
    { caso: 'data', entrada: new Date(Date.UTC(2026, 0, 31, 12)), esperado: '2026-01-31T12:00:00.000Z' },
    { caso: 'nada', entrada: null, esperado: '' },
    { caso: 'texto vazio', entrada: '', esperado: '' },
    { caso: 'data inválida', entrada: new Date('x'), esperado: '' },
    { caso: 'texto que o leitor nativo tomaria por 2001', entrada: 'Posto 1', esperado: '' },
    { caso: 'dia inexistente não rola para março', entrada: '2026-02-31', esperado: '' },
  ])('$caso', ({ entrada, esperado }) => {
    expect(paraIsoCompleto(entrada)).toBe(esperado);
    expect(paraDataIso(entrada)).toBe(esperado.slice(0, 10));
    expect(paraMesIso(entrada)).toBe(esperado.slice(0, 7));
  });
});
