import { describe, expect, it } from 'vitest';
import {
  avaliarCnv,
  ehVigilante,
  normalizarColaboradorVigia,
  pessoaDoPrestador,
  situacaoDaConferenciaCnv,
  situacaoDoPrazo,
} from '.';
import type { PessoaVigiada } from '.';

describe('situacaoDoPrazo (hoje 2026-03-10, janela 30)', () => {
  it.each([
    { caso: 'venceu ontem', entrada: '2026-03-09', esperado: 'vencido' },
    { caso: 'vence hoje ainda está vencendo', entrada: '2026-03-10', esperado: 'vencendo' },
    { caso: 'último dia da janela', entrada: '2026-04-09', esperado: 'vencendo' },
    { caso: 'um dia além da janela', entrada: '2026-04-10', esperado: 'ok' },
    { caso: 'instante completo é cortado na data', entrada: '2026-03-09T23:59:00.000Z', esperado: 'vencido' },
    { caso: 'sem data', entrada: '', esperado: 'sem-data' },
    { caso: 'data ilegível não passa por válida', entrada: 'sem validade', esperado: 'sem-data' },
  ])('$caso', ({ entrada, esperado }) => {
    expect(situacaoDoPrazo(entrada, '2026-03-10', 30)).toBe(esperado);
  });

  it('hoje inválido dá "sem-data"', () => {
    expect(situacaoDoPrazo('2026-03-10', '10/03/2026')).toBe('sem-data');
  });
});

describe('situacaoDaConferenciaCnv (hoje 2026-08-20, 6 meses)', () => {
  it.each([
    { caso: 'no limite está em dia', entrada: '2026-02-20', esperado: 'em-dia' },
    { caso: 'um dia antes do limite venceu', entrada: '2026-02-19', esperado: 'vencida' },
    { caso: 'sem data nunca foi conferida', entrada: '', esperado: 'nunca' },
  ])('$caso', ({ entrada, esperado }) => {
    expect(situacaoDaConferenciaCnv(entrada, '2026-08-20')).toBe(esperado);
  });
});

describe('quem é vigilante', () => {
  it.each([
    { caso: 'Vigilante Líder', entrada: normalizarColaboradorVigia({ id: '1', cargo: 'Vigilante Líder' }, '2026-03-10'), esperado: true },
    { caso: 'Supervisor de vigilante', entrada: normalizarColaboradorVigia({ id: '1', cargo: 'Supervisor de VIGILANTE' }, '2026-03-10'), esperado: true },
    { caso: 'Vigia não é vigilante', entrada: normalizarColaboradorVigia({ id: '1', cargo: 'Vigia' }, '2026-03-10'), esperado: false },
    { caso: 'prestador com a função', entrada: pessoaDoPrestador({ id: 'p', funcoes: ['Brigadista', 'vigilante de evento'] }), esperado: true },
    { caso: 'prestador sem funções', entrada: pessoaDoPrestador({ id: 'p' }), esperado: false },
  ])('$caso', ({ entrada, esperado }) => {
    expect(ehVigilante(entrada)).toBe(esperado);
  });

  it('colaborador desligado no dia e prestador inativo não estão ativos', () => {
    expect(normalizarColaboradorVigia({ status: 'Ativo', desligamentoEm: '2026-03-10' }, '2026-03-10').ativo).toBe(false);
    expect(normalizarColaboradorVigia({ status: 'Férias' }, '2026-03-10').ativo).toBe(true);
    expect(pessoaDoPrestador({ status: 'Inativo' }).ativo).toBe(false);
    expect(pessoaDoPrestador({ status: ' ativo ' }).ativo).toBe(true);
  });
});

describe('avaliarCnv', () => {
  const vig = (id: string, nome: string, cnv?: string, rec?: string, extra: Partial<PessoaVigiada> = {}): PessoaVigiada => ({
    id,
    nome,
    origem: 'colaborador',
    funcao: 'Vigilante',
    cnvValidade: cnv,
    reciclagemValidade: rec,
    ...extra,
  });
  const pessoas = [
    vig('b', 'Bruno', '2026-03-09', '2027-01-01'),
    vig('a', 'Ana'),
    vig('c', 'Carla', '2026-03-01', '2026-03-01', { ativo: false }),
    vig('d', 'Davi', '2026-01-01', undefined, { funcao: 'Porteiro' }),
    vig('e', 'Érica', '2026-04-01', '2027-01-01'),
  ];

  it('lista só vigilantes ativos com pendência, por nome, com o resumo', () => {
    const r = avaliarCnv({ pessoas, hoje: '2026-03-10' });
    expect(r.pendencias.map((p) => p.nome)).toEqual(['Ana', 'Bruno', 'Érica']);
    expect(r.pendencias[0].itens).toEqual([
      { doc: 'CNV', situacao: 'sem-data', validade: null },
      { doc: 'Reciclagem', situacao: 'sem-data', validade: null },
    ]);
    expect(r.pendencias[1].itens).toEqual([{ doc: 'CNV', situacao: 'vencido', validade: '2026-03-09', diasRestantes: -1 }]);
    expect(r.pendencias[2].itens).toEqual([{ doc: 'CNV', situacao: 'vencendo', validade: '2026-04-01', diasRestantes: 22 }]);
    expect(r.temVencido).toBe(true);
    expect(r.resumo).toEqual({ vencidos: 1, vencendo: 1, semData: 2 });
    expect(r.assinatura).toBe('a:CNV:sem-data|a:Reciclagem:sem-data|b:CNV:vencido|e:CNV:vencendo');
  });

  it('a assinatura não depende da ordem de entrada e muda quando uma pendência muda', () => {
    const a = avaliarCnv({ pessoas, hoje: '2026-03-10' });
    const b = avaliarCnv({ pessoas: [...pessoas].reverse(), hoje: '2026-03-10' });
    expect(b.assinatura).toBe(a.assinatura);
    const renovada = pessoas.map((p) => (p.id === 'b' ? { ...p, cnvValidade: '2027-01-01' } : p));
    expect(avaliarCnv({ pessoas: renovada, hoje: '2026-03-10' }).assinatura).not.toBe(a.assinatura);
  });
});
