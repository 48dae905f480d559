import { describe, expect, it } from 'vitest';
import { dentroDaCasa, diaDaSemanaCurto, diaMes, diaMesAno, duracaoNaCasa, foraDaCasa, liberadoPorModulo, nomeDoPdfDaConferencia } from '.';

describe('liberadoPorModulo', () => {
  it.each([
    { caso: 'sem lista própria libera tudo', chave: 'eventos-campo-criar', modulos: undefined, esperado: true },
    { caso: 'lista vazia libera qualquer chave', chave: 'eventos-campo-ordem-chegada', modulos: [], esperado: true },
    { caso: 'lista com a chave', chave: 'eventos-campo-criar', modulos: ['eventos-campo', 'eventos-campo-criar'], esperado: true },
    { caso: 'lista sem a chave', chave: 'eventos-campo-criar', modulos: ['eventos-campo'], esperado: false },
  ])('$caso', ({ chave, modulos, esperado }) => {
    expect(liberadoPorModulo(chave, modulos)).toBe(esperado);
  });
});

describe('cerca da casa', () => {
  const centro = { lat: -23.55, lng: -46.63 };
  const METROS_POR_GRAU = (6_371_000 * Math.PI) / 180;
  const aDistancia = (m: number, precisaoM: number) => ({ lat: centro.lat + m / METROS_POR_GRAU, lng: centro.lng, precisaoM });
  it.each([
    { caso: 'precisão de 120 m no centro não decide', m: 0, precisaoM: 120, raioM: 100, dentro: false, fora: false },
    { caso: 'precisão de 120 m longe não decide', m: 5000, precisaoM: 120, raioM: 100, dentro: false, fora: false },
    { caso: '134 m com 20 m numa cerca de 100 m: dentro', m: 134, precisaoM: 20, raioM: 100, dentro: true, fora: false },
    { caso: '150 m: na faixa, nem dentro nem fora', m: 150, precisaoM: 20, raioM: 100, dentro: false, fora: false },
    { caso: '181 m: fora', m: 181, precisaoM: 20, raioM: 100, dentro: false, fora: true },
    { caso: 'precisão acima de 50 conta só 50', m: 164, precisaoM: 90, raioM: 100, dentro: true, fora: false },
    { caso: 'precisão exatamente 100 ainda decide', m: 500, precisaoM: 100, raioM: 100, dentro: false, fora: true },
  ])('$caso', ({ m, precisaoM, raioM, dentro, fora }) => {
    const cerca = { ...centro, raioM };
    expect(dentroDaCasa(aDistancia(m, precisaoM), cerca)).toBe(dentro);
    expect(foraDaCasa(aDistancia(m, precisaoM), cerca)).toBe(fora);
  });
});

describe('formatos do app de eventos', () => {
  it.each([
    { caso: 'duas horas e cinco', entrada: '2025-03-07T22:00:00.000Z', saida: '2025-03-08T00:05:00.000Z', esperado: '2h05' },
    { caso: 'arredonda ao minuto mais perto', entrada: '2025-03-07T22:00:00.000Z', saida: '2025-03-07T22:09:31.000Z', esperado: '0h10' },
    { caso: 'saída antes da entrada dá zero', entrada: '2025-03-07T22:00:00.000Z', saida: '2025-03-07T21:00:00.000Z', esperado: '0h00' },
    { caso: 'mais de dez horas', entrada: '2025-03-07T18:00:00.000Z', saida: '2025-03-08T06:30:00.000Z', esperado: '12h30' },
    { caso: 'sem saída', entrada: '2025-03-07T18:00:00.000Z', saida: null, esperado: '' },
  ])('duracaoNaCasa: $caso', ({ entrada, saida, esperado }) => {
    expect(duracaoNaCasa(entrada, saida)).toBe(esperado);
  });

  it('datas curtas, dia da semana e nome do PDF', () => {
    expect(diaMes('2025-03-07')).toBe('07/03');
    expect(diaMesAno('2025-03-07')).toBe('07/03/2025');
    expect(['2025-03-09', '2025-03-15'].map(diaDaSemanaCurto)).toEqual(['dom', 'sáb']);
    expect(nomeDoPdfDaConferencia('Salão Água Viva', '2025-03-07')).toBe('escala-salao-agua-viva-2025-03-07.pdf');
    expect(nomeDoPdfDaConferencia('', '2025-03-07')).toBe('escala-evento-2025-03-07.pdf');
  });
});
