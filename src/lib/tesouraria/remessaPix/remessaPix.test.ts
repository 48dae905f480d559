import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  LAYOUT_GENERICO,
  LAYOUT_ITAU,
  LAYOUT_SANTANDER,
  MENSAGEM_SANTANDER_SEM_CONVENIO,
  agruparPorChavePix,
  bancosRemessa,
  codigoTipoChavePix,
  conferirPagamentosPix,
  etiquetaDoPagamento,
  gerarRemessaPix,
  larguraDo,
  nomeDoArquivoRemessa,
  normalizarChavePix,
  validarChavePix,
  vincularEtiquetasAosTitulos,
} from './index';
import type { ContaDeRemessa, LayoutDaRemessa, PagamentoPix, RemessaGerada } from './index';

describe('chave da remessa', () => {
  it.each([
    { caso: 'vazia', chave: '   ', tipo: undefined, esperado: '' },
    { caso: 'CPF com pontuação', chave: '123.456.789-09', tipo: undefined, esperado: '12345678909' },
    { caso: 'CNPJ com pontuação', chave: '12.345.678/0001-95', tipo: undefined, esperado: '12345678000195' },
    { caso: '11 dígitos sem tipo ficam CPF', chave: '11987654321', tipo: undefined, esperado: '11987654321' },
    { caso: 'celular com DDD sem parênteses fica CPF', chave: '11 98765-4321', tipo: undefined, esperado: '11987654321' },
    // Conserto: escrito como telefone, é telefone (não um CPF de outra pessoa).
    { caso: 'DDD entre parênteses é celular', chave: '(11) 98765-4321', tipo: undefined, esperado: '+5511987654321' },
    { caso: '"+" na frente é celular', chave: '+11 98765-4321', tipo: undefined, esperado: '+5511987654321' },
    { caso: 'com 55 na frente', chave: '55 11 98765-4321', tipo: undefined, esperado: '+5511987654321' },
    { caso: '+55 completo', chave: '+55 (11) 98765-4321', tipo: undefined, esperado: '+5511987654321' },
    { caso: 'fixo de 10 dígitos', chave: '1133334444', tipo: undefined, esperado: '+551133334444' },
    { caso: 'tipo celular com 11 dígitos', chave: '11987654321', tipo: 'Celular', esperado: '+5511987654321' },
    { caso: 'tipo celular curto demais fica como veio', chave: '98765-4321', tipo: 'celular', esperado: '98765-4321' },
    { caso: 'tipo cpf com 14 dígitos', chave: '12.345.678/0001-95', tipo: 'CPF', esperado: '12345678000195' },
    { caso: 'e-mail com tipo', chave: ' Jose@Exemplo.COM ', tipo: 'email', esperado: 'jose@exemplo.com' },
    { caso: 'e-mail com dígitos', chave: 'a12345678901@x.com', tipo: undefined, esperado: 'a12345678901@x.com' },
    { caso: 'aleatória mantém a caixa', chave: '7D9F0335-8DCC-4054-9BF9-0DBD61ABCDEF', tipo: 'aleatoria', esperado: '7D9F0335-8DCC-4054-9BF9-0DBD61ABCDEF' },
  ])('$caso', ({ chave, tipo, esperado }) => {
    expect(normalizarChavePix(chave, tipo)).toBe(esperado);
  });

  it.each([
    { caso: 'CPF', chave: '12345678909', valida: true, codigo: '03' },
    { caso: 'CNPJ', chave: '12345678000195', valida: true, codigo: '03' },
    { caso: 'celular', chave: '+5511987654321', valida: true, codigo: '01' },
    { caso: 'fixo', chave: '+551133334444', valida: true, codigo: '01' },
    { caso: 'e-mail', chave: 'a@b.co', valida: true, codigo: '02' },
    { caso: 'aleatória maiúscula', chave: '7D9F0335-8DCC-4054-9BF9-0DBD61ABCDEF', valida: true, codigo: '04' },
    { caso: 'e-mail sem ponto no domínio', chave: 'a@b', valida: false, codigo: '02' },
    { caso: 'e-mail com espaço', chave: 'a b@c.com', valida: false, codigo: '02' },
    { caso: '12 dígitos', chave: '123456789012', valida: false, codigo: '04' },
    { caso: '+1 estrangeiro', chave: '+12025550123', valida: false, codigo: '04' },
    { caso: 'aleatória com grupo curto', chave: '7d9f033-8dcc-4054-9bf9-0dbd61abcdef', valida: false, codigo: '04' },
  ])('forma e código: $caso', ({ chave, valida, codigo }) => {
    expect(validarChavePix(chave)).toBe(valida);
    expect(codigoTipoChavePix(chave)).toBe(codigo);
  });
});

