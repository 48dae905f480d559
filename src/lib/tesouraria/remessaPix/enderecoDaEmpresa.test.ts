import { describe, expect, it } from 'vitest';
import { enderecoParaORemessa } from './enderecoDaEmpresa';

describe('o endereço do cadastro da empresa no header do lote', () => {
  it.each([
    {
      caso: 'rua, número, complemento, cidade/UF e CEP',
      texto: 'Av. Paulista, 1000, cj 52 — São Paulo/SP, CEP 01310-100',
      esperado: { logradouro: 'Av. Paulista', numero: '1000', complemento: 'cj 52', cidade: 'São Paulo', uf: 'SP', cep: '01310100' },
    },
    {
      caso: 'com bairro e hífen no lugar do travessão',
      texto: 'Rua das Flores, nº 120 - Centro, Campinas - SP 13010-000',
      esperado: { logradouro: 'Rua das Flores', numero: '120', cidade: 'Campinas', uf: 'SP', cep: '13010000' },
    },
    { caso: 'só a rua: o resto fica vazio', texto: 'Rua Sem Número', esperado: { logradouro: 'Rua Sem Número' } },
    { caso: 'vazio', texto: '  ', esperado: null },
  ])('$caso', ({ texto, esperado }) => {
    expect(enderecoParaORemessa(texto)).toEqual(esperado);
  });
});
