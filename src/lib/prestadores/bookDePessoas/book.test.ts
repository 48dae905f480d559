import { describe, expect, it } from 'vitest';
import { alturaDoBook, densidadeDoBook, FATOS_PADRAO, linhasDaFicha, resumoDaCapa, textoDaValidadeDoBook } from './index';

const dia = (h: number, d = 10) => new Date(2026, 2, d, h, 0).getTime();

describe('textoDaValidade', () => {
  it.each([
    { caso: 'hoje antes do meio-dia', data: '2026-03-10', agora: dia(9), esperado: { texto: 'vence em 10/03/2026 (1 dia(s))', falta: true } },
    { caso: 'hoje depois do meio-dia', data: '2026-03-10', agora: dia(15), esperado: { texto: 'vence em 10/03/2026 (0 dia(s))', falta: true } },
    { caso: 'ontem, passado o meio-dia', data: '2026-03-09', agora: dia(15), esperado: { texto: 'VENCIDA em 09/03/2026', falta: true } },
    { caso: '30 dias ainda marca', data: '2026-04-09', agora: dia(12), esperado: { texto: 'vence em 09/04/2026 (30 dia(s))', falta: true } },
    { caso: '31 dias em dia', data: '2026-04-10', agora: dia(12), esperado: { texto: 'em dia até 10/04/2026', falta: false } },
    { caso: 'vazio com número', data: '', numero: '123', agora: dia(12), esperado: { texto: 'Nº 123 — validade não informada', falta: true } },
    { caso: 'com número', data: '2027-01-01', numero: '9', agora: dia(12), esperado: { texto: 'Nº 9 · em dia até 01/01/2027', falta: false } },
    { caso: 'não é data', data: '01/01/2027', agora: dia(12), esperado: { texto: 'Não informada', falta: true } },
  ])('$caso', ({ data, numero, agora, esperado }) => {
    expect(textoDaValidadeDoBook(data, numero, agora)).toEqual(esperado);
  });
});

describe('alturaDoBook e densidadeDoBook', () => {
  it.each([
    { entrada: 178, esperado: '1,78 m' },
    { entrada: '1.78', esperado: '1,78 m' },
    { entrada: '1,78', esperado: '1,78 m' },
    { entrada: 250, esperado: '2,50 m' },
    { entrada: 90, esperado: null },
    { entrada: 119, esperado: null },
    { entrada: 'alto', esperado: null },
  ])('altura $entrada', ({ entrada, esperado }) => {
    expect(alturaDoBook(entrada)).toBe(esperado);
  });

  it.each([
    { porPagina: 2 as const, linhas: 7, esperado: 'compacta' },
    { porPagina: 2 as const, linhas: 6, esperado: 'normal' },
    { porPagina: 1 as const, linhas: 15, esperado: 'compacta' },
    { porPagina: 1 as const, linhas: 14, esperado: 'normal' },
  ])('$porPagina por folha com $linhas linhas', ({ porPagina, linhas, esperado }) => {
    expect(densidadeDoBook(porPagina, linhas)).toBe(esperado);
  });
});

describe('linhasDaFicha e a capa', () => {
  const campos = [
    { id: 'alt', rotulo: 'Sua ALTURA (cm)' },
    { id: 'cnh', rotulo: 'CNH' },
  ];
  it('linhas na ordem, o que falta marcado, pergunta apagada pulada', () => {
    const linhas = linhasDaFicha(
      { prestador: { id: 'p', nome: 'Ana', funcoes: ['Vigilante', 'ASG'], dataNascimento: '1990-03-11', camposExtras: { alt: 165, cnh: ['A', 'B'] } } },
      { ...FATOS_PADRAO, telefone: true, extras: ['cnh', 'sumiu'] },
      campos,
      dia(12),
    );
    expect(linhas).toEqual([
      { rotulo: 'Função', valor: 'Vigilante, ASG', falta: false },
      { rotulo: 'Idade', valor: '35 anos', falta: false },
      { rotulo: 'Altura', valor: '1,65 m', falta: false },
      { rotulo: 'CNV (vigilante)', valor: 'Não informada', falta: true },
      { rotulo: 'Reciclagem', valor: 'Não informada', falta: true },
      { rotulo: 'Telefone', valor: 'não informado', falta: true },
      { rotulo: 'CNH', valor: 'A, B', falta: false },
    ]);
  });

  it('a capa conta pela função do evento, senão a primeira do cadastro', () => {
    const p = (funcoes: string[], funcao?: string) => ({ prestador: { id: 'x', nome: 'x', funcoes }, funcao });
    expect(resumoDaCapa([p(['ASG']), p(['Vigilante']), p([], 'Vigilante'), p([])])).toEqual([
      { funcao: 'Vigilante', n: 2 },
      { funcao: 'ASG', n: 1 },
      { funcao: 'Sem função definida', n: 1 },
    ]);
  });
});