describe('agruparPorChavePix', () => {
  it('junta pela chave normalizada: ids, soma, "<n> DIARIAS"; sem chave nunca junta', () => {
    const pagamentos: PagamentoPix[] = [
      { id: 'a1', nome: 'Ana', chavePix: 'ANA@X.COM', valorCentavos: 15000, referencia: 'EVENTO 1' },
      { id: 's1', nome: 'Sem', chavePix: '', valorCentavos: 100 },
      { id: 'b1', nome: 'Beto', chavePix: '123.456.789-09', valorCentavos: 9000, referencia: 'EVENTO 2' },
      { id: 'a2', nome: 'Ana B.', chavePix: 'ana@x.com', pixTipo: 'email', valorCentavos: 15000, referencia: 'EVENTO 3' },
      { id: 's2', nome: 'Sem', chavePix: null, valorCentavos: 100 },
      { ids: ['a3', 'a4'], nome: 'Ana', chavePix: ' ana@x.com', valorCentavos: 30000 },
    ];
    const grupos = agruparPorChavePix(pagamentos);
    expect(grupos.map((g) => [g.id, g.ids, g.nome, g.valorCentavos, g.qtdDiarias, g.referencia])).toEqual([
      ['a1', ['a1', 'a2', 'a3', 'a4'], 'Ana', 60000, 4, '4 DIARIAS'],
      ['s1', ['s1'], 'Sem', 100, 1, null],
      ['b1', ['b1'], 'Beto', 9000, 1, 'EVENTO 2'],
      ['s2', ['s2'], 'Sem', 100, 1, null],
    ]);
    expect(vincularEtiquetasAosTitulos(grupos, 12)).toEqual({
      PG00120001: ['a1', 'a2', 'a3', 'a4'],
      PG00120002: ['s1'],
      PG00120003: ['b1'],
      PG00120004: ['s2'],
    });
  });

  it('qtdDiarias informada vale; valor ausente conta 0; sem id fica sem ids', () => {
    const grupos = agruparPorChavePix([
      { nome: 'X', chavePix: '12345678909', valorCentavos: 100, qtdDiarias: 2 },
      { nome: 'X', chavePix: '12345678909' },
    ]);
    expect(grupos).toHaveLength(1);
    expect(grupos[0]).toMatchObject({ ids: [], valorCentavos: 100, qtdDiarias: 3, referencia: '3 DIARIAS' });
  });
});

