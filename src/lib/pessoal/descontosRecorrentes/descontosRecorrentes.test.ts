import { describe, expect, it } from 'vitest';
import { avisoDosDescontos, faltaAutorizacaoSindical, linhaDoPeriodo } from '.';

describe('linha do período', () => {
  it.each([
    { caso: '10 parcelas de mar/2026', d: { parcelas: 10, inicio: '2026-03' }, linha: 'Sai de mar/2026 até dez/2026 — depois disso some sozinho.' },
    { caso: 'virando o ano', d: { parcelas: 3, inicio: '2026-11' }, linha: 'Sai de nov/2026 até jan/2027 — depois disso some sozinho.' },
    { caso: 'parcelas sem mês de início', d: { parcelas: 3, inicio: '' }, linha: 'Informe o mês de início para o sistema saber quando parar.' },
    { caso: 'mensal com início', d: { parcelas: null, inicio: '2026-05' }, linha: 'Mensal, sem prazo — a partir de mai/2026.' },
    { caso: 'mensal sem início', d: { parcelas: 0, inicio: null }, linha: 'Mensal, sem prazo.' },
  ])('$caso', ({ d, linha }) => {
    expect(linhaDoPeriodo(d)).toBe(linha);
  });
});

describe('aviso dos 30 %', () => {
  const itens = [
    { id: 'd1', descricao: 'Plano', valorCentavos: 40_000, ativo: true },
    { id: 'd2', descricao: 'Farmácia', valorCentavos: 25_000, ativo: true },
  ];
  it('R$ 650,00 sobre R$ 2.000,00 avisa; suspender o de R$ 250,00 tira o aviso', () => {
    expect(avisoDosDescontos(itens, 200_000)).toBe(
      'Os descontos somam R$\u00a0650,00, acima dos 30% da remuneração que o art. 462 §1º da CLT admite.',
    );
    expect(avisoDosDescontos([itens[0], { ...itens[1], ativo: false }], 200_000)).toBeNull();
  });
  it('exatamente 30 % e salário zero não avisam', () => {
    expect(avisoDosDescontos([{ id: 'd', descricao: '', valorCentavos: 60_000 }], 200_000)).toBeNull();
    expect(avisoDosDescontos(itens, 0)).toBeNull();
  });
});

describe('sindical e digitação', () => {
  it.each([
    { d: { sindical: true, autorizadoEm: '' }, falta: true },
    { d: { sindical: true, autorizadoEm: '2026-03-01' }, falta: false },
    { d: { sindical: false }, falta: false },
  ])('sindical $d.sindical autorizado "$d.autorizadoEm"', ({ d, falta }) => {
    expect(faltaAutorizacaoSindical(d)).toBe(falta);
  });
});
