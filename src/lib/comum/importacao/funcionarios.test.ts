import { describe, expect, it } from 'vitest';
import {
  atualizacaoDaFicha,
  celulasDaLinha,
  departamentoDaCelula,
  listasDaConfiguracao,
  marcarCerteiros,
  pessoasComEscalaAtiva,
  planilhaDasLinhas,
  previaDaImportacao,
  primeirasDoRelatorio,
  registroDaLinha,
  registroNovo,
  resolverCargo,
} from '.';

const planilha = planilhaDasLinhas(
  [
    ['Nome', 'CPF', 'Telefone', 'Salário', 'Cargo', 'UF', 'E-mail'],
    ['ANA SOUZA', '12345678909', '', '', 'vigilante ', 'sp', 'ANA@X.COM'],
    ['Bia Lima', '123.456.789-09', '', '', '', '', ''],
    ['', '98765432100', '', '', '', '', ''],
    ['Caio Reis', '111.222.333-44', '(11) 98765-4321', '1.800,00', 'Porteiro', 'RJ', ''],
    ['Davi Sá', '', '', '', '', '', ''],
  ],
  ['A'],
);

describe('prévia', () => {
  it.each([
    [true, 'Vai acontecer: 2 novo(s) · 1 já existem (serão atualizados) · 1 linha(s) com CPF repetido na planilha (pula) · 1 sem nome (pula)'],
    [false, 'Vai acontecer: 2 novo(s) · 1 já existem (serão pulados) · 1 linha(s) com CPF repetido na planilha (pula) · 1 sem nome (pula)'],
  ])('atualizar %s', (atualizar, texto) => {
    const p = previaDaImportacao(planilha.colunas, planilha.linhas, [{ id: 'x', cpf: '11122233344' }], atualizar);
    expect(p.texto).toBe(texto);
  });

  it('sem coluna de nome é erro; só novos não lista os zeros', () => {
    const semNome = planilha.colunas.map((c) => (c.campo === 'nome' ? { ...c, campo: 'ignorar' as const } : c));
    expect(previaDaImportacao(semNome, planilha.linhas, [], true).erro).toBe('Nenhuma coluna mapeada como NOME — escolha uma acima.');
    expect(previaDaImportacao(planilha.colunas, planilha.linhas.slice(0, 1), [], true).texto).toBe('Vai acontecer: 1 novo(s)');
  });
});

describe('ficha montada da linha', () => {
  const cargos = [{ nome: 'Vigilante', ativo: true, salarioBaseCentavos: 250000 }];

  it('salário vazio leva o piso do cargo; vazio e zero não entram; rg vazio só na criação', () => {
    const c = celulasDaLinha(planilha.colunas, planilha.linhas[0]);
    const r = registroDaLinha(c, { empresaId: 'e1', setor: '', cargo: resolverCargo(c.cargo ?? '', cargos) });
    expect(r).toEqual({
      nome: 'Ana Souza',
      cpf: '123.456.789-09',
      empresaId: 'e1',
      cargo: 'Vigilante',
      salarioCentavos: 250000,
      email: 'ana@x.com',
      uf: 'SP',
      vinculo: 'CLT - Prazo Indeterminado',
      status: 'Ativo',
    });
    expect(r).not.toHaveProperty('tel');
    expect(registroNovo(r, '2026-12-28')).toMatchObject({ rg: '', pontoDesde: '2026-12-28' });
    expect(registroNovo({ ...r, rg: '12.345' }, '2026-12-28').rg).toBe('12.345');
  });

  it.each([
    { caso: 'admitida antes: o dia da importação (os dias de antes não viram faltas)', admissao: '15/03/2024', esperado: '2026-12-28' },
      { caso: 'admitida dias antes da importação: ainda o dia da importação', admissao: '20/12/2026', esperado: '2026-12-28' },
    { caso: 'admissão futura: desde ela', admissao: '05/01/2027', esperado: '2027-01-05' },
    { caso: 'sem admissão: o dia da importação', admissao: '', esperado: '2026-12-28' },
    { caso: 'admissão ilegível: o dia da importação', admissao: '31/02/2024', esperado: '2026-12-28' },
  ])('início do ponto da ficha nova: $caso', ({ admissao, esperado }) => {
    const r = registroDaLinha({ nome: 'Ana Souza', admissao }, { setor: '', cargo: null });
    expect(registroNovo(r, '2026-12-28').pontoDesde).toBe(esperado);
  });

  it('salário da planilha vale sobre o piso do cargo', () => {
    const c = celulasDaLinha(planilha.colunas, planilha.linhas[3]);
    const r = registroDaLinha(c, { setor: 'PORTARIA', cargo: { nome: 'Porteiro', oficial: true, salarioBaseCentavos: 150000 } });
    expect(r).toMatchObject({ salarioCentavos: 180000, setor: 'PORTARIA', tel: '(11) 98765-4321' });
    expect(r).not.toHaveProperty('empresaId');
  });

  it.each([
    { caso: '"1.800" é mil e oitocentos', salario: '1.800', esperado: 180000 },
    { caso: 'ponto decimal da escrita simples', salario: '1800.50', esperado: 180050 },
    { caso: 'salário negativo não entra: fica o do cargo', salario: '(1.800,00)', esperado: 150000 },
  ])('$caso', ({ salario, esperado }) => {
    const r = registroDaLinha({ nome: 'Ana', salario }, { setor: '', cargo: { nome: 'Porteiro', oficial: true, salarioBaseCentavos: 150000 } });
    expect(r.salarioCentavos).toBe(esperado);
  });

  it('desligado guarda situação e vínculo e ganha o aviso', () => {
    const r = { nome: 'Ana Souza', tel: '1', status: 'Ativo', vinculo: 'CLT - Prazo Indeterminado' };
    expect(atualizacaoDaFicha(r, undefined, 2)).toEqual({ patch: r, aviso: null });
    expect(atualizacaoDaFicha(r, '2025-01-10', 7)).toEqual({
      patch: { nome: 'Ana Souza', tel: '1' },
      aviso: 'Linha 7: Ana Souza está desligado(a) — atualizei os dados, não a situação.',
    });
  });
});