describe('conferência e recusa', () => {
  const longa = `${'a'.repeat(95)}@x.com`;
  it.each([
    { caso: 'sem chave', p: { chavePix: '  ' }, motivo: 'sem chave PIX cadastrada' },
    { caso: 'chave longa', p: { chavePix: longa }, motivo: 'chave PIX com 101 caracteres (o campo do banco aceita 99)' },
    {
      caso: 'forma inválida',
      p: { chavePix: '123' },
      motivo: 'chave PIX "123" não é um CPF, CNPJ, celular, e-mail nem chave aleatória válida — corrija no cadastro',
    },
    { caso: 'valor zero', p: { chavePix: 'a@b.com', valorCentavos: 0 }, motivo: 'valor zerado' },
    { caso: 'valor negativo', p: { chavePix: 'a@b.com', valorCentavos: -5 }, motivo: 'valor zerado' },
    { caso: 'valor ausente', p: { chavePix: 'a@b.com', valorCentavos: undefined }, motivo: 'valor zerado' },
    { caso: 'chave inválida vence valor zero', p: { chavePix: 'x', valorCentavos: 0 }, motivo: expect.stringContaining('chave PIX "x"') },
  ])('$caso', ({ p, motivo }) => {
    expect(conferirPagamentosPix([{ nome: 'Fulano', cpf: '1', valorCentavos: 100, ...p }])).toEqual([
      { nome: 'Fulano', cpf: '1', motivo },
    ]);
  });

  it('um problema recusa o arquivo inteiro, uma linha por problema', () => {
    const r = gerarRemessaPix({
      conta: { bancoCodigo: '001' },
      pagamentos: [
        { nome: 'Ana', chavePix: '', valorCentavos: 100 },
        { nome: 'Beto', chavePix: 'beto@x.com', valorCentavos: 100 },
        { nome: 'Caio', chavePix: 'caio@x.com', valorCentavos: 0 },
      ],
      dataPagamento: '2026-03-05',
      nsa: 1,
    });
    expect(r).toEqual({
      ok: false,
      mensagem: 'REMESSA NÃO GERADA — 2 pagamento(s) com problema:\n• Ana: sem chave PIX cadastrada\n• Caio: valor zerado',
    });
  });

  it('Santander sem dígito no convênio é recusado', () => {
    const r = gerarRemessaPix({
      conta: { bancoCodigo: '033', convenio: 'pedir' },
      pagamentos: [{ nome: 'Ana', chavePix: 'a@b.com', valorCentavos: 100 }],
      dataPagamento: '2026-03-05',
      nsa: 1,
    });
    expect(r).toEqual({ ok: false, mensagem: MENSAGEM_SANTANDER_SEM_CONVENIO });
  });
});

describe('etiquetas e nome do arquivo', () => {
  it.each([
    { caso: 'NSA 12, 3º', nsa: 12, ordinal: 3, etiqueta: 'PG00120003' },
    { caso: 'NSA além de 10.000', nsa: 12_345, ordinal: 10_001, etiqueta: 'PG23450001' },
    { caso: 'NSA além de 1.000.000', nsa: 1_234_567, ordinal: 2, etiqueta: 'PG45670002' },
    { caso: 'NSA negativo e fracionário', nsa: -12.9, ordinal: 1, etiqueta: 'PG00120001' },
  ])('etiqueta: $caso', ({ nsa, ordinal, etiqueta }) => {
    expect(etiquetaDoPagamento(nsa, ordinal)).toBe(etiqueta);
  });

  it.each([
    { caso: '05/03 com NSA 107', data: '2026-03-05', nsa: 107, nome: 'PG050307.REM' },
    { caso: 'NSA além de 10.000', data: '2026-12-31', nsa: 10_003, nome: 'PG311203.REM' },
    { caso: 'NSA além de 1.000.000', data: '2026-01-09', nsa: 1_234_567, nome: 'PG090167.REM' },
  ])('arquivo: $caso', ({ data, nsa, nome }) => {
    expect(nomeDoArquivoRemessa(data, nsa)).toBe(nome);
  });

  it('pagamento sem id fica fora dos vínculos mas conta no ordinal', () => {
    expect(vincularEtiquetasAosTitulos([{ nome: 'a' }, { id: 'x' }], 5)).toEqual({ PG00050002: ['x'] });
  });
});

