import { describe, expect, it } from 'vitest';
import { formularioDoRisco } from './formulario';
import {
  avisoDoLaudo,
  laudosEmAtencao,
  tituloDosLaudosEmAtencao,
  mudouAdicional,
  opcaoDaInsalubridade,
  percentualDaOpcao,
  riscoAGravar,
} from './risco';
import type { RiscoDoPosto } from './tipos';

const HOJE = '2026-03-10';
const GUARDADO: RiscoDoPosto = { insalubridadePct: 20, laudo: { numero: 'L-1', validoAte: '2027-01-01' }, vigenteDe: '2025-01-01', historico: [] };

describe('mudouAdicional', () => {
  it.each([
    { caso: 'percentual diferente', a: [20, false], b: [40, false], esperado: true },
    { caso: 'periculosidade ligada', a: [0, false], b: [0, true], esperado: true },
    { caso: 'nada muda', a: [20, true], b: [20, true], esperado: false },
  ] as const)('$caso', ({ a, b, esperado }) => {
    expect(mudouAdicional({ insalubridadePct: a[0], adicionalPericulosidade: a[1] }, { insalubridadePct: b[0], adicionalPericulosidade: b[1] })).toBe(esperado);
  });
});

describe('riscoAGravar', () => {
  const aberto = formularioDoRisco(GUARDADO);
  it('20 → 40 sem data arquiva a versão até ontem e a nova vale de hoje', () => {
    const r = riscoAGravar({ ...aberto, insalubridadePct: 40 }, aberto, GUARDADO, HOJE);
    expect(r).toMatchObject({ insalubridadePct: 40, vigenteDe: HOJE });
    expect(r.historico).toEqual([{ insalubridadePct: 20, adicionalPericulosidade: false, laudo: GUARDADO.laudo, vigenteDe: '2025-01-01', vigenteAte: '2026-03-09' }]);
  });

  it('com a data escolhida, a véspera dela fecha a versão anterior', () => {
    const r = riscoAGravar({ ...aberto, insalubridadePct: 0, vigenteDe: '2026-04-01' }, aberto, GUARDADO, HOJE);
    expect(r.vigenteDe).toBe('2026-04-01');
    expect(r.historico?.[0].vigenteAte).toBe('2026-03-31');
  });

  it.each([
    { caso: '0 → 20 não arquiva', guardado: { insalubridadePct: 0 } as RiscoDoPosto, muda: { insalubridadePct: 20 } },
    { caso: 'só o "Válido até" não arquiva', guardado: GUARDADO, muda: { laudoValidoAte: '2028-01-01' } },
    { caso: 'posto novo não arquiva', guardado: null, muda: { insalubridadePct: 40 } },
  ])('$caso', ({ guardado, muda }) => {
    const abertoAqui = guardado ? formularioDoRisco(guardado) : null;
    const r = riscoAGravar({ ...formularioDoRisco(guardado), ...muda }, abertoAqui, guardado, HOJE);
    expect(r.historico).toEqual(guardado?.historico ?? []);
    expect(r).not.toHaveProperty('vigenteDe');
  });
});

describe('aviso do laudo no formulário', () => {
  it.each([
    { caso: 'vale até hoje', validoAte: HOJE, tom: 'ambar', trecho: 'vence em 0 dias.' },
    { caso: 'vale até amanhã', validoAte: '2026-03-11', tom: 'ambar', trecho: 'vence em 1 dia.' },
    { caso: 'vencido', validoAte: '2026-03-09', tom: 'vermelho', trecho: 'está vencido' },
    { caso: 'sem validade', validoAte: '', tom: 'ambar', trecho: 'sem validade de laudo cadastrada' },
  ])('$caso', ({ validoAte, tom, trecho }) => {
    const a = avisoDoLaudo({ laudoValidoAte: validoAte }, HOJE);
    expect(a?.tom).toBe(tom);
    expect(a?.texto).toContain(trecho);
  });

  it('a 61 dias não avisa', () => expect(avisoDoLaudo({ laudoValidoAte: '2026-05-10' }, HOJE)).toBeNull());
});

describe('outro percentual', () => {
  it('escolher "Outro" em 0 % dá 10; reabrir mostra "Outro" com 15', () => {
    expect(percentualDaOpcao('outro', 0)).toBe(10);
    expect(percentualDaOpcao('outro', 20)).toBe(20);
    expect(opcaoDaInsalubridade(15, false)).toBe('outro');
    expect(opcaoDaInsalubridade(20, false)).toBe('20');
    expect(opcaoDaInsalubridade(20, true)).toBe('outro');
  });
});

describe('laudosEmAtencao', () => {
  it('vencidos, depois sem validade, depois vencendo; inativo entra; quem não concede fica de fora', () => {
    const postos = [
      { id: 'vencendo', nome: 'A' },
      { id: 'sem', nome: 'B' },
      { id: 'vencido', nome: 'C', status: 'Inativo' },
      { id: 'hoje', nome: 'D' },
      { id: 'ok', nome: 'E' },
      { id: 'nada', nome: 'F' },
    ];
    const riscos = new Map<string, RiscoDoPosto>([
      ['vencendo', { insalubridadePct: 20, laudo: { validoAte: '2026-04-01' } }],
      ['sem', { adicionalPericulosidade: true }],
      ['vencido', { insalubridadePct: 40, laudo: { validoAte: '2026-03-08' } }],
      ['hoje', { insalubridadePct: 10, laudo: { validoAte: HOJE } }],
      ['ok', { insalubridadePct: 10, laudo: { validoAte: '2027-01-01' } }],
      ['nada', { insalubridadePct: 0, laudo: { validoAte: '2020-01-01' } }],
    ]);
    expect(laudosEmAtencao(postos, riscos, HOJE).map((l) => [l.posto.id, l.etiqueta])).toEqual([
      ['vencido', 'vencido há 2 dias'],
      ['sem', 'sem validade cadastrada'],
      ['hoje', 'vence em 0 dias'],
      ['vencendo', 'vence em 22 dias'],
    ]);
  });

  it.each([
    { caso: 'só de periculosidade', riscos: [{ adicionalPericulosidade: true }], esperado: '1 laudo de periculosidade precisa de atenção' },
    { caso: 'só de insalubridade', riscos: [{ insalubridadePct: 20 }, { insalubridadePct: 40 }], esperado: '2 laudos de insalubridade precisam de atenção' },
    { caso: 'um de cada', riscos: [{ insalubridadePct: 20 }, { adicionalPericulosidade: true }], esperado: '2 laudos de risco precisam de atenção' },
  ])('o banner diz de que é o laudo: $caso', ({ riscos, esperado }) => {
    const postos = riscos.map((_, i) => ({ id: `p${i}`, nome: `P${i}` }));
    const lista = laudosEmAtencao(postos, new Map(riscos.map((r, i) => [`p${i}`, r as RiscoDoPosto])), HOJE);
    expect(tituloDosLaudosEmAtencao(lista.length, lista.map((l) => l.adicional))).toBe(esperado);
  });
});