describe('departamentos, cargos e relatório', () => {
  it.each([
    ['operações', ['OPERAÇÕES'], { setor: 'OPERAÇÕES', novo: false }],
    ['Operacoes', ['OPERAÇÕES'], { setor: 'OPERAÇÕES', novo: false }],
    ['Portaria', ['OPERAÇÕES'], { setor: 'PORTARIA', novo: true }],
    ['  ', ['OPERAÇÕES'], { setor: '', novo: false }],
  ])('%j', (cel, deps, r) => expect(departamentoDaCelula(cel, deps)).toEqual(r));

  it('mescla só as listas que mudaram, sem repetir', () => {
    const guardado = { departamentos: ['OPERAÇÕES', 'ADM'], cargos: [{ nome: 'Vigilante', ativo: true }] };
    expect(listasDaConfiguracao(guardado, [], [])).toEqual({});
    expect(listasDaConfiguracao(guardado, ['PORTARIA', 'ADM'], ['Auxiliar', 'vigilante', 'Auxiliar'])).toEqual({
      departamentos: ['ADM', 'OPERAÇÕES', 'PORTARIA'],
      cargos: [{ nome: 'Auxiliar', salarioBaseCentavos: 0, ativo: true, contaNaCota: true }, { nome: 'Vigilante', ativo: true }],
    });
  });

  it('30 recusas mostram 25 e "…e mais 5."', () => {
    const linhas = Array.from({ length: 30 }, (_, i) => `Linha ${i + 2}`);
    expect(primeirasDoRelatorio(linhas, 25)).toEqual({ mostradas: linhas.slice(0, 25), resto: '…e mais 5.' });
    expect(primeirasDoRelatorio(linhas.slice(0, 25), 25).resto).toBeNull();
  });
});

describe('limpeza', () => {
  it('"Marcar os certeiros" pula quem tem escala ativa e os motivos incertos', () => {
    const comEscala = pessoasComEscalaAtiva([
      { status: 'Ativo', funcionarioId: 'b' },
      { status: 'Encerrada', funcionarioId: 'c' },
      { status: 'Ativo' },
    ]);
    expect([...comEscala]).toEqual(['b']);
    const suspeitos = [
      { id: 'a', nome: '001251', motivo: 'numero' as const, explicacao: '' },
      { id: 'b', nome: 'TOTAL', motivo: 'totalizador' as const, explicacao: '' },
      { id: 'c', nome: 'NOME CPF', motivo: 'cabecalho' as const, explicacao: '' },
      { id: 'd', nome: 'Ana de', motivo: 'truncado' as const, explicacao: '' },
      { id: 'e', nome: 'Zé', motivo: 'curto' as const, explicacao: '' },
    ];
    expect([...marcarCerteiros(new Set(['e']), suspeitos, comEscala)].sort()).toEqual(['a', 'c', 'e']);
  });
});
