import { describe, expect, it } from 'vitest';
import { LAYOUTS_DE_PEDIDO, conferirPedido, gerarArquivoDoLayout, linhasDoPedido, nomeArquivoDoLayout } from '.';
import type { LinhaDoPedido } from '.';

const layout = (id: string) => LAYOUTS_DE_PEDIDO.find((l) => l.id === id)!;
const linha = (extra: Partial<LinhaDoPedido> = {}): LinhaDoPedido => ({
  nome: 'José da Conceição',
  cpf: '529.982.247-25',
  matricula: 'M-77',
  valorCentavos: 21120,
  quantidade: 44,
  ...extra,
});

describe('arquivo do layout', () => {
  it('genérico de VT: título, uma linha por pessoa, CR LF no fim de cada uma', () => {
    expect(gerarArquivoDoLayout(layout('generico-vt'), [linha()], '2026-03')).toBe(
      'CPF;NOME;MATRICULA;VALOR;COMPETENCIA\r\n52998224725;JOSE DA CONCEICAO;M-77;211,20;2026-03\r\n',
    );
  });

  it.each([
    { caso: '";" no nome vira espaço', nome: 'Ana;Maria', esperado: 'ANA MARIA' },
    { caso: 'quebra de linha no nome fica numa linha só', nome: 'Ana\r\n  Maria ', esperado: 'ANA MARIA' },
  ])('$caso', ({ nome, esperado }) => {
    const texto = gerarArquivoDoLayout(layout('generico-vr'), [linha({ nome })], '2026-03');
    expect(texto.split('\r\n')[1].split(';')[1]).toBe(esperado);
    expect(texto.split('\r\n')).toHaveLength(3);
  });

  it('VR posicional: 73 caracteres por linha, larguras e preenchimento', () => {
    const texto = gerarArquivoDoLayout(
      layout('vr-posicional'),
      [linha({ cpf: '1234567890', valorCentavos: 60000 }), linha({ matricula: 'MATRICULA-LONGA' })],
      '2026-03',
    );
    const [a, b, fim] = texto.split('\r\n');
    expect([a.length, b.length, fim]).toEqual([73, 73, '']);
    expect(a).toBe(`01234567890${'JOSE DA CONCEICAO'.padEnd(40)}${'M-77'.padEnd(10)}000000060000`);
    expect(b.slice(51, 61)).toBe('MATRICULA-');
  });

  it('quantidade, linha e operadora do trecho', () => {
    const texto = gerarArquivoDoLayout(layout('vt-quantidade-linha'), [linha({ linha: '100 — Viação Real', operadoraTrecho: 'Viação Real' })], '2026-03');
    expect(texto.split('\r\n')[1]).toBe('52998224725;JOSE DA CONCEICAO;100 — Viacao Real;Viacao Real;44;211,20');
  });

  it('nome do arquivo', () => {
    expect(nomeArquivoDoLayout(layout('generico-vt'), '2026-03')).toBe('vt-generico-vt-2026-03.csv');
    expect(nomeArquivoDoLayout(layout('vr-posicional'), '2026-03')).toBe('vr-vr-posicional-2026-03.txt');
  });
});

describe('conferência do pedido', () => {
  it.each([
    { caso: 'sem CPF', linhas: [linha({ cpf: '' })], esperado: [['José da Conceição', 'sem CPF cadastrado', true]] },
    { caso: 'dígitos iguais', linhas: [linha({ cpf: '111.111.111-11' })], esperado: [['José da Conceição', 'CPF inválido (11111111111)', true]] },
    { caso: 'dígito verificador errado', linhas: [linha({ cpf: '529.982.247-24' })], esperado: [['José da Conceição', 'CPF inválido (52998224724)', true]] },
    {
      caso: 'CPF repetido nomeia o primeiro',
      linhas: [linha({ nome: 'Ana' }), linha({ nome: 'Bia' }), linha({ nome: 'Caio' })],
      esperado: [
        ['Bia', 'CPF repetido (também em Ana)', true],
        ['Caio', 'CPF repetido (também em Ana)', true],
      ],
    },
    { caso: 'R$ 3.000,00 passa', linhas: [linha({ valorCentavos: 300000 })], esperado: [] },
    {
      caso: 'R$ 3.000,01 avisa sem bloquear',
      linhas: [linha({ valorCentavos: 300001 })],
      esperado: [['José da Conceição', 'valor fora do normal (3000.01) — confira antes de enviar', false]],
    },
    { caso: 'sem nome leva o CPF', linhas: [linha({ nome: '  ' })], esperado: [['529.982.247-25', 'sem nome', true]] },
  ])('$caso', ({ linhas, esperado }) => {
    expect(conferirPedido(linhas, layout('generico-vt')).map((p) => [p.nome, p.motivo, p.bloqueia])).toEqual(esperado);
  });

  it('só o layout com cartão pede o número do cartão', () => {
    expect(conferirPedido([linha()], layout('vt-cartao-valor')).map((p) => p.motivo)).toEqual([
      'este layout exige o número do cartão e ele não está cadastrado',
    ]);
    expect(conferirPedido([linha()], layout('vt-quantidade-linha'))).toEqual([]);
  });
});

describe('linhas do pedido', () => {
  const trecho = (descricao: string, modo: string, viagensDia: number) => ({ id: descricao, descricao, modo, tarifaId: null, tarifaCentavos: 480, viagensDia });
  const compra = (trechos: ReturnType<typeof trecho>[], carregarCentavos = 21120) => ({
    func: { nome: 'Ana', cpf: '52998224725', valeTransporte: { trechos } },
    posto: { nome: 'Torre Sul' },
    dias: 22,
    carregarCentavos,
  });

  it.each([
    { caso: 'com trechos: viagens × dias e operadora depois do travessão', c: compra([trecho('100 — Viação Real', 'onibus', 2), trecho('Linha 1', 'metro', 2)]), esperado: { quantidade: 88, linha: '100 — Viação Real', operadoraTrecho: 'Viação Real', centroCusto: 'Torre Sul' } },
    { caso: 'trecho sem operadora: nome do modo', c: compra([trecho('Linha 1', 'metro', 2)]), esperado: { quantidade: 44, operadoraTrecho: 'Metrô' } },
    { caso: 'sem trecho: os dias', c: compra([]), esperado: { quantidade: 22, linha: null, operadoraTrecho: null } },
  ])('$caso', ({ c, esperado }) => {
    expect(linhasDoPedido([c], 'VT')[0]).toMatchObject(esperado);
  });

  it('compra sem valor fica fora; no VR não há trecho', () => {
    expect(linhasDoPedido([compra([], 0)], 'VT')).toEqual([]);
    expect(linhasDoPedido([compra([trecho('100', 'onibus', 2)])], 'VR')[0]).toMatchObject({ quantidade: 22, linha: null });
  });
});
