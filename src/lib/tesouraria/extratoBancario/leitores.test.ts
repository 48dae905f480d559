import { describe, expect, it } from 'vitest';
import { centavosDoOfx, dataDoOfx, decodificarArquivoOfx, extratoDaConexao, extratoDoOfx } from '.';

const trn = (corpo: string) => `<STMTTRN>${corpo}</STMTTRN>`;

describe('campos do OFX', () => {
  it.each([
    { caso: 'dia com hora e fuso fica o dia escrito', entrada: '20240131235959[-3:BRT]', esperado: '2024-01-31' },
    { caso: 'só o dia', entrada: ' 20240105 ', esperado: '2024-01-05' },
    { caso: 'mês 13', entrada: '20241305', esperado: null },
    { caso: '30 de fevereiro não existe', entrada: '20240230', esperado: null },
    { caso: '29 de fevereiro de ano bissexto', entrada: '20240229', esperado: '2024-02-29' },
    { caso: 'com hífens', entrada: '2024-01-05', esperado: null },
  ])('data: $caso', ({ entrada, esperado }) => {
    expect(dataDoOfx(entrada)).toBe(esperado);
  });

  it.each([
    { caso: 'vírgula decimal', entrada: '-123,45', esperado: -12345 },
    { caso: 'inteiro', entrada: '50', esperado: 5000 },
    { caso: 'ponto decimal', entrada: '10.5', esperado: 1050 },
    { caso: 'meio centavo sobe', entrada: '1.005', esperado: 101 },
    { caso: 'meio centavo negativo sobe para zero', entrada: '-1.005', esperado: -100 },
    { caso: 'milhar com ponto e vírgula', entrada: '1.234,56', esperado: null },
    { caso: 'sinal de mais', entrada: '+10.00', esperado: null },
    { caso: 'ponto sem inteiro', entrada: '.50', esperado: null },
  ])('valor: $caso', ({ entrada, esperado }) => {
    expect(centavosDoOfx(entrada)).toBe(esperado);
  });
});

const SGML = [
  'OFXHEADER:100',
  'DATA:OFXSGML',
  '<OFX><BANKMSGSRSV1><STMTTRNRS><STMTRS>',
  '<BANKACCTFROM><BANKID>0341<ACCTID>12345-6</BANKACCTFROM>',
  '<BANKTRANLIST><DTSTART>20240101<DTEND>20240131',
  '<STMTTRN><TRNTYPE>debit<DTPOSTED>20240105120000[-3:BRT]<TRNAMT>-50.00<MEMO>TARIFA</STMTTRN>',
  '<STMTTRN><TRNTYPE>CREDIT<DTPOSTED>20240110<TRNAMT>1500,00<FITID>X<NAME>CLIENTE &amp;lt; SA<CHECKNUM>77</STMTTRN>',
  '<STMTTRN><DTPOSTED>20240110<TRNAMT>1,00<FITID>X#2<MEMO>Caf&#233; &#xE9;</STMTTRN>',
  '<STMTTRN><DTPOSTED>20240111<TRNAMT>2<FITID>X</STMTTRN>',
  '<STMTTRN><DTPOSTED>20240230<TRNAMT>2<FITID>Y</STMTTRN>',
  '<STMTTRN><DTPOSTED>20240112<TRNAMT>1.234,56<FITID>Z</STMTTRN>',
  '</BANKTRANLIST><AVAILBAL><BALAMT>1.00<DTASOF>20240101</AVAILBAL>',
  '<LEDGERBAL><BALAMT>1449,00<DTASOF>20240131</LEDGERBAL>',
  '</STMTRS></STMTTRNRS></BANKMSGSRSV1></OFX>',
].join('\r\n');