describe('tabela dos bancos', () => {
  it('nove bancos, forma 45, nota do Banco do Brasil', () => {
    expect(bancosRemessa.map((b) => b.codigo)).toEqual(['001', '033', '104', '237', '341', '077', '748', '756', '422']);
    expect(bancosRemessa.every((b) => b.formaLancamento === '45' && b.chavePixEm === 'segmentoB')).toBe(true);
    expect(bancosRemessa[0].nota).toBe('Peça o "código do convênio" (9 dígitos) e libere Pagamento em Lote no gerenciador.');
  });
});

describe('layouts declarados', () => {
  const layouts: [string, LayoutDaRemessa][] = [
    ['genérico', LAYOUT_GENERICO],
    ['Santander', LAYOUT_SANTANDER],
    ['Itaú', LAYOUT_ITAU],
  ];
  const registros = ['headerDoArquivo', 'headerDoLote', 'segmentoA', 'segmentoB', 'trailerDoLote', 'trailerDoArquivo'] as const;
  it.each(layouts.flatMap(([nome, l]) => registros.map((r) => ({ caso: `${nome} ${r}`, campos: l[r] }))))(
    '$caso: campos contíguos de 1 a 240',
    ({ campos }) => {
      let proxima = 1;
      for (const c of campos) {
        expect(c.de, c.nome).toBe(proxima);
        expect(larguraDo(c)).toBeGreaterThan(0);
        if (c.tipo === 'fixo') expect(c.texto?.length, c.nome).toBe(larguraDo(c));
        proxima = c.ate + 1;
      }
      expect(proxima).toBe(241);
      expect(campos.reduce((s, c) => s + larguraDo(c), 0)).toBe(240);
    },
  );
});

// ------ Arquivos de referência: cada escritor num arquivo, e campo a campo por posição.

const AGORA = new Date(2026, 2, 4, 9, 8, 7);
const PAGAMENTOS: PagamentoPix[] = [
  {
    id: 'p1',
    nome: 'José da Conceição Araújo',
    cpf: '123.456.789-09',
    chavePix: 'Jose.Araujo@Exemplo.com',
    pixTipo: 'email',
    valorCentavos: 123456,
    referencia: 'EVENTO 12',
  },
  {
    id: 'p2',
    nome: 'Prestadora de Serviços Ávila Ltda com nome comprido',
    cpf: '12.345.678/0001-95',
    chavePix: '7d9f0335-8dcc-4054-9bf9-0dbd61ABCDEF',
    valorCentavos: 5000,
    referencia: '2 DIARIAS',
  },
  { id: 'p3', nome: 'Ana Lúcia', cpf: '98765432100', chavePix: '(11) 98765-4321', valorCentavos: 7, referencia: 'X' },
];
const CONTA: ContaDeRemessa = {
  bancoCodigo: '237',
  nomeEmpresa: 'Vigilância Ômega S/A',
  cnpj: '11.222.333/0001-81',
  agencia: '1234',
  agenciaDv: '5',
  conta: '98765',
  contaDv: 'x',
  convenio: 'abc123',
};

function gerar(conta: ContaDeRemessa, nsa = 107): RemessaGerada {
  const r = gerarRemessaPix({ conta, pagamentos: PAGAMENTOS, dataPagamento: '2026-03-05', nsa, agora: AGORA });
  if (!r.ok) throw new Error(r.mensagem);
  return r.remessa;
}

function conferirComReferencia(arquivo: string, conteudo: string): void {
  const url = new URL(`./fixtures/${arquivo}`, import.meta.url);
  if (process.env.ATUALIZAR_REFERENCIAS === '1' || !existsSync(url)) writeFileSync(url, conteudo, 'latin1');
  expect(conteudo).toBe(readFileSync(url, 'latin1'));
}

function registrosDe(conteudo: string): string[] {
  expect(conteudo.endsWith('\r\n')).toBe(true);
  const registros = conteudo.slice(0, -2).split('\r\n');
  for (const r of registros) {
    expect(r).toHaveLength(240);
    expect(r).toMatch(/^[\x20-\x7e]{240}$/);
  }
  expect(registros).toHaveLength(2 * PAGAMENTOS.length + 4);
  return registros;
}

