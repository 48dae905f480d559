import { describe, expect, it } from 'vitest';
import type { Convencao } from '../../convencoes/convencaoColetiva';
import { agruparPorCargo, conferirPisoDaFolha, enquadrarCargo, normalizarCargo, textoDosNaoConferidos } from './index';
import type { EntradaDaConferencia, PessoaParaConferir } from './index';

describe('enquadrar o cargo', () => {
  it.each([
    { caso: 'líder vem antes de vigilante', cargo: 'Vigilante Líder Noturno', respostas: null, esperado: 'vigilanteLider' },
    { caso: 'porteiro vem antes de vigia', cargo: 'Porteiro/Vigia', respostas: null, esperado: 'porteiro' },
    { caso: 'resposta do DP vence as palavras', cargo: ' VIGILANTE ', respostas: { vigilante: 'vigilanteArmado' }, esperado: 'vigilanteArmado' },
    { caso: 'resposta que não é função é ignorada', cargo: 'Vigilante', respostas: { vigilante: 'xerife' }, esperado: 'vigilante' },
    { caso: 'serviços gerais sem acento', cargo: 'Auxiliar de Serviços Gerais', respostas: null, esperado: 'asg' },
    { caso: 'recepcionista não casa', cargo: 'Recepcionista', respostas: null, esperado: null },
    { caso: 'vazio', cargo: '  ', respostas: null, esperado: null },
  ])('$caso', ({ cargo, respostas, esperado }) => {
    expect(enquadrarCargo(cargo, respostas)).toBe(esperado);
  });

  it('chave do cargo', () => {
    expect(normalizarCargo(' Vigilante  Líder/Noturno ')).toBe('vigilante lider noturno');
  });
});

describe('agrupar por cargo', () => {
  it('sem função primeiro, depois inferidos, depois respondidos; mais gente primeiro', () => {
    const pessoas = [
      { cargo: 'Vigilante', funcionarioNome: 'Ana' },
      { cargo: 'vigilante ', funcionarioNome: 'Bia' },
      { cargo: 'Porteiro', funcionarioNome: 'Caio' },
      { cargo: 'Recepcionista', funcionarioNome: 'Duda' },
      { cargo: 'Vigilante', funcionarioNome: 'Edu' },
      { cargo: 'Vigilante', funcionarioNome: 'Fábio' },
      { cargo: 'Copeira', funcionarioNome: 'Gil' },
      { cargo: 'Copeira', funcionarioNome: 'Hélio' },
      { cargo: 'Armado', funcionarioNome: 'Ivo' },
      { cargo: '', funcionarioNome: 'Sem cargo' },
    ];
    const grupos = agruparPorCargo(pessoas, { armado: 'vigilanteArmado' });
    expect(grupos.map((g) => [g.chave, g.quantos, g.funcaoAtual, g.respondido])).toEqual([
      ['copeira', 2, null, false],
      ['recepcionista', 1, null, false],
      ['vigilante', 4, 'vigilante', false],
      ['porteiro', 1, 'porteiro', false],
      ['armado', 1, 'vigilanteArmado', true],
    ]);
    expect(grupos[2]).toMatchObject({ cargo: 'Vigilante', exemplos: ['Ana', 'Bia', 'Edu'] });
  });
});

