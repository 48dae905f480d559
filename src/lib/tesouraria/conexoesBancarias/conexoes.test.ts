import { describe, expect, it } from 'vitest';
import { contaNovaDoBanco, diasDecorridos, ehContaDeCartao, linhaDoConsentimento, linhaDoExtrato, mensagemComPrefixo, propostaDeLigacao, situacaoDaConexao } from '.';

describe('situação da conexão', () => {
  it.each([
    { c: { id: 'a', status: 'ativa' }, texto: 'Sincronizando sozinha — o extrato chega todo dia.', tom: 'bom' },
    { c: { id: 'a', status: 'expirada' }, texto: 'A autorização venceu (o Open Finance exige renovar de tempos em tempos) — reconecte.', tom: 'atencao' },
    { c: { id: 'a', status: 'estranho', statusDetalhe: '  Banco fora do ar ', ultimoErro: { mensagem: 'x' } }, texto: 'Banco fora do ar', tom: 'ruim' },
    { c: { id: 'a', status: 'erro', statusDetalhe: ' ', ultimoErro: { mensagem: ' Token inválido ' } }, texto: 'Token inválido', tom: 'ruim' },
    { c: { id: 'a', status: 'erro' }, texto: 'A última conversa com o banco falhou — reconecte.', tom: 'ruim' },
  ])('$c.status', ({ c, texto, tom }) => expect(situacaoDaConexao(c)).toEqual({ texto, tom }));
});

describe('dias, extrato e autorização', () => {
  it('piso dos dias ao meio-dia: 2,5 dá 2; −2,5 dá −3', () => {
    expect(diasDecorridos('2026-03-07T00:00:00', '2026-03-09')).toBe(2);
    expect(diasDecorridos('2026-03-11T24:00:00', '2026-03-09')).toBe(-3);
  });

  it('quatro dias sem extrato pintam de vermelho, três não; contas ligadas', () => {
    const c = { id: 'a', ultimaSincronizacaoEm: '2026-03-05', contas: [{ idNoProvedor: '1', contaFinanceiraId: 'x' }, { idNoProvedor: '2' }] };
    expect(linhaDoExtrato(c, '2026-03-09')).toEqual({ texto: 'extrato recebido em 05/03/2026 — 4 dias sem novidade · 1 de 2 conta(s) ligadas', atrasado: true });
    expect(linhaDoExtrato(c, '2026-03-08').atrasado).toBe(false);
    expect(linhaDoExtrato({ id: 'b', contas: [{ idNoProvedor: '1' }] }, '2026-03-08').texto).toBe('nenhum extrato recebido ainda · 1 conta(s) no banco, nenhuma ligada ainda');
  });

  it.each([
    { vence: '2026-04-08', esperado: 'a autorização vence em 30 dia(s) (08/04/2026) — reconecte antes para o extrato não secar' },
    { vence: '2026-04-09', esperado: null },
    { vence: '2026-03-01', esperado: 'a autorização vence em breve (01/03/2026) — reconecte antes para o extrato não secar' },
  ])('consentimento $vence', ({ vence, esperado }) => expect(linhaDoConsentimento({ id: 'a', consentimentoExpiraEm: vence }, '2026-03-09')).toBe(esperado));
});

describe('ligação das contas', () => {
  const ativas = [
    { id: 'c1', conta: '12345-6' },
    { id: 'c2', conta: '999' },
    { id: 'c3', conta: '9.99' },
  ];
  it.each([
    { numero: '123456', esperado: 'c1' },
    { numero: '999', esperado: '' },
    { numero: 'sem número', esperado: '' },
  ])('$numero → "$esperado"', ({ numero, esperado }) => expect(propostaDeLigacao({ idNoProvedor: 'p', numero }, ativas)).toBe(esperado));

  it('cartão criado como "cartao"; sem saldo não leva saldo', () => {
    expect(ehContaDeCartao({ tipo: 'CREDIT', nome: 'Visa' })).toBe(true);
    expect(ehContaDeCartao({ tipo: 'BANK', nome: 'Conta corrente' })).toBe(false);
    const e = { instituicao: 'Banco Azul', conexaoId: 'cx1', empresaId: '', hoje: '2026-03-09' };
    expect(contaNovaDoBanco({ idNoProvedor: 'p1', nome: 'Cartão Platinum', tipo: 'BANK' }, e)).toMatchObject({ apelido: 'Banco Azul · Cartão Platinum', tipo: 'cartao', origemDados: 'api', contaNoProvedor: 'p1' });
    expect(contaNovaDoBanco({ idNoProvedor: 'p1', nome: 'CC' }, e)).not.toHaveProperty('saldo');
    expect(contaNovaDoBanco({ idNoProvedor: 'p1', nome: 'CC', saldoCentavos: 1234.6 }, e).saldo).toEqual({ valorCentavos: 1235, em: '2026-03-09', origem: 'api' });
    expect([mensagemComPrefixo(new Error(' '), 'Falhou:'), mensagemComPrefixo(new Error('sem rede'), 'Falhou:')]).toEqual(['Falhou:', 'Falhou: sem rede']);
  });
});
