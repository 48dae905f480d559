import { describe, expect, it } from 'vitest';
import { conferirExtrato, fraseDaLinhaSemFatura, type FaturaDaConciliacao } from '.';

const fatura = (id: string, numero: string, clienteId: string, clienteNome: string, dataVencimento: string): FaturaDaConciliacao => ({
  id,
  numero,
  clienteId,
  clienteNome,
  valorCentavos: 250000,
  status: 'Emitida',
  dataVencimento,
});
const clientes = [
  { id: 'sol', nomes: ['Condomínio Sol'], documento: '11.222.333/0001-81' },
  { id: 'lua', nomes: ['Condomínio Lua'], documento: '44.555.666/0001-99' },
];
const credito = (memo: string) => ({ fitid: 'C1', valorCentavos: 250000, data: '2026-03-20', memo });

describe('o crédito sem fatura na lista diz quando há uma do mesmo valor', () => {
  it.each([
    { caso: 'nenhuma fatura deste valor', faturas: [], memo: 'PIX RECEBIDO', esperado: 'Nenhuma fatura em aberto com este valor.' },
    {
      // A da Lua vence em 15/04, 26 dias depois da linha: fora dos 10 dias, não é oferecida.
      caso: 'o extrato fala do Sol e a de R$ 2.500,00 é da Lua',
      faturas: [fatura('f1', '90', 'lua', 'Condomínio Lua', '2026-04-15')],
      memo: 'PIX RECEBIDO CONDOMINIO SOL',
      esperado: 'Nenhuma fatura de Condomínio Sol em aberto com este valor. Há uma de outro cliente: Fatura nº 90 — Condomínio Lua (vence 15/04/2026).',
    },
    {
      caso: 'o memo não nomeia ninguém: a do mesmo valor longe da data',
      faturas: [fatura('f1', '90', 'lua', 'Condomínio Lua', '2026-04-15')],
      memo: 'PIX RECEBIDO',
      esperado: 'Nenhuma fatura com este valor perto desta data. Em aberto com este valor: Fatura nº 90 — Condomínio Lua (vence 15/04/2026).',
    },
    {
      caso: 'a paga não conta',
      faturas: [{ ...fatura('f1', '90', 'lua', 'Condomínio Lua', '2026-04-15'), status: 'Paga' }],
      memo: 'PIX RECEBIDO CONDOMINIO SOL',
      esperado: 'Nenhuma fatura em aberto com este valor.',
    },
  ])('$caso', ({ faturas, memo, esperado }) => {
    const [l] = conferirExtrato({ transacoes: [credito(memo)], faturas, despesas: [], fitidsUsados: new Set(), de: null, ate: null, clientes }).linhas;
    expect(l.candidatos).toEqual([]);
    expect(fraseDaLinhaSemFatura(l.mesmoValor)).toBe(esperado);
  });
});