describe('extratoDoOfx', () => {
  it('OFX 1.x com CRLF: ids, memo, referências, saldo do LEDGERBAL e avisos', () => {
    const e = extratoDoOfx(SGML);
    expect(e.transacoes.map((l) => [l.fitid, l.data, l.valorCentavos, l.memo, l.tipo, l.documento ?? null])).toEqual([
      ['sem-fitid:2024-01-05:-5000:TARIFA', '2024-01-05', -5000, 'TARIFA', 'DEBIT', null],
      ['X', '2024-01-10', 150000, 'CLIENTE &lt; SA', 'CREDIT', '77'],
      ['X#2', '2024-01-10', 100, 'Café &#xE9;', '', null],
      ['X#3', '2024-01-11', 200, '', '', null],
    ]);
    expect(e).toMatchObject({ saldoCentavos: 144900, saldoEm: '2024-01-31', banco: '0341', conta: '12345-6', de: '2024-01-01', ate: '2024-01-31' });
    expect(e.avisos).toEqual([
      '2 transação(ões) vieram sem data ou valor legíveis e ficaram de fora.',
      '1 transação(ões) vieram sem o identificador do banco — a proteção contra importação repetida usa o conteúdo delas.',
    ]);
    // Ler o mesmo arquivo de novo dá os mesmos ids.
    expect(extratoDoOfx(SGML).transacoes.map((l) => l.fitid)).toEqual(e.transacoes.map((l) => l.fitid));
  });

  it('OFX 2.x numa linha, tags minúsculas, ORG sem BANKID e sem período', () => {
    const xml =
      '<?xml version="1.0"?><OFX><SIGNONMSGSRSV1><SONRS><FI><ORG>Banco Sul</ORG></FI></SONRS></SIGNONMSGSRSV1>' +
      '<acctid>998877</acctid>' +
      trn('<dtposted>20240303</dtposted><trnamt>-10.5</trnamt><fitid>B</fitid><memo>' + 'M'.repeat(50) + '</memo>') +
      trn('<dtposted>20240301</dtposted><trnamt>7</trnamt><fitid>A</fitid>') +
      '</OFX>';
    const e = extratoDoOfx(xml);
    expect(e.transacoes.map((l) => [l.fitid, l.valorCentavos])).toEqual([
      ['A', 700],
      ['B', -1050],
    ]);
    expect(e).toMatchObject({ banco: 'Banco Sul', conta: '998877', de: '2024-03-01', ate: '2024-03-03', saldoCentavos: null, saldoEm: null, avisos: [] });
  });

  it('sem STMTTRN não há linhas; memo do id sem FITID cortado em 40', () => {
    expect(extratoDoOfx('<OFX><LEDGERBAL><BALAMT>5').transacoes).toEqual([]);
    expect(extratoDoOfx('<OFX><LEDGERBAL><BALAMT>5')).toMatchObject({ saldoCentavos: 500, de: null, ate: null });
    const [l] = extratoDoOfx(trn(`<DTPOSTED>20240101\n<TRNAMT>-1\n<MEMO>${'a'.repeat(45)}\n`)).transacoes;
    expect(l.fitid).toBe(`sem-fitid:2024-01-01:-100:${'a'.repeat(40)}`);
  });
});

describe('decodificarArquivoOfx', () => {
  it.each([
    { caso: 'UTF-8 com acento', entrada: new TextEncoder().encode('<MEMO>PAGTO JOÃO – OK'), esperado: 'PAGTO JOÃO – OK' },
    // "PAGTO JOÃO – SÉ" em windows-1252: Ã = 0xC3, – = 0x96, É = 0xC9
    {
      caso: 'windows-1252 com acentos e travessão',
      entrada: Uint8Array.from([...'<MEMO>PAGTO JO'].map((c) => c.charCodeAt(0)).concat([0xc3, 0x4f, 0x20, 0x96, 0x20, 0x53, 0xc9])),
      esperado: 'PAGTO JOÃO – SÉ',
    },
  ])('$caso', ({ entrada, esperado }) => {
    const texto = decodificarArquivoOfx(entrada);
    const e = extratoDoOfx(trn(`<DTPOSTED>20240101<TRNAMT>1<FITID>F${texto}`));
    expect(e.transacoes[0].memo).toBe(esperado);
  });
});

describe('extratoDaConexao', () => {
  const transacoes = [
    { contaId: 'c', fitid: 'b', data: '2024-02-02', valorCentavos: -300, memo: 'PIX', tipo: 'DEBIT' },
    { contaId: 'c', fitid: 'a', data: '2024-02-02', valorCentavos: 100, memo: '', tipo: 'CREDIT', documento: '9' },
    { contaId: 'c', fitid: 's1', data: '2024-02-01', valorCentavos: 5, memo: '', sumiuEm: '2024-02-03T10:00:00Z' },
    { contaId: 'c', fitid: 's2', data: '2024-02-05', valorCentavos: 5, memo: '', sumiuEm: '2024-02-06T10:00:00Z' },
  ];
  it.each([
    {
      caso: 'saldo da própria conexão',
      conta: { saldo: { valorCentavos: 999, em: '2024-02-04', origem: 'api' }, ofxAcctId: '1', ofxBankId: '2' },
      esperado: { saldoCentavos: 999, saldoEm: '2024-02-04', banco: '2', conta: '1', avisos: 1 },
    },
    {
      caso: 'saldo digitado não vale como do banco',
      conta: { saldo: { valorCentavos: 999, em: '2024-02-04', origem: 'digitado' } },
      esperado: { saldoCentavos: null, saldoEm: null, avisos: 2 },
    },
  ])('$caso', ({ conta, esperado }) => {
    const e = extratoDaConexao(transacoes, conta);
    expect(e.transacoes.map((l) => l.fitid)).toEqual(['a', 'b']);
    expect(e.transacoes[0].documento).toBe('9');
    expect(e).toMatchObject({ saldoCentavos: esperado.saldoCentavos, saldoEm: esperado.saldoEm, de: '2024-02-02', ate: '2024-02-02' });
    expect(e.banco).toBe(esperado.banco);
    expect(e.avisos[0]).toBe('2 lançamento(s) sumiram do extrato do banco — provável estorno de pendente. Ficam guardados, mas fora da conciliação.');
    expect(e.avisos).toHaveLength(esperado.avisos);
  });
});
