import { describe, expect, it } from 'vitest';
import type { ContaFinanceira } from '../../../lib/tesouraria/contasFinanceiras';
import { formularioDaConta, formularioNovo, montarRegistroDaConta } from './registroDaConta';
import { linhaDaConciliacao } from './situacaoDaLinha';

const HOJE = '2026-03-10';
const guardada = (origem: string): ContaFinanceira => ({
  id: 'c1',
  apelido: 'Itaú',
  tipo: 'corrente',
  saldo: { valorCentavos: 5000, em: '2026-03-01', origem },
  ofxAcctId: '123',
});

describe('montarRegistroDaConta', () => {
  it.each([
    {
      caso: 'conta nova sem saldo digitado ganha 0 digitado de hoje',
      entrada: { f: { ...formularioNovo(''), apelido: ' Caixa Geral ' }, existente: null },
      esperado: { apelido: 'Caixa Geral', saldo: { valorCentavos: 0, em: HOJE, origem: 'digitado' }, entraNoCaixa: true },
    },
    ...['digitado', 'ofx', 'api'].map((origem) => ({
      caso: `valor igual guarda dia e origem (${origem})`,
      entrada: { f: { ...formularioDaConta(guardada(origem)), saldoEm: '2026-03-05' }, existente: guardada(origem) },
      esperado: { apelido: 'Itaú', saldo: undefined, entraNoCaixa: true },
    })),
    {
      caso: 'dia depois de hoje vira hoje',
      entrada: { f: { ...formularioDaConta(guardada('ofx')), saldoCentavos: 7000, saldoEm: '2026-03-11' }, existente: guardada('ofx') },
      esperado: { apelido: 'Itaú', saldo: { valorCentavos: 7000, em: HOJE, origem: 'digitado' }, entraNoCaixa: true },
    },
    {
      caso: 'valor novo com dia passado fica no dia escolhido',
      entrada: { f: { ...formularioDaConta(guardada('ofx')), saldoCentavos: 7000, saldoEm: '2026-03-02' }, existente: guardada('ofx') },
      esperado: { apelido: 'Itaú', saldo: { valorCentavos: 7000, em: '2026-03-02', origem: 'digitado' }, entraNoCaixa: true },
    },
    {
      caso: 'cartão sem mexer na caixinha fica fora do caixa',
      entrada: { f: { ...formularioNovo('e1'), apelido: 'Visa', tipo: 'cartao' }, existente: null },
      esperado: { apelido: 'Visa', saldo: { valorCentavos: 0, em: HOJE, origem: 'digitado' }, entraNoCaixa: false },
    },
  ])('$caso', ({ entrada, esperado }) => {
    const r = montarRegistroDaConta(entrada.f, entrada.existente, HOJE);
    if (!r.ok) throw new Error(r.erro);
    expect(r.registro.apelido).toBe(esperado.apelido);
    expect(r.registro.saldo).toEqual(esperado.saldo);
    expect(r.registro.entraNoCaixa).toBe(esperado.entraNoCaixa);
    // marcas do extrato não fazem parte do registro: o updateItem as deixa como estão
    expect(r.registro).not.toHaveProperty('ofxAcctId');
  });

  it('apelido em branco não grava', () => {
    expect(montarRegistroDaConta({ ...formularioNovo(''), apelido: '   ' }, null, HOJE)).toEqual({
      ok: false,
      erro: 'Dê um apelido à conta ("Itaú Segurança").',
    });
  });
});

describe('linhaDaConciliacao', () => {
  it.each([
    { caso: '21 dias ainda verde', entrada: '2026-02-17', esperado: { texto: 'conciliada até 17/02/2026', tom: 'verde' } },
    { caso: '22 dias âmbar', entrada: '2026-02-16', esperado: { texto: 'conciliada até 16/02/2026 — 22 dias sem extrato', tom: 'ambar' } },
    { caso: '46 dias vermelho', entrada: '2026-01-23', esperado: { texto: 'conciliada até 23/01/2026 — 46 dias sem extrato', tom: 'vermelho' } },
  ])('$caso', ({ entrada, esperado }) => {
    expect(linhaDaConciliacao(entrada, HOJE)).toEqual(esperado);
  });
});
