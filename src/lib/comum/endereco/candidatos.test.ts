import { describe, expect, it } from 'vitest';
import { completarComCep, consultaEstruturada, enderecoParaBusca, interpretarEndereco, ordenarCandidatos, caminhoDoCep } from '.';

describe('ordenarCandidatos', () => {
  const resposta = [
    { display_name: 'Rua A, Centro', lat: '-22.9', lon: '-43.1' },
    { display_name: 'Rua A, 120', lat: -22.90000049, lon: -43.2000004, address: { house_number: '120' } },
    { display_name: 'Rua A, 123', lat: '-22.8', lon: '-43.3', address: { house_number: '123-A' } },
    { display_name: 'sem posição', lat: null, lon: '-43' },
    { display_name: 'Rua A, 99', lat: '-22.7', lon: '-43.4', address: { house_number: '99' } },
  ];

  it('o número pedido primeiro, depois os que têm número, no mais a ordem do serviço', () => {
    const r = ordenarCandidatos(resposta, '123');
    expect(r.map((c) => [c.label, c.temNumero, c.numeroConfere])).toEqual([
      ['Rua A, 123', true, true],
      ['Rua A, 120', true, false],
      ['Rua A, 99', true, false],
      ['Rua A, Centro', false, false],
    ]);
    expect(r[1]).toMatchObject({ lat: -22.9, lng: -43.2 });
  });

  it('sem número pedido nada confere', () => {
    expect(ordenarCandidatos(resposta).some((c) => c.numeroConfere)).toBe(false);
    expect(ordenarCandidatos([])).toEqual([]);
  });
});

describe('CEP e consultas', () => {
  it.each([
    { caso: '8 dígitos com hífen', entrada: '20775-000', esperado: '/ws/20775000/json/' },
    { caso: '7 dígitos', entrada: '2077500', esperado: null },
    { caso: 'texto que tenta mudar o caminho', entrada: '20775000/../x', esperado: '/ws/20775000/json/' },
  ])('caminhoDoCep: $caso', ({ entrada, esperado }) => {
    expect(caminhoDoCep(entrada)).toBe(esperado);
  });

  it('completarComCep: preenche só o que faltou e a rua digitada prevalece', () => {
    const registro = { logradouro: 'Rua do CEP', bairro: 'Icaraí', localidade: 'Niterói', uf: 'rj' };
    expect(completarComCep({ rua: 'Rua Digitada', bairro: 'Centro', cep: '24220-000' }, registro)).toStrictEqual({
      rua: 'Rua Digitada',
      bairro: 'Centro',
      cidade: 'Niterói',
      uf: 'RJ',
      cep: '24220-000',
    });
    expect(completarComCep({ rua: '' }, { ...registro, bairro: ' ' })).toStrictEqual({
      rua: 'Rua do CEP',
      cidade: 'Niterói',
      uf: 'RJ',
    });
    expect(completarComCep({ rua: 'R' }, { erro: true, localidade: 'X' })).toStrictEqual({ rua: 'R' });
    expect(completarComCep({ rua: 'R' }, null)).toStrictEqual({ rua: 'R' });
  });

  it('enderecoParaBusca e consultaEstruturada', () => {
    const e = interpretarEndereco('Rua das Flores, 123, Centro, Niterói - RJ 24020-005');
    expect(enderecoParaBusca(e)).toBe('Rua das Flores, Centro, Niterói, RJ');
    expect(consultaEstruturada(e)).toStrictEqual({
      street: '123 Rua das Flores',
      city: 'Niterói',
      state: 'RJ',
      postalcode: '24020-005',
      countrycodes: 'br',
      format: 'json',
      addressdetails: '1',
      limit: '6',
    });
    expect(consultaEstruturada({ rua: '', cidade: 'Niterói' })).toBeNull();
    expect(consultaEstruturada({ rua: 'Rua A' })).toMatchObject({ street: 'Rua A' });
  });
});
