import { describe, expect, it } from 'vitest';
import {
  centavosDoTextoXml,
  cnpjDoTextoXml,
  dataDoFatorDeVencimento,
  dataDoTextoXml,
  lerLinhaDigitavel,
  lerXmlDaNota,
  modulo10,
  modulo11Arrecadacao,
  modulo11Boleto,
  textoDoElemento,
} from './index';

const HOJE = '2026-03-10';
const DV = 'dígito verificador não confere — algum número saiu errado ao copiar. Confira a linha e cole de novo.';

/** Linha de 47 dígitos com os dígitos de campo e o geral certos, salvo o que se pede para errar. */
function linhaDeCobranca({ banco = '341', fator = '1234', valor = '0000015075', geral = '', erraCampo = 0 } = {}): string {
  const livre = '1234567890123456789012345';
  const campos = [`${banco}9${livre.slice(0, 5)}`, livre.slice(5, 15), livre.slice(15)];
  const dvGeral = geral || String(modulo11Boleto(`${banco}9${fator}${valor}${livre}`));
  return campos
    .map((c, i) => {
      const dv = modulo10(c);
      return c + (i + 1 === erraCampo ? (dv + 1) % 10 : dv);
    })
    .join('')
    .concat(dvGeral, fator, valor);
}

/** Boleto de R$ 1.234,56 com vencimento em 20/03/2026 (fator 1391), conferido à mão. */
const LINHA_VALIDA = '23793381288600000001723456789009713910000123456';

/** Guia de 48 dígitos a partir dos 44 do código de barras, com o verificador do indicador. */
function guia(codigo44: string, errarBloco = -1): string {
  const calc = codigo44[2] === '6' || codigo44[2] === '7' ? modulo10 : modulo11Arrecadacao;
  let s = '';
  for (let b = 0; b < 4; b++) {
    const dados = codigo44.slice(b * 11, b * 11 + 11);
    const dv = calc(dados);
    s += dados + (b === errarBloco ? (dv + 1) % 10 : dv);
  }
  return s;
}

describe('dígitos verificadores', () => {
  it.each([
    { caso: 'módulo 10 do exemplo FEBRABAN', f: modulo10, entrada: '001905009', esperado: 5 },
    { caso: 'módulo 10 com soma múltipla de 10', f: modulo10, entrada: '0', esperado: 0 },
    { caso: 'módulo 11 com resto que daria 10 ou 11 vira 0', f: modulo11Arrecadacao, entrada: '0', esperado: 0 },
    { caso: 'módulo 11 com pesos reiniciando depois do 9', f: modulo11Arrecadacao, entrada: '111111111', esperado: 9 },
    { caso: 'geral do boleto: 11 − resto 0 = 11 vira 1', f: modulo11Boleto, entrada: '0'.repeat(43), esperado: 1 },
    { caso: 'geral do boleto: 11 − resto 1 = 10 vira 1', f: modulo11Boleto, entrada: `${'0'.repeat(42)}6`, esperado: 1 },
    { caso: 'geral do boleto: 11 − resto 2 = 9', f: modulo11Boleto, entrada: `${'0'.repeat(42)}1`, esperado: 9 },
    { caso: 'geral do boleto comum', f: modulo11Boleto, entrada: '2379139100001234563381286000000012345678900', esperado: 7 },
  ])('$caso', ({ f, entrada, esperado }) => {
    expect(f(entrada)).toBe(esperado);
  });
});

describe('lerLinhaDigitavel: boleto de cobrança', () => {
  it('lê banco, vencimento e valor, e os separadores não mudam nada', () => {
    const linha = linhaDeCobranca();
    const esperado = {
      ok: true,
      tipo: 'cobranca',
      bancoCodigo: '341',
      bancoNome: 'Itaú',
      // fator 1234 lido em 2026 só cai na janela na segunda volta (1234 + 9000 dias)
      vencimentoISO: '2025-10-14',
      valorCentavos: 15075,
    };
    expect(lerLinhaDigitavel(linha, HOJE)).toEqual(esperado);
    const comPontos = `${linha.slice(0, 5)}.${linha.slice(5, 10)} ${linha.slice(10, 15)}.${linha.slice(15, 21)}  ${linha.slice(21, 32)} ${linha[32]} ${linha.slice(33)}`;
    expect(lerLinhaDigitavel(comPontos, HOJE)).toEqual(esperado);
  });

  it.each([
    { caso: 'segundo campo errado, mesmo com o primeiro e o terceiro certos', linha: linhaDeCobranca({ erraCampo: 2 }), esperado: { ok: false, motivo: DV } },
    { caso: 'primeiro campo errado', linha: linhaDeCobranca({ erraCampo: 1 }), esperado: { ok: false, motivo: DV } },
    { caso: 'dígito geral errado sozinho', linha: linhaDeCobranca({ geral: '9' }), esperado: { ok: false, motivo: DV } },
    { caso: 'banco fora da tabela devolve o código', linha: linhaDeCobranca({ banco: '999' }), esperado: { ok: true, bancoNome: '999' } },
    { caso: 'valor todo zero fica sem valor e passa', linha: linhaDeCobranca({ valor: '0000000000' }), esperado: { ok: true, valorCentavos: null } },
    { caso: 'fator 0000 fica sem vencimento', linha: linhaDeCobranca({ fator: '0000' }), esperado: { ok: true, vencimentoISO: null, valorCentavos: 15075 } },
  ])('$caso', ({ linha, esperado }) => {
    expect(lerLinhaDigitavel(linha, HOJE)).toMatchObject(esperado);
  });
});

