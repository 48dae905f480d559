import { describe, expect, it } from 'vitest';
import type { LinhaParaOperadora } from './operadoras';
import { campoData8, campoDigitos, campoTexto, campoTextoApb, gerarArquivoAlelo, gerarArquivoApb, gerarArquivoVr, gerarPedidoRioCard } from './operadoras';

/** Leitor do teste: separa os registros e devolve o trecho de posições [de, ate] (1 = primeira). */
function registros(texto: string): string[] {
  expect(texto.endsWith('\r\n')).toBe(true);
  const partes = texto.split('\r\n');
  expect(partes.pop()).toBe('');
  return partes;
}
const pos = (r: string, de: number, ate: number) => r.slice(de - 1, ate);
const soAsciiImprimivel = (t: string) => /^[\x20-\x7e\r\n]*$/.test(t);

const trechos = [
  { id: 't1', descricao: 'Ônibus 123 — Estação', modo: 'onibus', tarifaId: 'ONIBUS-RJ-1', tarifaCentavos: 430, viagensDia: 2 },
  { id: 't2', descricao: '', modo: 'metro', tarifaId: null, tarifaCentavos: 750, viagensDia: 1 },
];
const ana: LinhaParaOperadora = {
  func: {
    id: 'func-ana-0123456789abc',
    matricula: 'MATRICULA-LONGA-DEMAIS',
    nome: 'Ana da Conceição',
    cpf: '123.456.789-09',
    rg: '12.345.678-9',
    dataNasc: '1990-07-15',
    admissao: '2024-02-01',
    nomeMae: 'Maria José',
    cep: '20000-123',
    logradouro: 'Rua  das   Flores',
    numero: '10',
    bairro: 'Centro',
    cidade: 'Rio de Janeiro',
    uf: 'RJ',
    cargo: 'Vigilante',
    setor: 'Operações',
    valeTransporte: { trechos },
  },
  posto: { nome: 'Posto Estação' },
  dias: 22,
  valorDiaCentavos: 1610,
  carregarCentavos: 35420,
};
const bruno: LinhaParaOperadora = {
  func: { id: 'func-bruno-9876543210xyz', matricula: '', nome: 'Bruno', cpf: '98765432100', setor: 'Limpeza', dataNasc: 'xx' },
  posto: null,
  dias: 20,
  valorDiaCentavos: 900,
  carregarCentavos: 18000,
};
const operadora = { cnpj: '12.345.678/0001-90', razaoSocial: 'Serviços Ltda', idClienteOperadora: '4567', cep: '20.000-000', logradouro: 'Av. Central', responsavel: 'Carla' };
const agora = new Date(2026, 2, 9, 14, 7);

describe('tipos de campo', () => {
  it.each([
    ['dígitos', campoDigitos('12.345-6', 4), '3456'],
    ['dígitos vazio', campoDigitos('', 3), '000'],
    ['dígitos curtos', campoDigitos(7, 5), '00007'],
    ['texto APB junta e apara', campoTextoApb('  Estação — Sul ', 14), 'ESTACAO SUL   '],
    ['texto APB corta', campoTextoApb('abcdef', 3), 'ABC'],
    ['texto sem juntar', campoTexto(' Estação — Sul', 15), ' ESTACAO   SUL '],
    ['texto ç', campoTexto('ação', 4), 'ACAO'],
    ['data', campoData8('2026-03-05T12:00'), '05032026'],
    ['data inválida', campoData8('05/03/2026'), '00000000'],
  ])('%s', (_nome, obtido, esperado) => expect(obtido).toBe(esperado));
});

