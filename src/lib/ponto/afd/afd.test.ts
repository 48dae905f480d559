import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { crc16Kermit, montarAej, montarAfd, selarMarcacoes } from '.';
import type { MarcacaoParaSelar } from '.';

/*
 * Conferido contra o leiaute do AFD (Portaria MTP 671/2021): ISO 8859-1, CR LF em cada linha,
 * registros em ordem de NSR; cabeçalho de 302 posições com CRC-16/KERMIT; tipo 7 de 137 posições
 * com o SHA-256 dos campos 1 a 7 e do hash anterior; trailer de 64; assinatura de 100.
 */
const FUSO = 'America/Sao_Paulo';
const em = (iso: string) => Date.parse(iso);
const EMPREGADOR = { documento: '12.345.678/0001-90', razaoSocial: 'Vigilância São João Ltda' };
const PROGRAMA = { registroInpi: 'BR 51 2025 001234-5', desenvolvedor: '98.765.432/0001-10' };
// NSR 41 on-line (chegou em 2 s); NSR 42 feito sem rede às 06:58 e gravado às 07:40.
const MARCACOES: MarcacaoParaSelar[] = [
  { nsr: 41, marcacaoMs: em('2025-11-03T19:00:12-03:00'), gravacaoMs: em('2025-11-03T19:00:14-03:00'), cpf: '123.456.789-09', coletor: '02', offline: false },
  { nsr: 42, marcacaoMs: em('2025-11-04T06:58:40-03:00'), gravacaoMs: em('2025-11-04T07:40:05-03:00'), cpf: '98765432100', coletor: '02', offline: true },
];
const ANTERIOR = 'a'.repeat(64);

async function arquivo() {
  const seladas = await selarMarcacoes(MARCACOES, ANTERIOR, FUSO);
  // Entregues fora de ordem: o arquivo sai por NSR.
  return montarAfd({ empregador: EMPREGADOR, programa: PROGRAMA, de: '2025-11-01', ate: '2025-11-30', geradoEmMs: em('2025-12-01T08:15:30-03:00'), fuso: FUSO, marcacoes: [...seladas].reverse() });
}

const campo = (linha: string, de: number, ate: number) => linha.slice(de - 1, ate);

describe('o CRC-16 do leiaute', () => {
  it('"123456789" dá 2189 (CRC-16/KERMIT)', () => {
    expect(crc16Kermit('123456789')).toBe('2189');
  });
});

describe('AFD do REP-P de um relógio com uma marcação on-line e uma off-line', () => {
  it('linhas em ISO 8859-1, cada uma com CR LF, sem linha em branco, com os tamanhos do leiaute', async () => {
    const a = await arquivo();
    expect(Buffer.from(a.bytes).toString('latin1')).toBe(a.conteudo);
    expect(a.bytes.length).toBe(a.conteudo.length);
    expect(a.conteudo.endsWith('\r\n')).toBe(true);
    const linhas = a.conteudo.split('\r\n').slice(0, -1);
    expect(linhas.map((l) => l.length)).toEqual([302, 137, 137, 64, 100]);
    expect(linhas.every((l) => l.length > 0 && !l.includes('\n'))).toBe(true);
    // "ã" e "ç" são um byte cada em ISO 8859-1.
    expect(a.bytes[39 + 'Vigilância'.indexOf('â')]).toBe(0xe2);
    expect(a.nomeArquivo).toBe('AFD512025001234512345678000190REP_P.txt');
  });

  it.each([
    { caso: 'NSR do cabeçalho', de: 1, ate: 9, esperado: '000000000' },
    { caso: 'tipo do registro', de: 10, ate: 10, esperado: '1' },
    { caso: 'empregador por CNPJ', de: 11, ate: 11, esperado: '1' },
    { caso: 'CNPJ do empregador', de: 12, ate: 25, esperado: '12345678000190' },
    { caso: 'CNO/CAEPF, sem um: espaços', de: 26, ate: 39, esperado: ' '.repeat(14) },
    { caso: 'razão social', de: 40, ate: 189, esperado: 'Vigilância São João Ltda'.padEnd(150) },
    { caso: 'registro no INPI, só os dígitos, à esquerda', de: 190, ate: 206, esperado: '5120250012345'.padEnd(17) },
    { caso: 'data inicial', de: 207, ate: 216, esperado: '2025-11-01' },
    { caso: 'data final', de: 217, ate: 226, esperado: '2025-11-30' },
    { caso: 'geração, segundos em 00 e o fuso', de: 227, ate: 250, esperado: '2025-12-01T08:15:00-0300' },
    { caso: 'versão do leiaute', de: 251, ate: 253, esperado: '004' },
    { caso: 'desenvolvedor por CNPJ', de: 254, ate: 254, esperado: '1' },
    { caso: 'CNPJ do desenvolvedor', de: 255, ate: 268, esperado: '98765432000110' },
    { caso: 'modelo (só REP-C): espaços', de: 269, ate: 298, esperado: ' '.repeat(30) },
  ])('cabeçalho: $caso', async ({ de, ate, esperado }) => {
    const [cabecalho] = (await arquivo()).conteudo.split('\r\n');
    expect(campo(cabecalho, de, ate)).toBe(esperado);
  });

  it('o CRC do cabeçalho é o das posições 1 a 298', async () => {
    const [cabecalho] = (await arquivo()).conteudo.split('\r\n');
    expect(campo(cabecalho, 299, 302)).toBe(crc16Kermit(cabecalho.slice(0, 298)));
    expect(campo(cabecalho, 299, 302)).toMatch(/^[0-9A-F]{4}$/);
  });

  it.each([
    { caso: 'on-line', indice: 1, esperado: ['000000041', '7', '2025-11-03T19:00:00-0300', '012345678909', '2025-11-03T19:00:00-0300', '02', '0'] },
    { caso: 'off-line, gravada 42 minutos depois', indice: 2, esperado: ['000000042', '7', '2025-11-04T06:58:00-0300', '098765432100', '2025-11-04T07:40:00-0300', '02', '1'] },
  ])('registro tipo 7 $caso', async ({ indice, esperado }) => {
    const linha = (await arquivo()).conteudo.split('\r\n')[indice];
    const posicoes: Array<[number, number]> = [[1, 9], [10, 10], [11, 34], [35, 46], [47, 70], [71, 72], [73, 73]];
    expect(posicoes.map(([de, ate]) => campo(linha, de, ate))).toEqual(esperado);
    expect(campo(linha, 74, 137)).toMatch(/^[0-9a-f]{64}$/);
  });

  it('o hash de cada registro refeito: SHA-256 dos campos 1 a 7 e do hash do registro anterior', async () => {
    const [, primeira, segunda] = (await arquivo()).conteudo.split('\r\n');
    const sha = (t: string) => createHash('sha256').update(Buffer.from(t, 'latin1')).digest('hex');
    expect(campo(primeira, 74, 137)).toBe(sha(primeira.slice(0, 73) + ANTERIOR));
    expect(campo(segunda, 74, 137)).toBe(sha(segunda.slice(0, 73) + campo(primeira, 74, 137)));
  });

  it('trailer com a contagem por tipo e a linha da assinatura', async () => {
    const linhas = (await arquivo()).conteudo.split('\r\n');
    const trailer = linhas[3];
    expect([campo(trailer, 1, 9), campo(trailer, 10, 18), campo(trailer, 19, 27), campo(trailer, 28, 36), campo(trailer, 37, 45), campo(trailer, 46, 54), campo(trailer, 55, 63), campo(trailer, 64, 64)]).toEqual([
      '999999999', '000000000', '000000000', '000000000', '000000000', '000000000', '000000002', '9',
    ]);
    expect(linhas[4]).toBe('ASSINATURA_DIGITAL_EM_ARQUIVO_P7S'.padEnd(100));
  });

  it('sem registro anterior, o primeiro hash cobre só os campos; nome fora de ISO 8859-1 perde o que não cabe', async () => {
    const [s] = await selarMarcacoes(MARCACOES.slice(0, 1), null, FUSO);
    expect(s.hash).toBe(createHash('sha256').update(s.linha.slice(0, 73)).digest('hex'));
    const a = montarAfd({ empregador: { documento: '123.456.789-09', razaoSocial: 'Zoë 🛡 Segurança' }, programa: PROGRAMA, de: '2025-11-01', ate: '2025-11-30', geradoEmMs: 0, fuso: FUSO, marcacoes: [s] });
    const [cabecalho] = a.conteudo.split('\r\n');
    expect([campo(cabecalho, 11, 11), campo(cabecalho, 12, 25)]).toEqual(['2', '12345678909'.padEnd(14)]);
    expect(campo(cabecalho, 40, 189).trimEnd()).toBe('Zoë ? Segurança');
  });
});