describe('conferir o piso da folha', () => {
  const vigSp: Convencao = { id: 'vig', nome: 'CCT Vigilância SP', uf: 'SP', categoria: 'vigilancia', vigenteDe: '2026-01-01', pisos: [{ funcao: 'vigilante', centavos: 250000 }] };
  const vencida: Convencao = { id: 'velha', nome: 'CCT Vigilância RJ', uf: 'RJ', categoria: 'vigilancia', vigenteDe: '2025-01-01', vigenteAte: '2025-12-31', pisos: [{ funcao: 'vigilante', centavos: 200000 }] };
  const asseio: Convencao = { id: 'ass', nome: 'CCT Asseio SP', uf: 'SP', categoria: 'asseio', vigenteDe: '2026-01-01', pisos: [{ funcao: 'asg', centavos: 170000 }] };
  const pessoa = (funcionarioNome: string, extra: Partial<PessoaParaConferir>): PessoaParaConferir => ({
    funcionarioId: funcionarioNome,
    funcionarioNome,
    cargo: 'Vigilante',
    salarioCentavos: 260000,
    postoId: 'P',
    postoNome: 'Posto Centro',
    ...extra,
  });
  const entrada = (pessoas: PessoaParaConferir[]): EntradaDaConferencia => ({
    pessoas,
    convencoes: [vigSp, vencida, asseio],
    convencaoDoPosto: { P: { vigilancia: 'vig', asseio: 'ass' }, R: { vigilancia: 'velha' }, S: {} },
    competencia: '2026-03',
  });

  it('linha abaixo do piso da convenção é apontada, com a diferença e o nome da convenção', () => {
    const r = conferirPisoDaFolha(
      entrada([pessoa('Ana', { salarioCentavos: 240000 }), pessoa('Bia', { salarioCentavos: 200000 }), pessoa('Caio', {})]),
    );
    expect(r.conferidas).toBe(3);
    expect(r.semConferir).toEqual([]);
    expect(r.abaixo).toEqual([
      { funcao: 'vigilante', piso: 250000, salario: 200000, diferenca: 50000, funcionarioId: 'Bia', funcionarioNome: 'Bia', postoNome: 'Posto Centro', convencaoNome: 'CCT Vigilância SP' },
      { funcao: 'vigilante', piso: 250000, salario: 240000, diferenca: 10000, funcionarioId: 'Ana', funcionarioNome: 'Ana', postoNome: 'Posto Centro', convencaoNome: 'CCT Vigilância SP' },
    ]);
    expect(textoDosNaoConferidos(r)).toBe('');
  });

  it.each([
    { caso: 'sem posto', extra: { postoId: null }, motivo: 'sem-posto' },
    { caso: 'cargo que não casa', extra: { cargo: 'Recepcionista' }, motivo: 'cargo-nao-enquadrado' },
    { caso: 'posto sem escolha para a categoria', extra: { postoId: 'S' }, motivo: 'posto-sem-convencao' },
    { caso: 'convenção do posto vencida sem sucessora', extra: { postoId: 'R' }, motivo: 'convencao-vencida' },
    { caso: 'sem salário', extra: { salarioCentavos: 0 }, motivo: 'sem-salario' },
    { caso: 'convenção sem piso para a função', extra: { cargo: 'Porteiro' }, motivo: 'convencao-sem-piso' },
  ])('fica sem conferir: $caso', ({ extra, motivo }) => {
    const r = conferirPisoDaFolha(entrada([pessoa('Ana', extra)]));
    expect(r).toEqual({ abaixo: [], conferidas: 0, semConferir: [{ motivo, nomes: ['Ana'] }] });
  });

  it('piso que já não vale na competência conta como conferido e não abaixo', () => {
    const r = conferirPisoDaFolha({ ...entrada([pessoa('Ana', { salarioCentavos: 1 })]), convencoes: [{ ...vigSp, pisoValeAte: '2026-02-28' }] });
    expect(r).toEqual({ abaixo: [], conferidas: 1, semConferir: [] });
  });

  it('acordo da empresa pelo CNPJ vence a escolha do posto', () => {
    const act: Convencao = { ...vigSp, id: 'act', nome: 'ACT da empresa', tipo: 'act', empresaCnpj: '12345678000190', pisos: [{ funcao: 'vigilante', centavos: 270000 }] };
    const r = conferirPisoDaFolha({
      ...entrada([pessoa('Ana', { empresaId: 'e1' })]),
      convencoes: [vigSp, act],
      cnpjDaEmpresa: new Map([['e1', '12.345.678/0001-90']]),
      ufDoPosto: () => 'SP',
    });
    expect(r.abaixo[0]).toMatchObject({ convencaoNome: 'ACT da empresa', diferenca: 10000 });
  });

  it('resumo dos não conferidos, motivo mais frequente primeiro', () => {
    const r = conferirPisoDaFolha(entrada([pessoa('Ana', { salarioCentavos: null }), pessoa('Bia', { postoId: null }), pessoa('Caio', { postoId: '' })]));
    expect(r.semConferir.map((m) => m.motivo)).toEqual(['sem-salario', 'sem-posto']);
    expect(textoDosNaoConferidos(r)).toBe(
      '3 pessoas não foram conferidas contra o piso: 2 sem posto definido — a convenção vem do posto; 1 sem salário no cadastro.',
    );
    expect(textoDosNaoConferidos({ semConferir: [{ motivo: 'sem-salario', nomes: ['Ana'] }] })).toBe('1 pessoa não foi conferida contra o piso: 1 sem salário no cadastro.');
  });
});
