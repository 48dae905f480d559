import { describe, expect, it } from 'vitest';
import { gerarArquivosAfd } from '.';
import type { MarcacaoDoAfd } from '.';

// Instantes locais: valem em qualquer fuso.
const local = (dia: number, h: number, m: number, s = 0) => new Date(2026, 2, dia, h, m, s).toISOString();
const GERADO = () => new Date(2026, 3, 2, 9, 5, 7);
const EMPRESA = { cnpj: '12.345.678/0001-90', nome: 'Vigilância Três Rios Ltda' };
const PESSOAS = new Map([
  ['ana', { pis: '123.45678.90-1' }],
  ['bia', { pis: '98765432109' }],
  ['sem-pis', {}],
]);
const bate = (nsr: MarcacaoDoAfd['nsr'], funcionarioId: string, data: string, dispositivoId?: string | null): MarcacaoDoAfd => ({
  nsr,
  funcionarioId,
  data,
  ...(dispositivoId !== undefined ? { dispositivoId } : {}),
});
const gerar = (pontos: MarcacaoDoAfd[], empresa: Parameters<typeof gerarArquivosAfd>[2] = EMPRESA) =>
  gerarArquivosAfd(pontos, PESSOAS, empresa, '2026-03-01', '2026-03-31', GERADO);
const linhas = (conteudo: string) => conteudo.split('\r\n');

describe('gerarArquivosAfd: cabeçalho', () => {
  it.each([
    {
      caso: 'empresa completa',
      empresa: EMPRESA,
      esperado: '000000000' + '1' + '1' + '12345678000190' + '000000000000' + 'Vigilância Três Rios Ltda'.padEnd(150) + '01032026' + '31032026' + '02042026' + '090507',
    },
    {
      caso: 'sem CNPJ: catorze zeros; sem nome: EMPREGADOR',
      empresa: {},
      esperado: '000000000' + '11' + '0'.repeat(14) + '0'.repeat(12) + 'EMPREGADOR'.padEnd(150) + '01032026' + '31032026' + '02042026' + '090507',
    },
    {
      caso: 'CNPJ de 11 dígitos continua com identificador 1, completado à esquerda',
      empresa: { cnpj: '123.456.789-01', nome: 'X' },
      esperado: '000000000' + '11' + '00012345678901' + '0'.repeat(12) + 'X'.padEnd(150) + '01032026' + '31032026' + '02042026' + '090507',
    },
    {
      caso: 'nome de 151 caracteres cortado em 150',
      empresa: { cnpj: '1', nome: 'É'.repeat(151) },
      esperado: '000000000' + '11' + '00000000000001' + '0'.repeat(12) + 'É'.repeat(150) + '01032026' + '31032026' + '02042026' + '090507',
    },
  ])('$caso', ({ empresa, esperado }) => {
    const [arquivo] = gerar([bate(1, 'ana', local(2, 8, 0))], empresa);
    const [primeira] = linhas(arquivo.conteudo);
    expect(primeira).toBe(esperado);
    expect([...primeira].length).toBe(217);
  });
});