describe('APB', () => {
  const arq = gerarArquivoApb([ana, bruno], operadora, agora);
  const r = registros(arq.texto);

  it('nove registros de 600, na ordem e com sequência', () => {
    expect(r.map((x) => x.length)).toEqual(Array(9).fill(600));
    expect(r.map((x) => x[0]).join('')).toBe('012335559');
    r.forEach((x, i) => expect(pos(x, 595, 600)).toBe(String(i + 1).padStart(6, '0')));
    expect(soAsciiImprimivel(arq.texto)).toBe(true);
    expect(arq).toMatchObject({ registros: 9, empresas: 1, enderecos: 1, funcionarios: 2, beneficiarios: 0, itens: 3 });
  });

  it('cabeçalho, empresa e endereço', () => {
    expect(pos(r[0], 2, 5)).toBe('0100');
    expect(pos(r[0], 6, 11)).toBe('090326');
    expect(pos(r[0], 12, 25)).toBe('12345678000190');
    expect(pos(r[0], 26, 85).trimEnd()).toBe('SERVICOS LTDA');
    expect(pos(r[1], 2, 10)).toBe('000004567');
    expect(pos(r[1], 85, 124).trimEnd()).toBe('SERVICOS LTDA');
    expect(pos(r[1], 165, 168)).toBe('0000');
    expect(pos(r[2], 16, 20)).toBe('00011');
    expect(pos(r[2], 21, 28)).toBe('20000000');
    expect(pos(r[2], 139, 198).trimEnd()).toBe('CARLA');
  });

  it('pessoas', () => {
    const [a, b] = [r[3], r[4]];
    expect(pos(a, 20, 34)).toBe('MATRICULA-LONGA');
    expect(pos(a, 35, 37)).toBe('001');
    expect(pos(a, 38, 77).trimEnd()).toBe('ANA DA CONCEICAO');
    expect(pos(a, 78, 117).trimEnd()).toBe('POSTO ESTACAO');
    expect(pos(a, 148, 153)).toBe('150790');
    expect(pos(a, 163, 176)).toBe('00012345678909');
    expect(pos(a, 280, 287)).toBe('01022024');
    expect(pos(a, 288, 347).trimEnd()).toBe('RUA DAS FLORES');
    expect(pos(b, 20, 34)).toBe('FUNC-BRUNO-9876');
    expect(pos(b, 78, 117).trimEnd()).toBe('LIMPEZA');
    expect(pos(b, 148, 153)).toBe('      ');
    expect(pos(b, 280, 287)).toBe('00000000');
  });

  it('itens: viagens × dias, tarifa do trecho, fornecedor padrão', () => {
    const [i1, i2, i3] = [r[5], r[6], r[7]];
    expect(pos(i1, 31, 45)).toBe('ONIBUS-RJ-1    ');
    expect(pos(i1, 46, 105).trimEnd()).toBe('ONIBUS 123 ESTACAO');
    expect(pos(i1, 106, 119)).toBe('00000000000044');
    expect(pos(i1, 120, 133)).toBe('00000000000430');
    expect(pos(i1, 134, 156)).toBe('000000          N000001');
    expect(pos(i1, 157, 176)).toBe(' '.repeat(20));
    expect(pos(i2, 46, 105).trimEnd()).toBe('CONDUCAO');
    expect(pos(i2, 106, 119)).toBe('00000000000022');
    expect(pos(i3, 16, 30)).toBe('FUNC-BRUNO-9876');
    expect(pos(i3, 46, 105).trimEnd()).toBe('VALE TRANSPORTE');
    expect(pos(i3, 106, 133)).toBe('0000000000002000000000000900');
  });

  it('trailer', () => {
    expect(pos(r[8], 1, 37)).toBe('9000009000001000001000002000000000003');
  });

  it('reais inteiros, CPF sem zeros, fornecedor e rede informados', () => {
    const o = gerarArquivoApb([ana], { ...operadora, formatoValor: 'reais', cpfComZerosAEsquerda: false, fornecedor: '12', redeRecarga: 'Rede 1' }, agora);
    const x = registros(o.texto);
    expect(pos(x[3], 163, 176)).toBe('12345678909   ');
    expect(pos(x[4], 120, 133)).toBe('00000000000004');
    expect(pos(x[4], 151, 176)).toBe('000012REDE 1              ');
  });
});

describe('RioCard', () => {
  const itens = [
    { matricula: 'a-12', valorCentavos: 35420 },
    { matricula: 'B7', valorCentavos: 100.4 },
    { matricula: 'c', valorCentavos: -5 },
  ];
  const p = gerarPedidoRioCard('12.345.678/0001-90', itens, agora);
  const r = registros(p.texto);

  it('três pessoas em cinco registros', () => {
    expect(r.map((x) => x.length)).toEqual([32, 30, 30, 30, 17]);
    expect(r[0]).toBe('0000101PEDIDO01.0012345678000190');
    expect(r[1]).toBe('0000202A-12           00035420');
    expect(pos(r[2], 23, 30)).toBe('00000100');
    expect(pos(r[3], 23, 30)).toBe('00000000');
    expect(r[4]).toBe('00005990000035520');
    expect(p).toMatchObject({ registros: 5, totalCentavos: 35520, nomeArquivo: 'PEDIDO_0100_12345678000190_20260309_1407.txt' });
  });
});

