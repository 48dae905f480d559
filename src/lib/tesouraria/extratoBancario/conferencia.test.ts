import { describe, expect, it } from 'vitest';
import { contaQueOArquivoTraz, extratoDoOfx, recusaDaMoeda } from '.';

const ofx = (cabeca: string) =>
  [
    '<OFX><BANKMSGSRSV1><STMTTRNRS><STMTRS>',
    cabeca,
    '<BANKTRANLIST><STMTTRN><DTPOSTED>20260310<TRNAMT>-150.00<FITID>A<MEMO>TARIFA</STMTTRN></BANKTRANLIST>',
    '<LEDGERBAL><BALAMT>15000000.00<DTASOF>20260310</LEDGERBAL>',
    '</STMTRS></STMTTRNRS></BANKMSGSRSV1></OFX>',
  ].join('\n');

describe('conferência do arquivo do extrato', () => {
  it.each([
    { caso: 'em reais', cabeca: '<CURDEF>BRL<BANKACCTFROM><BANKID>0341<ACCTID>12345-6</BANKACCTFROM>', moeda: 'BRL', recusa: null },
    { caso: 'sem moeda no arquivo vale o real', cabeca: '<BANKACCTFROM><ACCTID>12345-6</BANKACCTFROM>', moeda: undefined, recusa: null },
    {
      caso: 'em dólar neozelandês, minúsculo no arquivo',
      cabeca: '<curdef>nzd<BANKACCTFROM><BANKID>0341<ACCTID>12345-6</BANKACCTFROM>',
      moeda: 'NZD',
      recusa: 'Este extrato está em NZD, não em reais (BRL). A conciliação só trabalha com extratos em reais — nada foi lido nem gravado. Exporte o extrato da conta em reais.',
    },
  ])('moeda: $caso', ({ cabeca, moeda, recusa }) => {
    const e = extratoDoOfx(ofx(cabeca));
    expect(e.moeda).toBe(moeda);
    expect(recusaDaMoeda(e)).toBe(recusa);
  });

  it.each([
    { caso: 'banco e conta', cabeca: '<BANKACCTFROM><BANKID>0341<ACCTID>12345-6</BANKACCTFROM>', esperado: 'banco 0341 · conta 12345-6' },
    { caso: 'só a conta', cabeca: '<BANKACCTFROM><ACCTID>998877</BANKACCTFROM>', esperado: 'conta 998877' },
    { caso: 'nenhum dos dois', cabeca: '', esperado: null },
  ])('o arquivo traz $caso', ({ cabeca, esperado }) => {
    expect(contaQueOArquivoTraz(extratoDoOfx(ofx(cabeca)))).toBe(esperado);
  });
});
