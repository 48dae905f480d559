import { describe, expect, it } from 'vitest';
import { aoNorte, PRACA_DA_SE } from './apoioDosTestes';
import { seloDaCerca } from './cerca';
import type { LocalComCerca, VeredictoDaCerca } from './tipos';

const posto: LocalComCerca = { ...PRACA_DA_SE, raioM: 100, bloquearFora: true };
const leituraA = (metros: number, precisaoM: number) => ({ ...aoNorte(PRACA_DA_SE, metros), precisaoM });

interface Caso {
  caso: string;
  metros: number;
  precisaoM: number;
  local?: LocalComCerca;
  rua?: boolean;
  esperado: VeredictoDaCerca;
}

describe('seloDaCerca', () => {
  it.each<Caso>([
    {
      caso: 'dentro com a precisão a favor (130 ≤ 100 + 40)',
      metros: 130,
      precisaoM: 40,
      esperado: { selo: 'GPS Validado', distanciaM: 130, foraDoLocal: false, bloquear: false, precisaoM: 40 },
    },
    {
      caso: 'precisão de 150 m ainda valida',
      metros: 20,
      precisaoM: 150,
      esperado: { selo: 'GPS Validado', distanciaM: 20, foraDoLocal: false, bloquear: false, precisaoM: 150 },
    },
    {
      caso: 'precisão acima de 150 m é imprecisa, e informada sem teto',
      metros: 130,
      precisaoM: 400,
      esperado: { selo: 'GPS Impreciso', distanciaM: 130, foraDoLocal: false, bloquear: false, precisaoM: 400 },
    },
    {
      caso: 'o crédito da precisão para em 300 m',
      metros: 450,
      precisaoM: 400,
      esperado: { selo: 'Fora do Raio', distanciaM: 450, foraDoLocal: true, bloquear: true, precisaoM: 400 },
    },
    {
      caso: 'fora do raio num local que barra',
      metros: 500,
      precisaoM: 20,
      esperado: { selo: 'Fora do Raio', distanciaM: 500, foraDoLocal: true, bloquear: true, precisaoM: 20 },
    },
    {
      caso: 'fora do raio num local que não barra',
      metros: 500,
      precisaoM: 20,
      local: { ...posto, bloquearFora: false },
      esperado: { selo: 'Fora do Raio', distanciaM: 500, foraDoLocal: true, bloquear: false, precisaoM: 20 },
    },
    {
      caso: 'quem trabalha na rua fica em trânsito, sem bloqueio',
      metros: 500,
      precisaoM: 20,
      rua: true,
      esperado: { selo: 'Em Trânsito', distanciaM: 500, foraDoLocal: false, bloquear: false, precisaoM: 20 },
    },
    {
      caso: 'local sem coordenadas nunca barra',
      metros: 5_000,
      precisaoM: 12,
      local: { lat: Number.NaN, lng: -46.6, raioM: 100, bloquearFora: true },
      esperado: { selo: 'Sem Cerca', distanciaM: null, foraDoLocal: false, bloquear: false, precisaoM: 12 },
    },
  ])('$caso', ({ metros, precisaoM, local, rua, esperado }) => {
    expect(seloDaCerca(leituraA(metros, precisaoM), local ?? posto, rua)).toEqual(esperado);
  });

  it('sem local, e sem leitura', () => {
    expect(seloDaCerca(null, null)).toMatchObject({ selo: 'Sem Cerca', precisaoM: null, bloquear: false });
    expect(seloDaCerca(null, posto)).toEqual({
      selo: 'Sem Sinal GPS',
      distanciaM: null,
      foraDoLocal: false,
      bloquear: false,
      precisaoM: null,
    });
  });

  it.each([
    { caso: 'coordenada NaN', leitura: { lat: Number.NaN, lng: -46.6, precisaoM: 10 } },
    { caso: 'o 0,0 de um aparelho que falhou', leitura: { lat: 0, lng: 0, precisaoM: 10 } },
  ])('leitura inutilizável ($caso) vale como sem sinal, e não barra', ({ leitura }) => {
    expect(seloDaCerca(leitura, posto)).toMatchObject({ selo: 'Sem Sinal GPS', bloquear: false, foraDoLocal: false });
  });
});
