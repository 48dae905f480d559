import { describe, expect, it } from 'vitest';
import {
  adivinharCampo,
  buscarPorNomeParecido,
  chaveDeComparacao,
  converterDataIso,
  converterValorEmCentavos,
  distanciaDeEdicao,
  escolherCampo,
  formatarCpf,
  normalizarNomeProprio,
  planilhaDasLinhas,
  resolverCargo,
} from '.';

describe('cabeçalho e colunas', () => {
  it('pula o título e a linha vazia acima do cabeçalho; as linhas de cima não são dados', () => {
    const p = planilhaDasLinhas(
      [['Relação de funcionários'], [], ['Nome', 'CPF'], ['ANA SOUZA', '12345678909'], ['', ''], ['Bia Lima', '']],
      ['Aba 1', 'Aba 2'],
    );
    expect(p.colunas.map((c) => [c.cabecalho, c.campo])).toEqual([['Nome', 'nome'], ['CPF', 'cpf']]);
    expect(p.linhas).toEqual([['ANA SOUZA', '12345678909'], ['Bia Lima', '']]);
    expect([p.totalLinhas, p.nomeAba, p.abas]).toEqual([2, 'Aba 1', ['Aba 1', 'Aba 2']]);
  });

  it('dez linhas sem dois textos: a primeira é o cabeçalho', () => {
    const linhas = Array.from({ length: 11 }, (_, i) => [String(i), '01/02/2024', i === 10 ? 'Nome' : '']);
    linhas[10][1] = 'CPF';
    const p = planilhaDasLinhas(linhas, ['A']);
    expect(p.colunas.map((c) => c.cabecalho)).toEqual(['0', '01/02/2024', 'Coluna 3']);
    expect(p.totalLinhas).toBe(10);
  });

  it('duas colunas "CPF": a da esquerda fica, a outra ignora; "Coluna 5" pelo conteúdo', () => {
    const p = planilhaDasLinhas(
      [['Nome', 'CPF', 'CPF', 'Contato', ''], ['Ana Souza', '123.456.789-09', '123.456.789-09', 'ana@x.com', '07:00']],
      ['A'],
    );
    expect(p.colunas.map((c) => [c.cabecalho, c.campo, c.confianca])).toEqual([
      ['Nome', 'nome', 0.9],
      ['CPF', 'cpf', 0.9],
      ['CPF', 'ignorar', 0.9],
      ['Contato', 'email', 1],
      ['Coluna 5', 'horaEntrada', 1],
    ]);
  });

  it.each([
    ['Contato', ['ana@x.com', 'bia@y.com.br'], 'email', 1],
    ['Telefone', ['(11) 98765-4321', '11 3333-4444'], 'tel', 0.9],
    ['Admissão', ['01/03/2024', '2024-02-01'], 'admissao', 1],
    ['Data de admissão', ['01/03/2024'], 'admissao', 0.75],
    ['Data de nascimento', [], 'dataNasc', 0.65],
    ['Nome da mãe', ['MARIA'], 'nomeMae', 0.9],
    ['', ['123.456.789-09', '98765432100', 'x'], 'ignorar', 0],
    ['', ['123.456.789-09', '98765432100', '111.222.333-44'], 'cpf', 1],
    ['Banco', ['341', '001'], 'banco', 0.9],
    ['Matrícula', ['12', '345'], 'matricula', 0.9],
    ['Salário', ['2310,00', 'R$ 1.500,00'], 'salario', 0.9],
    ['Entrada', ['07:00', '7:30'], 'horaEntrada', 0.9],
    ['rgs', ['x'], 'ignorar', 0],
  ])('%s com %j → %s %d', (cab, amostras, campo, confianca) => {
    expect(adivinharCampo(cab, amostras)).toEqual({ campo, confianca });
  });

  it('uma coluna de certeza maior toma o campo da que chegou antes', () => {
    const p = planilhaDasLinhas([['Data de admissão', 'Admissão'], ['01/03/2024', '01/03/2024']], ['A']);
    expect(p.colunas.map((c) => [c.campo, c.confianca])).toEqual([['ignorar', 0.75], ['admissao', 1]]);
  });

  it('a escolha à mão dá certeza 1 e tira o campo da outra coluna', () => {
    const p = planilhaDasLinhas([['Nome', 'Apelido'], ['Ana', 'Aninha']], ['A']);
    const c = escolherCampo(p.colunas, 1, 'nome');
    expect(c.map((x) => [x.campo, x.confianca])).toEqual([['ignorar', 0.9], ['nome', 1]]);
  });
});