type Posicao = [registro: number, de: number, ate: number, esperado: string];
const pos = (registros: string[], [r, de, ate]: Posicao) => registros[r].slice(de - 1, ate);
const brancos = (n: number) => ' '.repeat(n);
const alfa = (t: string, n: number) => t.padEnd(n, ' ');

// Registros: 0 header, 1 lote, 2/3 A/B do 1º, 4/5 do 2º, 6/7 do 3º, 8 trailer do lote, 9 trailer do arquivo.
const COMUNS: Posicao[] = [
  [2, 44, 73, alfa('JOSE DA CONCEICAO ARAUJO', 30)],
  [4, 44, 73, 'PRESTADORA DE SERVICOS AVILA L'],
  [2, 74, 93, alfa('PG01070001', 20)],
  [6, 74, 93, alfa('PG01070003', 20)],
  [2, 94, 101, '05032026'],
  [2, 120, 134, '000000000123456'],
  [3, 18, 18, '1'],
  [3, 19, 32, '00012345678909'],
  [5, 18, 18, '2'],
  [5, 19, 32, '12345678000195'],
  [7, 19, 32, '00098765432100'],
  [8, 18, 23, '000008'],
  [8, 24, 41, '000000000000128463'],
  [9, 18, 23, '000001'],
  [9, 24, 29, '000010'],
];

describe('o endereço da empresa no header do lote', () => {
  it.each([
    // O genérico deixa o sufixo em branco sem CEP; Itaú e Santander, em zeros. Com CEP, o CEP inteiro.
    { caso: 'genérico com o endereço do cadastro', bancoCodigo: '237', comEndereco: true, esperado: ['AV. PAULISTA'.padEnd(30), '01000', 'CJ 52'.padEnd(15), 'SAO PAULO'.padEnd(20), '01310100', 'SP'] },
    { caso: 'Itaú com o endereço do cadastro', bancoCodigo: '341', comEndereco: true, esperado: ['AV. PAULISTA'.padEnd(30), '01000', 'CJ 52'.padEnd(15), 'SAO PAULO'.padEnd(20), '01310100', 'SP'] },
    { caso: 'Itaú sem endereço: brancos e zeros, como antes', bancoCodigo: '341', comEndereco: false, esperado: [brancos(30), '00000', brancos(15), brancos(20), '00000000', brancos(2)] },
  ])('$caso', ({ bancoCodigo, comEndereco, esperado }) => {
    const endereco = comEndereco ? { logradouro: 'Av. Paulista', numero: '1000', complemento: 'cj 52', cidade: 'São Paulo', uf: 'SP', cep: '01310100' } : null;
    const lote = registrosDe(gerar({ ...CONTA, bancoCodigo, endereco }).conteudo)[1];
    const trecho = (de: number, ate: number) => lote.slice(de - 1, ate);
    expect([trecho(143, 172), trecho(173, 177), trecho(178, 192), trecho(193, 212), trecho(213, 220), trecho(221, 222)]).toEqual(esperado);
  });
});