describe('lerLinhaDigitavel: dígito geral', () => {
  it('lê a linha conferida com o valor e o vencimento', () => {
    expect(lerLinhaDigitavel('23793.38128 86000.000017 23456.789009 7 13910000123456', HOJE)).toEqual({
      ok: true,
      tipo: 'cobranca',
      bancoCodigo: '237',
      bancoNome: 'Bradesco',
      vencimentoISO: '2026-03-20',
      valorCentavos: 123456,
    });
  });

  it('recusa qualquer dígito do fator ou do valor trocado', () => {
    const trocadas: string[] = [];
    for (let i = 33; i < 47; i++) {
      for (const d of '0123456789') if (d !== LINHA_VALIDA[i]) trocadas.push(LINHA_VALIDA.slice(0, i) + d + LINHA_VALIDA.slice(i + 1));
    }
    const lidas = trocadas.filter((l) => lerLinhaDigitavel(l, HOJE).ok);
    expect(lidas).toEqual([]);
  });

  it.each([
    { caso: 'valor com um dígito a mais no começo', linha: '23793381288600000001723456789009713910000923456' },
    { caso: 'fator trocado', linha: '23793381288600000001723456789009713920000123456' },
    { caso: 'dois dígitos do valor trocados de lugar', linha: '23793381288600000001723456789009713910000124356' },
  ])('$caso: recusa com a frase do campo', ({ linha }) => {
    expect(lerLinhaDigitavel(linha, HOJE)).toEqual({ ok: false, motivo: DV });
  });

  it('sem dia de referência conta de hoje em UTC, sem lançar', () => {
    const r = lerLinhaDigitavel(LINHA_VALIDA);
    expect(r).toMatchObject({ ok: true, valorCentavos: 123456 });
  });
});

describe('dataDoFatorDeVencimento', () => {
  it.each([
    { caso: '1000 no começo da janela nova', fator: 1000, hoje: '2015-02-22', esperado: '2025-02-22' },
    { caso: '1000 no fim da janela nova', fator: 1000, hoje: '2027-02-22', esperado: '2025-02-22' },
    { caso: '1000 lido em 2001 é o da primeira volta', fator: 1000, hoje: '2001-05-01', esperado: '2000-07-03' },
    { caso: '9999 é o último dia da primeira volta', fator: 9999, hoje: '2015-02-21', esperado: '2025-02-21' },
    { caso: '9999 no fim da janela', fator: 9999, hoje: '2027-02-21', esperado: '2025-02-21' },
    { caso: '9999 um dia depois da janela', fator: 9999, hoje: '2027-02-22', esperado: null },
    { caso: 'fator 0', fator: 0, hoje: HOJE, esperado: null },
    { caso: 'fator não inteiro', fator: 12.5, hoje: HOJE, esperado: null },
    { caso: 'os dois candidatos fora da janela', fator: 5000, hoje: '2050-01-01', esperado: null },
    { caso: 'referência em 29 de fevereiro', fator: 1000, hoje: '2024-02-29', esperado: '2025-02-22' },
  ])('$caso', ({ fator, hoje, esperado }) => {
    expect(dataDoFatorDeVencimento(fator, hoje)).toBe(esperado);
  });

  it('candidatos fora da janela tiram só o vencimento da leitura', () => {
    expect(lerLinhaDigitavel(linhaDeCobranca({ fator: '5000' }), '2050-01-01')).toMatchObject({ ok: true, vencimentoISO: null, valorCentavos: 15075 });
  });
});

