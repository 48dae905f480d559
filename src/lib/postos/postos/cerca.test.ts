import { describe, expect, it } from 'vitest';
import { cercaNoPonto, etiquetaDoCandidato, notaDoNumero, OPCOES_DO_RAIO, type CandidatoDaBusca } from '.';

describe('cercaNoPonto', () => {
  it.each([
    { caso: 'mapa sem cerca: 100 m e livre', entrada: { atual: null, lat: -23.5, lng: -46.6 }, esperado: { lat: -23.5, lng: -46.6, raioM: 100, bloquearFora: false } },
    {
      caso: 'com cerca de 300 m que bloqueia: move e mantém 300 m e a trava',
      entrada: { atual: { lat: 1, lng: 2, raioM: 300, bloquearFora: true }, lat: -22.9, lng: -43.2 },
      esperado: { lat: -22.9, lng: -43.2, raioM: 300, bloquearFora: true },
    },
    { caso: 'seis casas decimais', entrada: { atual: null, lat: -23.5505191, lng: -46.6333094 }, esperado: { lat: -23.550519, lng: -46.633309, raioM: 100, bloquearFora: false } },
  ])('$caso', ({ entrada, esperado }) => {
    expect(cercaNoPonto(entrada.atual, entrada.lat, entrada.lng)).toEqual(esperado);
  });

  it('o ponto de uma busca entra como veio', () => {
    expect(cercaNoPonto(null, -23.5505191, -46.6, false).lat).toBe(-23.5505191);
  });
});

it('o raio vai de 25 a 1000 de 25 em 25, e nada mais', () => {
  expect(OPCOES_DO_RAIO).toHaveLength(40);
  expect(OPCOES_DO_RAIO[0]).toBe(25);
  expect(OPCOES_DO_RAIO.at(-1)).toBe(1000);
  expect(OPCOES_DO_RAIO.every((r) => r % 25 === 0)).toBe(true);
});

describe('etiquetaDoCandidato', () => {
  const base: CandidatoDaBusca = { label: 'x', lat: 0, lng: 0, temNumero: false, numeroConfere: false };
  it.each([
    { caso: 'exata', entrada: { ...base, temNumero: true, precisao: 'exata' as const }, esperado: { texto: '✓ no telhado do imóvel', verde: true } },
    { caso: 'interpolada', entrada: { ...base, temNumero: true, precisao: 'interpolada' as const }, esperado: { texto: '✓ número estimado na quadra', verde: true } },
    { caso: 'meio da via', entrada: { ...base, precisao: 'via' as const }, esperado: { texto: 'meio da via — arraste o pino', verde: false } },
    { caso: 'aproximada', entrada: { ...base, precisao: 'aproximada' as const }, esperado: { texto: 'região aproximada — arraste o pino', verde: false } },
    { caso: 'número confere', entrada: { ...base, temNumero: true, numeroConfere: true }, esperado: { texto: '✓ número exato', verde: true } },
    { caso: 'tem número', entrada: { ...base, temNumero: true }, esperado: { texto: 'endereço com número', verde: true } },
    { caso: 'rua inteira', entrada: base, esperado: { texto: 'rua inteira — cai no meio dela', verde: false } },
  ])('$caso', ({ entrada, esperado }) => {
    expect(etiquetaDoCandidato(entrada)).toEqual(esperado);
  });
});

describe('notaDoNumero', () => {
  const semNumero: CandidatoDaBusca = { label: 'Av. X', lat: 0, lng: 0, temNumero: false, numeroConfere: false };
  it.each([
    { caso: 'sem número pedido, sem nota', entrada: { numero: undefined, bairro: undefined, lista: [semNumero] }, esperado: null },
    { caso: 'um candidato confere, sem nota', entrada: { numero: '10', bairro: undefined, lista: [{ ...semNumero, numeroConfere: true }] }, esperado: null },
    {
      caso: 'sem bairro: pede bairro ou CEP',
      entrada: { numero: '1500', bairro: undefined, lista: [semNumero] },
      esperado:
        'O mapa não tem o nº 1500 desta via cadastrado — inclua o bairro ou o CEP na busca: numa avenida longa isso muda o resultado em dezenas de quilômetros. Escolha o mais próximo e arraste o pino até o local certo (no satélite dá para ver o telhado).',
    },
    {
      caso: 'com bairro: diz que já filtrou',
      entrada: { numero: '1500', bairro: 'Centro', lista: [semNumero] },
      esperado:
        'O mapa não tem o nº 1500 desta via cadastrado — os resultados acima já estão filtrados pelo bairro Centro. Escolha o mais próximo e arraste o pino até o local certo (no satélite dá para ver o telhado).',
    },
  ])('$caso', ({ entrada, esperado }) => {
    expect(notaDoNumero(entrada.numero, entrada.bairro, entrada.lista)).toBe(esperado);
  });
});