describe('gerarArquivosAfd: batidas e trailer', () => {
  it.each([
    { caso: 'NSR 0 são nove zeros', entrada: bate(0, 'ana', local(5, 7, 30)), esperado: '000000000' + '3' + '05032026' + '0730' + '012345678901' },
    { caso: 'NSR de dez dígitos fica com os nove primeiros', entrada: bate(1234567890, 'bia', local(5, 7, 30)), esperado: '123456789' + '3' + '05032026' + '0730' + '098765432109' },
    { caso: '08:59:59 é 0859: os segundos caem', entrada: bate(7, 'bia', local(6, 8, 59, 59)), esperado: '000000007' + '3' + '06032026' + '0859' + '098765432109' },
    { caso: 'PIS com pontos e traço: onze dígitos atrás de um zero', entrada: bate(8, 'ana', local(6, 12, 0)), esperado: '000000008' + '3' + '06032026' + '1200' + '012345678901' },
    { caso: 'pessoa sem PIS', entrada: bate(9, 'sem-pis', local(6, 12, 0)), esperado: '000000009' + '3' + '06032026' + '1200' + '0'.repeat(12) },
    { caso: 'pessoa fora do cadastro', entrada: bate(10, 'ninguem', local(6, 12, 0)), esperado: '000000010' + '3' + '06032026' + '1200' + '0'.repeat(12) },
  ])('$caso', ({ entrada, esperado }) => {
    const [arquivo] = gerar([entrada]);
    expect(linhas(arquivo.conteudo)[1]).toBe(esperado);
    expect(esperado).toHaveLength(34);
  });

  it('mais nova primeiro sai em ordem de NSR, com o trailer e sem quebra depois dele', () => {
    const [arquivo] = gerar([bate(12, 'ana', local(3, 17, 0), 'k1'), bate(3, 'ana', local(2, 8, 0), 'k1'), bate(11, 'bia', local(3, 8, 0), 'k1')]);
    const l = linhas(arquivo.conteudo);
    expect(l.slice(1, 4).map((x) => x.slice(0, 9))).toEqual(['000000003', '000000011', '000000012']);
    expect(l[4]).toBe('9999999999000000003');
    expect(arquivo.conteudo.endsWith('9999999999000000003')).toBe(true);
    expect(arquivo.conteudo.split('\n').every((x, i, todas) => i === todas.length - 1 || x.endsWith('\r'))).toBe(true);
    expect(arquivo.marcacoes).toBe(3);
  });

  it('NSR repetido fica na ordem em que veio', () => {
    const [arquivo] = gerar([bate(5, 'ana', local(2, 8, 0)), bate(5, 'bia', local(2, 9, 0))]);
    expect(linhas(arquivo.conteudo).slice(1, 3).map((x) => x.slice(-12))).toEqual(['012345678901', '098765432109']);
  });
});

describe('gerarArquivosAfd: um arquivo por aparelho', () => {
  it('batidas sem NSR (lançadas à mão) ou sem data ficam fora; nenhuma que sirva: lista vazia', () => {
    expect(gerar([{ funcionarioId: 'ana', data: local(2, 8, 0) }, { nsr: null, funcionarioId: 'ana', data: local(2, 8, 0) }, bate(4, 'ana', '')])).toEqual([]);
  });

  it('dois relógios, o celular e o quiosque sem vínculo: arquivos em ordem de chave', () => {
    const arquivos = gerar([
      bate(1, 'ana', local(2, 8, 0), 'tablet-b'),
      bate(1, 'ana', local(2, 8, 0), null),
      bate(2, 'ana', local(2, 9, 0), '  '),
      bate(1, 'bia', local(2, 8, 0), 'cel-uid9'),
      bate(5, 'bia', local(2, 8, 0), ' tablet-a '),
    ]);
    expect(arquivos.map((a) => [a.dispositivoId, a.marcacoes, a.nomeArquivo])).toEqual([
      ['cel-uid9', 1, 'AFD_12345678000190_cel-uid9_01032026-31032026.txt'],
      ['sem-aparelho', 2, 'AFD_12345678000190_sem-aparelho_01032026-31032026.txt'],
      ['tablet-a', 1, 'AFD_12345678000190_tablet-a_01032026-31032026.txt'],
      ['tablet-b', 1, 'AFD_12345678000190_tablet-b_01032026-31032026.txt'],
    ]);
  });

  it.each([
    { caso: 'sem CNPJ: dois sublinhados depois de AFD', empresa: { nome: 'X' }, aparelho: 'k1', esperado: 'AFD__k1_01032026-31032026.txt' },
    { caso: 'chave só de caracteres removidos: segmento vazio', empresa: EMPRESA, aparelho: 'ç/ã ', esperado: 'AFD_12345678000190__01032026-31032026.txt' },
    { caso: 'chave com caracteres de fora: ficam só os permitidos', empresa: EMPRESA, aparelho: 'Portão 2/B_x', esperado: 'AFD_12345678000190_Porto2B_x_01032026-31032026.txt' },
  ])('nome do arquivo: $caso', ({ empresa, aparelho, esperado }) => {
    expect(gerar([bate(1, 'ana', local(2, 8, 0), aparelho)], empresa)[0].nomeArquivo).toBe(esperado);
  });
});