describe('lerLinhaDigitavel: guia de arrecadação e contagem', () => {
  const corpo = (indicador: string) => `8${'2'}${indicador}${'0'}${'00000012345'}${'1234'}${'5'.repeat(25)}`;

  it.each([
    { caso: 'indicador 6 (módulo 10) com valor', linha: guia(corpo('6')), esperado: { ok: true, tipo: 'arrecadacao', valorCentavos: 12345, bancoCodigo: null, bancoNome: null, vencimentoISO: null } },
    { caso: 'indicador 8 (módulo 11) com valor', linha: guia(corpo('8')), esperado: { ok: true, valorCentavos: 12345 } },
    { caso: 'indicador 7 passa sem valor', linha: guia(corpo('7')), esperado: { ok: true, valorCentavos: null } },
    { caso: 'indicador 9 passa sem valor', linha: guia(corpo('9')), esperado: { ok: true, valorCentavos: null } },
    { caso: 'terceiro bloco errado', linha: guia(corpo('8'), 2), esperado: { ok: false, motivo: DV } },
    {
      caso: 'indicador 5 recusa antes de olhar os dígitos',
      linha: `825${'0'.repeat(45)}`,
      esperado: { ok: false, motivo: 'conta de arrecadação com indicador de valor desconhecido — confira se a linha foi copiada inteira.' },
    },
    {
      caso: '48 dígitos que não começam com 8',
      linha: '1'.repeat(48),
      esperado: { ok: false, motivo: 'a linha tem 48 dígitos mas não começa com 8 — não é uma guia de arrecadação. Confira se copiou inteira.' },
    },
    {
      caso: '46 dígitos',
      linha: '1'.repeat(46),
      esperado: { ok: false, motivo: 'a linha tem 46 dígitos — confira se copiou inteira (boleto de cobrança tem 47; conta de consumo/tributo tem 48).' },
    },
    {
      caso: 'um dígito, no singular',
      linha: 'a 7 b',
      esperado: { ok: false, motivo: 'a linha tem 1 dígito — confira se copiou inteira (boleto de cobrança tem 47; conta de consumo/tributo tem 48).' },
    },
    { caso: 'sem número', linha: ' - . ', esperado: { ok: false, motivo: 'não veio nenhum número — cole a linha digitável do boleto.' } },
    { caso: 'ausente', linha: undefined, esperado: { ok: false, motivo: 'não veio nenhum número — cole a linha digitável do boleto.' } },
  ])('$caso', ({ linha, esperado }) => {
    expect(lerLinhaDigitavel(linha, HOJE)).toMatchObject(esperado);
  });
});

describe('textos do XML', () => {
  it.each([
    { caso: '12.5', f: centavosDoTextoXml, entrada: ' 12.5 ', esperado: 1250 },
    { caso: '12,50', f: centavosDoTextoXml, entrada: '12,50', esperado: 1250 },
    { caso: 'milhar não se lê', f: centavosDoTextoXml, entrada: '1.234,50', esperado: null },
    { caso: 'três decimais', f: centavosDoTextoXml, entrada: '1.234', esperado: null },
    { caso: 'sinal', f: centavosDoTextoXml, entrada: '-5', esperado: null },
    { caso: 'vazio', f: centavosDoTextoXml, entrada: '', esperado: null },
    { caso: 'além do inteiro exato', f: centavosDoTextoXml, entrada: '99999999999999999', esperado: null },
    { caso: 'data com hora e fuso fica no dia escrito', f: dataDoTextoXml, entrada: '2024-05-10T23:30:00-03:00', esperado: '2024-05-10' },
    { caso: 'data em outro formato', f: dataDoTextoXml, entrada: '10/05/2024', esperado: null },
    { caso: 'CNPJ com máscara', f: cnpjDoTextoXml, entrada: '12.345.678/0001-95', esperado: '12345678000195' },
    { caso: 'CPF não é CNPJ', f: cnpjDoTextoXml, entrada: '12345678909', esperado: null },
  ])('$caso', ({ f, entrada, esperado }) => {
    expect((f as (t: string) => unknown)(entrada)).toBe(esperado);
  });

  it.each([
    { caso: 'com prefixo e atributos', xml: '<nfe:vNF  a="1">10.00</nfe:vNF>', nome: 'vNF', esperado: '10.00' },
    { caso: 'sem olhar caixa', xml: '<VNF>1</vnf>', nome: 'vNF', esperado: '1' },
    { caso: 'não confunde com nome mais longo', xml: '<emitente>x</emitente><emit>y</emit>', nome: 'emit', esperado: 'y' },
    { caso: 'entidade e CDATA ficam como vieram', xml: '<x><![CDATA[A &amp; B]]></x>', nome: 'x', esperado: '<![CDATA[A &amp; B]]>' },
    { caso: 'sem o elemento', xml: '<a>1</a>', nome: 'b', esperado: null },
  ])('textoDoElemento $caso', ({ xml, nome, esperado }) => {
    expect(textoDoElemento(xml, nome)).toBe(esperado);
  });
});