describe('escritor genérico', () => {
  it('Bradesco: arquivo de referência e campos', () => {
    const remessa = gerar(CONTA);
    conferirComReferencia('generico-237.rem', remessa.conteudo);
    const r = registrosDe(remessa.conteudo);
    const esperado: Posicao[] = [
      ...COMUNS,
      [0, 1, 8, '23700000'],
      [0, 9, 17, brancos(9)],
      [0, 18, 32, '211222333000181'],
      [0, 33, 52, alfa('ABC123', 20)],
      [0, 53, 58, '012345'],
      [0, 59, 72, '000000098765X '],
      [0, 73, 102, alfa('VIGILANCIA OMEGA S/A', 30)],
      [0, 103, 132, alfa('BRADESCO', 30)],
      [0, 143, 171, '10403202609080700010708900000'],
      [1, 1, 17, '23700011C9845045 '],
      [1, 173, 177, '00000'],
      [1, 213, 220, '00000   '],
      [2, 1, 14, '2370001300001A'],
      [2, 15, 43, `00000000000000 000000000000${brancos(2)}`],
      [2, 102, 104, 'BRL'],
      [2, 230, 230, '0'],
      [3, 1, 17, `2370001300002B${brancos(3)}`],
      [3, 128, 226, alfa('jose.araujo@exemplo.com', 99)],
      [4, 9, 13, '00003'],
      [5, 9, 13, '00004'],
      [5, 128, 226, alfa('7d9f0335-8dcc-4054-9bf9-0dbd61ABCDEF', 99)],
      [7, 128, 226, alfa('+5511987654321', 99)],
      [6, 120, 134, '000000000000007'],
      [8, 1, 8, '23700015'],
      [8, 42, 65, '0'.repeat(24)],
      [9, 1, 8, '23799999'],
      [9, 30, 35, '000000'],
    ];
    for (const p of esperado) expect(pos(r, p), `registro ${p[0]} ${p[1]}-${p[2]}`).toBe(p[3]);
    expect(remessa).toMatchObject({
      nomeArquivo: 'PG050307.REM',
      totalRegistros: 3,
      totalCentavos: 128463,
      vinculos: { PG01070001: 'p1', PG01070002: 'p2', PG01070003: 'p3' },
    });
  });

  it('Caixa com versões e forma da conta: arquivo de referência e campos', () => {
    const remessa = gerar({ ...CONTA, bancoCodigo: '104', versaoArquivo: '040', formaLancamento: '41', tipoServico: '' }, 1_234_567);
    conferirComReferencia('generico-104.rem', remessa.conteudo);
    const r = registrosDe(remessa.conteudo);
    expect(pos(r, [0, 103, 132, ''])).toBe(alfa('CAIXA ECONOMICA', 30));
    expect(pos(r, [0, 158, 166, ''])).toBe('234567040');
    expect(pos(r, [1, 10, 16, ''])).toBe('9841030');
    expect(pos(r, [2, 74, 93, ''])).toBe(alfa('PG45670001', 20));
    expect(remessa.nomeArquivo).toBe('PG050367.REM');
  });

  it('código desconhecido usa a primeira linha da tabela', () => {
    const remessa = gerar({ ...CONTA, bancoCodigo: '999' });
    conferirComReferencia('generico-999.rem', remessa.conteudo);
    const r = registrosDe(remessa.conteudo);
    expect(pos(r, [0, 1, 3, ''])).toBe('999');
    expect(pos(r, [0, 103, 132, ''])).toBe(alfa('BANCO DO BRASIL', 30));
    expect(pos(r, [0, 164, 166, ''])).toBe('103');
    expect(pos(r, [1, 10, 16, ''])).toBe('9845040');
  });

  it('lista vazia dá os quatro registros de controle com soma zero', () => {
    const r = gerarRemessaPix({ conta: CONTA, pagamentos: [], dataPagamento: '2026-03-05', nsa: 1, agora: AGORA });
    if (!r.ok) throw new Error(r.mensagem);
    const registros = r.remessa.conteudo.slice(0, -2).split('\r\n');
    expect(registros).toHaveLength(4);
    expect(registros[2].slice(17, 41)).toBe(`000002${'0'.repeat(18)}`);
    expect(registros[3].slice(23, 29)).toBe('000004');
  });
});

