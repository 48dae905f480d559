import { describe, expect, it } from 'vitest';
import { contasQuePagam } from './contasQuePagam';

const empresas = [{ id: 'e1', nome: 'Guarda Forte', cnpj: '11.222.333/0001-81', ativo: true }];

describe('as contas que pagam vêm do cadastro de contas', () => {
  it.each([
    {
      caso: 'corrente do cadastro: banco pelo nome, dígitos separados, titular pela empresa',
      conta: { id: 'c1', tipo: 'corrente', banco: 'Itaú', agencia: '0123', conta: '45678-9', empresaId: 'e1', convenio: '' },
      esperado: { bancoCodigo: '341', agencia: '0123', agenciaDv: '', conta: '45678', contaDv: '9', nomeEmpresa: 'Guarda Forte', cnpj: '11.222.333/0001-81', contaFinanceiraId: 'c1', origem: 'cadastro' },
    },
    {
      caso: 'o titular digitado na conta vale mais; banco pelo número',
      conta: { id: 'c2', tipo: 'corrente', banco: '033', agencia: '1234-5', conta: '1300001-2', convenio: '123456789012', titularNome: 'Outra Ltda', titularCnpj: '45.723.174/0001-10' },
      esperado: { bancoCodigo: '033', agencia: '1234', agenciaDv: '5', convenio: '123456789012', nomeEmpresa: 'Outra Ltda', cnpj: '45.723.174/0001-10' },
    },
  ])('$caso', ({ conta, esperado }) => {
    expect(contasQuePagam([conta], empresas, [])).toEqual([expect.objectContaining(esperado)]);
  });

  it('cartão, caixinha, conta inativa ou sem agência não pagam; a antiga que o cadastro não tem vem atrás, a repetida não', () => {
    const r = contasQuePagam(
      [
        { id: 'k', tipo: 'cartao', banco: 'Itaú', agencia: '1', conta: '2' },
        { id: 'x', tipo: 'corrente', banco: 'Itaú', agencia: '1', conta: '2', ativo: false },
        { id: 's', tipo: 'corrente', banco: 'Itaú', conta: '2' },
        { id: 'b', tipo: 'corrente', banco: 'Bradesco', agencia: '0456', conta: '7788-0' },
      ],
      empresas,
      [
        { bancoCodigo: '237', agencia: '0456', conta: '7788', contaDv: '0', nomeEmpresa: 'Repetida', cnpj: '' },
        { bancoCodigo: '341', agencia: '9999', conta: '1111', nomeEmpresa: 'Antiga', cnpj: '' },
      ],
    );
    expect(r.map((c) => [c.origem, c.bancoCodigo, c.conta, c.nomeEmpresa])).toEqual([
      ['cadastro', '237', '7788', 'Guarda Forte'],
      ['antiga', '341', '1111', 'Antiga'],
    ]);
  });
});
