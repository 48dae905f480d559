import { describe, expect, it } from 'vitest';
import { marcaDaEmpresa } from './marca';

const empresas = [
  { id: 'e1', nome: 'Alfa Vigilância', cnpj: '12.345.678/0001-95' },
  { id: 'e2', nome: 'Beta Serviços', cnpj: ' ' },
];

describe('marca dos papéis de contas a pagar', () => {
  it.each([
    { caso: 'a empresa dada', preferidas: ['e1'], esperado: { empresa: 'Alfa Vigilância', cor: '#4f46e5', sublinha: 'CNPJ 12.345.678/0001-95' } },
    { caso: 'sem CNPJ, sem a linha', preferidas: ['e2'], esperado: { empresa: 'Beta Serviços', cor: '#4f46e5', sublinha: null } },
    { caso: 'a que paga vem antes da do topo', preferidas: ['e2', 'e1'], esperado: { empresa: 'Beta Serviços', cor: '#4f46e5', sublinha: null } },
    { caso: 'empresa que não existe e topo vazio: a primeira', preferidas: ['e9', ''], esperado: { empresa: 'Alfa Vigilância', cor: '#4f46e5', sublinha: 'CNPJ 12.345.678/0001-95' } },
  ])('$caso', ({ preferidas, esperado }) => {
    expect(marcaDaEmpresa(empresas, ...preferidas)).toEqual(esperado);
  });

  it('ambiente sem empresa: "Empresa"', () => {
    expect(marcaDaEmpresa([], 'e1')).toEqual({ empresa: 'Empresa', cor: '#4f46e5', sublinha: null });
  });
});