describe('Alelo', () => {
  it('registros 2, 3, 3, 4, 5 da pessoa completa e só 2, 3 da sem endereço', () => {
    const a = gerarArquivoAlelo([ana, bruno], { ...operadora, aleloVersao: 'V7' }, agora);
    const r = registros(a.texto);
    expect(r.map((x) => x.length)).toEqual(Array(10).fill(240));
    expect(r.map((x) => x[0]).join('')).toBe('0123345239');
    r.forEach((x, i) => expect(pos(x, 235, 240)).toBe(String(i + 1).padStart(6, '0')));
    expect(soAsciiImprimivel(a.texto)).toBe(true);
    expect(pos(r[0], 2, 23)).toBe('0903202612345678000190');
    expect(pos(r[0], 231, 234)).toBe('0700');
    expect(pos(r[1], 16, 18)).toBe('001');
    expect(pos(r[1], 139, 146)).toBe('20000000');
    expect(pos(r[1], 179, 223).trimEnd()).toBe('CARLA');
    expect(pos(r[2], 19, 33)).toBe('MATRICULA-LONGA');
    expect(pos(r[2], 84, 94)).toBe('12345678909');
    expect(pos(r[2], 108, 115)).toBe('15071990');
    expect(pos(r[2], 206, 208)).toBe('022');
    expect(pos(r[3], 31, 36)).toBe('ONIBUS');
    expect(pos(r[3], 37, 86).trimEnd()).toBe('ONIBUS 123   ESTACAO');
    expect(pos(r[3], 87, 101)).toBe('000000000430044');
    expect(pos(r[5], 31, 80).trimEnd()).toBe('RUA  DAS   FLORES');
    expect(pos(r[5], 191, 203)).toBe('N000000035420');
    expect(pos(r[6], 31, 80).trimEnd()).toBe('MARIA JOSE');
    expect(pos(r[7], 19, 33)).toBe('FUNC-BRUNO-9876');
    expect(pos(r[9], 1, 31)).toBe('9000001000002000003000001000001');
    expect(a).toMatchObject({ registros: 10, totalCentavos: 18920 + 16500 + 18000, usuarios: 2, beneficios: 3, residenciais: 1, adicionais: 1 });
  });

  it('versão 04 quando não informada', () => {
    const r = registros(gerarArquivoAlelo([], operadora, agora).texto);
    expect(pos(r[0], 231, 234)).toBe('0400');
    expect(pos(r[1], 179, 223).trimEnd()).toBe('CARLA');
    expect(r.length).toBe(3);
  });
});

describe('VR', () => {
  const carlos = { ...bruno, func: { ...bruno.func, id: 'c', cpf: '11144477735', nome: 'Carlos' }, carregarCentavos: 50 };
  const v = gerarArquivoVr([ana, bruno, carlos], { ...operadora, vrLocalEntrega: 'L01' }, new Date(2026, 2, 5, 12));
  const r = registros(v.texto);

  it('três pessoas em nove registros de 350', () => {
    expect(r.map((x) => x.length)).toEqual(Array(9).fill(350));
    expect(r.map((x) => x.slice(0, 2)).join(',')).toBe('00,30,30,30,50,60,60,60,99');
    expect(pos(r[8], 342, 350)).toBe('000000009');
    expect(pos(r[0], 1, 19)).toBe('0001112345678000190');
    expect(pos(r[1], 17, 27)).toBe('12345678909');
    expect(pos(r[1], 28, 57).trimEnd()).toBe('L01');
    expect(pos(r[1], 58, 69)).toBe('POSTO ESTACA');
    expect(pos(r[1], 70, 79)).toBe('MATRICULA-');
    expect(pos(r[1], 120, 151)).toBe('ANA DA CONCEICAO        15071990');
    expect(pos(r[4], 17, 27)).toBe('VBR05032026');
    expect(pos(r[5], 17, 30)).toBe('VBR12345678909');
    expect(pos(r[5], 71, 81)).toBe('00000035420');
    expect(v).toMatchObject({ registros: 9, totalCentavos: 35420 + 18000 + 50, beneficiarios: 3 });
    expect(soAsciiImprimivel(v.texto)).toBe(true);
  });
});