describe('lerXmlDaNota', () => {
  const chave = '35240512345678000195550010000012341000012345';
  const nfe = ({ vNF = '1500.00', doc = '<CNPJ>12345678000195</CNPJ>', nome = 'Limpa Tudo &amp; Cia', data = '<dhEmi>2024-05-10T23:30:00-03:00</dhEmi>' } = {}) =>
    `<?xml version="1.0"?><nfeProc><NFe><infNFe versao="4.00" Id = 'NFe${chave}'><ide><nNF>1234</nNF>${data}</ide>` +
    `<emit>${doc}<xNome>${nome}</xNome><enderEmit><xNome>outro</xNome></enderEmit></emit>` +
    `<dest><CNPJ>99999999000191</CNPJ><xNome>Destinatário</xNome></dest><total><ICMSTot><vNF>${vNF}</vNF></ICMSTot></total></infNFe></NFe></nfeProc>`;

  it.each([
    {
      caso: 'NF-e completa, entidade mantida e data com fuso no dia escrito',
      xml: nfe(),
      esperado: { ok: true, tipo: 'nfe', fornecedorNome: 'Limpa Tudo &amp; Cia', fornecedorCnpj: '12345678000195', valorCentavos: 150000, dataEmissaoISO: '2024-05-10', numero: '1234', chave },
    },
    { caso: 'vNF 12.5', xml: nfe({ vNF: '12.5' }), esperado: { ok: true, valorCentavos: 1250 } },
    { caso: 'vNF 12,50', xml: nfe({ vNF: '12,50' }), esperado: { ok: true, valorCentavos: 1250 } },
    {
      caso: 'vNF com milhar',
      xml: nfe({ vNF: '1.234,50' }),
      esperado: { ok: false, motivo: 'o XML parece uma NF-e mas o valor total (vNF) não veio legível — confira se o arquivo está completo.' },
    },
    { caso: 'emitente com CPF', xml: nfe({ doc: '<CPF>12345678909</CPF>' }), esperado: { ok: true, fornecedorCnpj: null, fornecedorNome: 'Limpa Tudo &amp; Cia' } },
    { caso: 'dEmi quando não há dhEmi', xml: nfe({ data: '<dEmi>2010-01-02</dEmi>' }), esperado: { ok: true, dataEmissaoISO: '2010-01-02' } },
    { caso: 'vNF sem emit é NF-e sem fornecedor', xml: '<total><vNF>5</vNF></total>', esperado: { ok: true, tipo: 'nfe', fornecedorNome: null, fornecedorCnpj: null, valorCentavos: 500, chave: null } },
    {
      caso: 'prefixos e caixa das tags',
      xml: '<nfe:EMIT><nfe:cnpj>12345678000195</nfe:cnpj><nfe:XNOME>Alfa</nfe:XNOME></nfe:EMIT><nfe:vnf>7,00</nfe:vnf>',
      esperado: { ok: true, fornecedorNome: 'Alfa', fornecedorCnpj: '12345678000195', valorCentavos: 700 },
    },
    {
      caso: 'NFS-e ABRASF',
      xml: '<CompNfse><Nfse><InfNfse><Numero>88</Numero><DataEmissao>2024-06-01T10:00:00</DataEmissao><ValoresNfse/><Servico><Valores><ValorServicos>2500.5</ValorServicos></Valores></Servico><PrestadorServico><IdentificacaoPrestador><Cnpj>11222333000181</Cnpj></IdentificacaoPrestador><RazaoSocial>Vigia Sul</RazaoSocial></PrestadorServico></InfNfse></Nfse></CompNfse>',
      esperado: { ok: true, tipo: 'nfse', fornecedorNome: 'Vigia Sul', fornecedorCnpj: '11222333000181', valorCentavos: 250050, dataEmissaoISO: '2024-06-01', numero: '88', chave: null },
    },
    {
      caso: 'NFS-e com valor ilegível',
      xml: '<ValorServicos>R$ 10</ValorServicos>',
      esperado: { ok: false, motivo: 'a NFS-e veio com o valor dos serviços ilegível — confira se o arquivo está completo.' },
    },
    {
      caso: 'XML só do protocolo',
      xml: `<retConsSitNFe><protNFe><infProt><chNFe>${chave}</chNFe><cStat>100</cStat></infProt></protNFe></retConsSitNFe>`,
      esperado: { ok: false, motivo: 'não reconheci este XML como NF-e nem NFS-e (não achei emitente nem valor) — confira se anexou o XML da nota, e não o do protocolo.' },
    },
    { caso: 'texto que não é XML', xml: '  PDF 1.4 ', esperado: { ok: false, motivo: 'isso não parece um XML — anexe o arquivo .xml que veio junto com a nota.' } },
    { caso: 'ausente', xml: null, esperado: { ok: false, motivo: 'isso não parece um XML — anexe o arquivo .xml que veio junto com a nota.' } },
  ])('$caso', ({ xml, esperado }) => {
    expect(lerXmlDaNota(xml)).toMatchObject(esperado);
  });
});