describe('escritor Itaú', () => {
  it('arquivo de referência e campos', () => {
    const remessa = gerar({ ...CONTA, bancoCodigo: '341', contaDv: '' });
    conferirComReferencia('itau.rem', remessa.conteudo);
    const r = registrosDe(remessa.conteudo);
    const esperado: Posicao[] = [
      ...COMUNS,
      [0, 1, 17, `34100000${brancos(6)}080`],
      [0, 33, 52, brancos(20)],
      [0, 53, 72, `01234 000000098765 5`],
      [0, 103, 132, alfa('BANCO ITAU SA', 30)],
      [0, 143, 171, `10403202609080700000000000000`],
      [1, 1, 17, '34100011C2045040 '],
      [1, 72, 72, '5'],
      [1, 213, 220, '00000000'],
      [2, 9, 14, '00001A'],
      [3, 9, 14, '00001B'],
      [4, 9, 14, '00002A'],
      [5, 9, 14, '00002B'],
      [2, 15, 43, `000009000${'0'.repeat(20)}`],
      [2, 102, 119, `REA${brancos(8)}0400000`],
      [2, 178, 197, alfa('EVENTO 12', 20)],
      [4, 178, 197, alfa('2 DIARIAS', 20)],
      [2, 198, 217, '00000000012345678909'],
      [3, 15, 17, '02 '],
      [5, 15, 16, '04'],
      [7, 15, 16, '01'],
      [3, 128, 227, alfa('jose.araujo@exemplo.com', 100)],
      [8, 42, 59, '0'.repeat(18)],
      [8, 60, 240, brancos(181)],
      [9, 30, 240, brancos(211)],
    ];
    for (const p of esperado) expect(pos(r, p), `registro ${p[0]} ${p[1]}-${p[2]}`).toBe(p[3]);
  });

  it.each([
    { caso: 'DV da conta', conta: { contaDv: '7', agenciaDv: '5' }, dv: '7' },
    { caso: 'sem DV da conta usa o da agência', conta: { contaDv: '', agenciaDv: '5' }, dv: '5' },
    { caso: 'sem nenhum DV usa 0', conta: { contaDv: null, agenciaDv: ' ' }, dv: '0' },
  ])('$caso', ({ conta, dv }) => {
    const r = registrosDe(gerar({ ...CONTA, bancoCodigo: '341', ...conta }).conteudo);
    expect(pos(r, [0, 72, 72, ''])).toBe(dv);
  });
});

describe('escritor Santander', () => {
  it.each([
    { caso: 'convênio de 20 dígitos', arquivo: 'santander-20.rem', convenio: '1234 5678 9012 3456 7890', esperado: '12345678901234567890' },
    { caso: 'convênio de 12 dígitos', arquivo: 'santander-12.rem', convenio: '9876-5432-1098', esperado: '00331234987654321098' },
  ])('$caso: arquivo de referência e campos', ({ arquivo, convenio, esperado: convenioEsperado }) => {
    const remessa = gerar({ ...CONTA, bancoCodigo: '033', convenio, formaLancamento: '41' });
    conferirComReferencia(arquivo, remessa.conteudo);
    const r = registrosDe(remessa.conteudo);
    const esperado: Posicao[] = [
      ...COMUNS,
      [0, 1, 8, '03300000'],
      [0, 33, 52, convenioEsperado],
      [1, 33, 52, convenioEsperado],
      [0, 103, 132, alfa('BANCO SANTANDER', 30)],
      [0, 164, 166, '060'],
      [1, 1, 17, '03300011C2045031 '],
      [1, 218, 220, '000'],
      [2, 1, 20, '0330001300001A000009'],
      [2, 218, 219, '01'],
      [2, 230, 230, '0'],
      [3, 9, 17, '00002B02 '],
      [5, 15, 16, '04'],
      [7, 15, 16, '01'],
      [3, 33, 127, brancos(95)],
      [3, 128, 226, alfa('jose.araujo@exemplo.com', 99)],
      [9, 1, 8, '03399999'],
      [9, 30, 240, brancos(211)],
    ];
    for (const p of esperado) expect(pos(r, p), `registro ${p[0]} ${p[1]}-${p[2]}`).toBe(p[3]);
  });
});