describe('normalizadores', () => {
  it.each([
    ['Nº CPF', 'ncpf'],
    ['Cargo / Função', 'cargofuncao'],
  ])('chave de %s', (t, k) => expect(chaveDeComparacao(t)).toBe(k));

  it.each([
    ['12345678909', '123.456.789-09'],
    [' 123.456.789-09 ', '123.456.789-09'],
    ['ISENTO', 'ISENTO'],
    ['1234567890', '1234567890'],
  ])('CPF %j → %s', (t, r) => expect(formatarCpf(t)).toBe(r));

  it.each([
    ['31/12/40', '2040-12-31'],
    ['31/12/41', '1941-12-31'],
    ['12/04/88', '1988-04-12'],
    ['5/6/40', '2040-06-05'],
    ['1.3.2024', '2024-03-01'],
    ['31/02/2024', '2024-02-31'],
    ['2024-03-01T10:00', '2024-03-01'],
    ['03/2024', ''],
    ['amanhã', ''],
  ])('data %s → %j', (t, r) => expect(converterDataIso(t)).toBe(r));

  it.each([
    ['R$ 2.310,00', 231000],
    ['2310,00', 231000],
    ['2.310', 231000],
    ['2310.5', 231050],
    ['1.234.567', 123456700],
    ['-150,00', -15000],
    ['(150,00)', -15000],
    ['150,00-', -15000],
    ['1,234.56', 123456],
    ['1.000', 100000],
    ['1000.50', 100050],
    ['abc', 0],
    ['', 0],
    ['0,005', 1],
  ])('dinheiro %j → %d', (t, r) => expect(converterValorEmCentavos(t)).toBe(r));

  it.each([
    ['FULANO DE TAL', 'Fulano de Tal'],
    ['fulano  de   tal', 'Fulano de Tal'],
    ['FULANO DAS DORES', 'Fulano das Dores'],
    ['E FULANO', 'E Fulano'],
    ['Fulano de TAL', 'Fulano de TAL'],
    ['001251', '001251'],
    ['   ', ''],
  ])('nome %j → %j', (t, r) => expect(normalizarNomeProprio(t)).toBe(r));
});

describe('semelhança e cargos', () => {
  it('distância de edição', () => {
    expect([distanciaDeEdicao('kitten', 'sitting'), distanciaDeEdicao('', 'abc'), distanciaDeEdicao('abc', 'abc')]).toEqual([3, 3, 0]);
  });

  const empresas = [{ id: 'a', nome: 'Outra Coisa' }, { id: 'n', nome: 'Norte Serviços Ltda.' }, { id: 'n2', nome: 'NORTE SERVICOS LTDA' }];
  it.each([
    ['NORTE SERVICOS', 'n'],
    ['Norte Servicos', 'n'],
    ['Norte', 'n'],
    ['Nort', null],
    ['', null],
    ['Sul Vigilância', null],
  ])('%j encontra %s', (t, id) => expect(buscarPorNomeParecido(empresas, t)?.id ?? null).toBe(id));

  const cargos = [{ nome: 'Vigilante', ativo: true, salarioBaseCentavos: 250000 }, { nome: 'Porteiro', ativo: false, salarioBaseCentavos: 0 }];
  it.each([
    ['vigilante ', { nome: 'Vigilante', oficial: true, salarioBaseCentavos: 250000 }],
    ['PORTEIRO', { nome: 'Porteiro', oficial: true }],
    ['porteiro   noturno', { nome: 'Porteiro Noturno', oficial: false }],
    [' / ', null],
  ])('cargo %j', (t, r) => expect(resolverCargo(t, cargos)).toEqual(r));
});
