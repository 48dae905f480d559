import { describe, expect, it } from 'vitest';
import { clientesNomeadosNaLinha, conferirExtrato, formaDaLinha, type ClienteDoExtrato, type FaturaDaConciliacao } from '.';

const fatura = (id: string, clienteId: string, clienteNome: string, extra: Partial<FaturaDaConciliacao> = {}): FaturaDaConciliacao => ({
  id,
  clienteId,
  clienteNome,
  competencia: '2026-11',
  status: 'Emitida',
  valorCentavos: 1_248_000,
  dataVencimento: '2026-12-10',
  ...extra,
});
const lua = fatura('lua', 'cA', 'Condomínio Lua Azul', { clienteNomes: ['Condomínio Edifício Lua Azul'], clienteDocumento: '12.345.678/0001-90' });
const sol = fatura('sol', 'cB', 'Residencial Sol');
const CLIENTES: ClienteDoExtrato[] = [
  { id: 'cA', nomes: ['Condomínio Lua Azul', 'Condomínio Edifício Lua Azul'], documento: '12.345.678/0001-90' },
  { id: 'cB', nomes: ['Residencial Sol'] },
];

describe('de quem o extrato fala', () => {
  it.each([
    { caso: 'o nome, sem acentos e em maiúsculas', memo: 'TED RECEBIDA CONDOMINIO LUA AZUL', esperado: ['cA'] },
    { caso: 'a razão social do cadastro', memo: 'TED REC CONDOMINIO EDIFICIO LUA AZUL', esperado: ['cA'] },
    { caso: 'o CNPJ, com ou sem pontuação', memo: 'PIX RECEBIDO 12.345.678/0001-90', esperado: ['cA'] },
    { caso: 'o CNPJ só com os dígitos', memo: 'PIX 12345678000190', esperado: ['cA'] },
    { caso: 'palavra pela metade não casa', memo: 'TED RECEBIDA RESIDENCIAL SOLAR', esperado: [] },
    { caso: 'o memo sem nome', memo: 'PIX RECEBIDO', esperado: [] },
  ])('$caso', ({ memo, esperado }) => {
    expect(clientesNomeadosNaLinha(memo, CLIENTES).map((c) => c.clienteId)).toEqual(esperado);
  });

  it('a fatura de outro cliente vai para o fim, diz de quem o extrato fala e não vira o "um clique"', () => {
    // As duas têm o valor exato; a de Sol vence antes (mais perto da linha), mas o memo fala de Lua.
    const linha = { fitid: 'T', data: '2026-12-09', valorCentavos: 1_248_000, memo: 'TED RECEBIDA CONDOMINIO LUA AZUL' };
    const maisPerto = { ...sol, dataVencimento: '2026-12-09' };
    // Sem a lista do cadastro, os clientes vêm das próprias faturas.
    const c = conferirExtrato({ transacoes: [linha], faturas: [maisPerto, lua], despesas: [], fitidsUsados: new Set(), de: null, ate: null }).linhas[0];
    expect(c.candidatos.map((x) => [x.id, x.oExtratoFalaDe ?? null])).toEqual([
      ['lua', null],
      ['sol', 'Condomínio Lua Azul'],
    ]);
    expect(c.sugestaoUnica?.id).toBe('lua');
    // Lua sem fatura com o valor, só a de Sol: aparece para a pessoa escolher, sem o clique único.
    const soOutra = conferirExtrato({ transacoes: [linha], faturas: [maisPerto], despesas: [], fitidsUsados: new Set(), de: null, ate: null, clientes: CLIENTES }).linhas[0];
    expect(soOutra.sugestaoUnica).toBeNull();
    expect(soOutra.candidatos).toMatchObject([{ id: 'sol', oExtratoFalaDe: 'Condomínio Lua Azul' }]);
  });
});

describe('a forma que o memo conta', () => {
  it.each([
    { memo: 'TED RECEBIDA CONDOMINIO LUA', forma: 'Transferência' },
    { memo: 'DOC CRED 001', forma: 'Transferência' },
    { memo: 'PIX RECEBIDO - JOAO', forma: 'PIX' },
    { memo: 'LIQUIDACAO BOLETO 123', forma: 'Boleto' },
    { memo: 'DEP DINHEIRO AG 0001', forma: 'Dinheiro' },
    { memo: 'CRED 0045', forma: null },
  ])('"$memo" → $forma', ({ memo, forma }) => {
    expect(formaDaLinha(memo)).toBe(forma);
  });
});
