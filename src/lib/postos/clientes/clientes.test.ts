import { describe, expect, it } from 'vitest';
import { CNPJ_INVALIDO } from '../../folha/esocial';
import { documentosDoPainel, enderecoDoCep, formatarTamanho, formularioDoCliente, montarCliente, recusaPorTamanho, tipoDoDocumentoDoCliente } from '.';

describe('formatarTamanho', () => {
  it.each([
    { caso: 'zero vira 1 KB', entrada: 0, esperado: '1 KB' },
    { caso: 'poucos bytes, mínimo 1 KB', entrada: 200, esperado: '1 KB' },
    { caso: 'KB arredondado', entrada: 1536, esperado: '2 KB' },
    { caso: 'logo abaixo de 1 MB', entrada: 1_048_575, esperado: '1024 KB' },
    { caso: 'exatamente 1 MB', entrada: 1_048_576, esperado: '1.0 MB' },
    { caso: 'uma casa com ponto', entrada: 2.5 * 1_048_576, esperado: '2.5 MB' },
    { caso: 'o limite', entrada: 10_485_760, esperado: '10.0 MB' },
  ])('$caso', ({ entrada, esperado }) => {
    expect(formatarTamanho(entrada)).toBe(esperado);
  });
});

describe('limite de 10 MB', () => {
  it.each([
    { caso: 'exatamente 10 485 760 bytes passa', entrada: 10_485_760, esperado: null },
    { caso: 'um byte a mais é recusado', entrada: 10_485_761, esperado: '"a.pdf" tem 10.0 MB — o limite é 10 MB.' },
  ])('$caso', ({ entrada, esperado }) => {
    expect(recusaPorTamanho('a.pdf', entrada)).toBe(esperado);
  });
});

describe('tipos de documento', () => {
  it('tipo fora da tabela vale "Outro"', () => {
    expect(tipoDoDocumentoDoCliente('x').label).toBe('Outro');
    expect(tipoDoDocumentoDoCliente('aditivo').label).toBe('Aditivo');
  });
});

describe('cliente', () => {
  it('criado só com o nome abre Ativo, sem CNPJ e com a cobrança automática ligada; salvar pede o CNPJ', () => {
    const f = formularioDoCliente({ nome: 'Condomínio Flores' });
    expect(f).toMatchObject({ status: 'Ativo', cnpj: '', semCobrancaAutomatica: false, responsavelNome: '' });
    expect(montarCliente(f)).toEqual({ ok: false, erro: 'Informe o CNPJ.' });
  });

  it.each([
    { caso: 'nome só de espaços', entrada: { nome: '  ', cnpj: '1' }, esperado: 'Informe a razão social.' },
    { caso: 'CNPJ só de espaços', entrada: { nome: 'X', cnpj: '  ' }, esperado: 'Informe o CNPJ.' },
    { caso: 'CNPJ com o dígito verificador errado', entrada: { nome: 'X', cnpj: '12.345.678/0001-90' }, esperado: CNPJ_INVALIDO },
    { caso: 'CNPJ pela metade', entrada: { nome: 'X', cnpj: '12.345.678' }, esperado: CNPJ_INVALIDO },
    { caso: 'CEP pela metade', entrada: { nome: 'X', cnpj: '11.222.333/0001-81', cep: '20040-0' }, esperado: 'O CEP tem 8 dígitos — confira ou deixe em branco.' },
  ])('$caso', ({ entrada, esperado }) => {
    expect(montarCliente(formularioDoCliente(entrada))).toEqual({ ok: false, erro: esperado });
  });

  it('grava os campos aparados, com o CEP mascarado e o endereço', () => {
    const r = montarCliente(
      formularioDoCliente({ nome: ' X ', cnpj: ' 11.222.333/0001-81 ', email: ' a@b.c ', contatoNome: ' Ana ', cep: '20040002', endereco: ' Rua da Assembleia, 10 — Centro — Rio de Janeiro/RJ ' }),
    );
    expect(r.ok && r.campos).toEqual({
      nome: 'X',
      cnpj: '11.222.333/0001-81',
      status: 'Ativo',
      email: 'a@b.c',
      telefone: '',
      semCobrancaAutomatica: false,
      contatoNome: 'Ana',
      contatoCargo: '',
      responsavelId: '',
      responsavelNome: '',
      cep: '20040-002',
      endereco: 'Rua da Assembleia, 10 — Centro — Rio de Janeiro/RJ',
    });
  });

  it.each([
    { caso: 'completo', r: { logradouro: 'Rua da Assembleia', bairro: 'Centro', localidade: 'Rio de Janeiro', uf: 'RJ' }, esperado: 'Rua da Assembleia — Centro — Rio de Janeiro/RJ' },
    { caso: 'CEP de cidade, sem rua', r: { logradouro: '', bairro: '', localidade: 'Maricá', uf: 'RJ' }, esperado: 'Maricá/RJ' },
    { caso: 'CEP que não existe', r: { erro: true }, esperado: '' },
  ])('endereço pelo CEP: $caso', ({ r, esperado }) => {
    expect(enderecoDoCep(r)).toBe(esperado);
  });
});

describe('documentosDoPainel', () => {
  const docs = [
    { id: 'velho', clienteId: 'c1', enviadoEm: '2026-01-01T10:00:00Z' },
    { id: 'sem-data', clienteId: 'c1' },
    { id: 'novo', clienteId: 'c1', enviadoEm: '2026-03-01T10:00:00Z' },
    { id: 'arquivado', clienteId: 'c1', enviadoEm: '2026-04-01T10:00:00Z', arquivado: true },
    { id: 'outro-cliente', clienteId: 'c2', enviadoEm: '2026-05-01T10:00:00Z' },
  ];
  it.each([
    { caso: 'sem arquivados, mais novos primeiro, sem data por último', entrada: false, esperado: ['novo', 'velho', 'sem-data'] },
    { caso: 'com os arquivados', entrada: true, esperado: ['arquivado', 'novo', 'velho', 'sem-data'] },
  ])('$caso', ({ entrada, esperado }) => {
    expect(documentosDoPainel(docs, 'c1', entrada).map((d) => d.id)).toEqual(esperado);
  });
});