describe('AEJ', () => {
  it('campos entre barras verticais, a ordem dos registros, o trailer com as contagens e a assinatura', () => {
    const a = montarAej({
      empregador: EMPREGADOR,
      programa: { ...PROGRAMA, nome: 'Tavrel Gestão', versao: '1.0', razaoSocialDoDesenvolvedor: 'Tavrel Sistemas', emailDoDesenvolvedor: 'ponto@tavrel.com.br' },
      de: '2025-11-01',
      ate: '2025-11-30',
      geradoEmMs: em('2025-12-01T08:15:30-03:00'),
      fuso: FUSO,
      relogios: ['tablet-portaria'],
      horarios: [{ codigo: '12x36-1900-0700', duracaoMin: 720, pares: [['1900', '0700']] }],
      vinculos: [
        {
          cpf: '123.456.789-09',
          nome: 'Bruno Lima',
          marcacoes: [
            { ms: em('2025-11-04T07:00:00-03:00'), tpMarc: 'S', seqEntSaida: 1, fonteMarc: 'I', motivo: 'Esqueceu de bater' },
            { ms: em('2025-11-03T19:00:00-03:00'), tpMarc: 'E', seqEntSaida: 1, fonteMarc: 'O', idRep: 1, codHorContratual: '12x36-1900-0700' },
          ],
          ausencias: [{ data: '2025-11-12', tipo: '2' }, { data: '2025-11-16', tipo: '1' }],
        },
      ],
    });
    expect(a.conteudo.split('\r\n').slice(0, -1)).toEqual([
      '01|1|12345678000190|||Vigilância São João Ltda|2025-11-01|2025-11-30|2025-12-01T08:15:00-0300|002',
      '02|1|3|5120250012345',
      '03|1|12345678909|Bruno Lima',
      '04|12x36-1900-0700|720|1900|0700',
      '05|1|2025-11-03T19:00:00-0300|1|E|1|O|12x36-1900-0700|',
      '05|1|2025-11-04T07:00:00-0300||S|1|I||Esqueceu de bater',
      '07|1|2|2025-11-12||',
      '07|1|1|2025-11-16||',
      '08|Tavrel Gestão|1.0|1|98765432000110|Tavrel Sistemas|ponto@tavrel.com.br',
      '99|1|1|1|1|2|0|2|1',
      'ASSINATURA_DIGITAL_EM_ARQUIVO_P7S'.padEnd(100),
    ]);
    expect(a.nomeArquivo).toBe('AEJ_12345678000190_20251101_20251130.txt');
  });
});
