import jsQR from 'jsqr';
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { normalizarChavePix } from '../../tesouraria/remessaPix';
import { campoEmv, crc16CcittFalse, montarPixCopiaECola, normalizarChavePixCobranca, validarDadosPix } from './index';
import type { DadosPix } from './index';

const DADOS: DadosPix = { chave: '12.345.678/0001-95', nome: 'Vigilância Ômega', cidade: 'São Paulo', valorCentavos: 12345, identificador: '2026/0042' };

describe('chave da cobrança', () => {
  it.each([
    { caso: 'vazia', chave: '  ', cobranca: '', remessa: '' },
    { caso: 'CNPJ com pontuação', chave: '12.345.678/0001-95', cobranca: '12345678000195', remessa: '12345678000195' },
    { caso: 'celular com DDD entre parênteses', chave: '(11) 98765-4321', cobranca: '+5511987654321', remessa: '+5511987654321' },
    // Onde as duas leituras diferem: 11 dígitos soltos com o terceiro 9.
    { caso: '11 dígitos com terceiro 9: celular na cobrança, CPF na remessa', chave: '11987654321', cobranca: '+5511987654321', remessa: '11987654321' },
    { caso: 'celular sem parênteses', chave: '11 98765-4321', cobranca: '+5511987654321', remessa: '11987654321' },
    // Conserto: na forma de CPF é CPF, mesmo com o 9.
    { caso: 'forma de CPF com terceiro 9', chave: '119.876.543-21', cobranca: '11987654321', remessa: '11987654321' },
    { caso: 'CPF com terceiro dígito não 9', chave: '123.456.789-09', cobranca: '12345678909', remessa: '12345678909' },
    { caso: '13 dígitos com país', chave: '55 11 98765 4321', cobranca: '+5511987654321', remessa: '+5511987654321' },
    { caso: '12 dígitos', chave: '551133334444', cobranca: '+551133334444', remessa: '+551133334444' },
    { caso: 'e-mail', chave: 'Financeiro@Omega.COM', cobranca: 'financeiro@omega.com', remessa: 'financeiro@omega.com' },
    { caso: 'aleatória maiúscula', chave: '7D9F0335-8DCC-4054-9BF9-0DBD61ABCDEF', cobranca: '7d9f0335-8dcc-4054-9bf9-0dbd61abcdef', remessa: '7D9F0335-8DCC-4054-9BF9-0DBD61ABCDEF' },
    { caso: 'outra coisa como veio', chave: ' chave ', cobranca: 'chave', remessa: 'chave' },
  ])('$caso', ({ chave, cobranca, remessa }) => {
    expect(normalizarChavePixCobranca(chave)).toBe(cobranca);
    expect(normalizarChavePix(chave)).toBe(remessa);
  });
});

describe('validarDadosPix', () => {
  it.each([
    { caso: 'completo', d: {}, esperado: null },
    { caso: 'sem chave', d: { chave: '  ' }, esperado: 'Falta a chave Pix da empresa.' },
    // 78 caracteres: longa demais antes de olhar a forma.
    { caso: 'chave de 78', d: { chave: 'x'.repeat(78) }, esperado: 'Chave Pix longa demais.' },
    { caso: 'e-mail de 77 bytes passa', d: { chave: `${'a'.repeat(68)}@x.com.br` }, esperado: null },
    { caso: 'e-mail com acento acima de 77 bytes', d: { chave: `${'á'.repeat(40)}@x.com.br` }, esperado: 'Chave Pix longa demais.' },
    {
      caso: 'forma inválida',
      d: { chave: '123' },
      esperado: 'Chave Pix não parece válida (use CPF/CNPJ, e-mail, telefone ou chave aleatória).',
    },
    { caso: 'sem nome', d: { nome: ' ' }, esperado: 'Falta o nome do recebedor.' },
    { caso: 'nome que some na limpeza', d: { nome: '🙂' }, esperado: 'Falta o nome do recebedor.' },
    { caso: 'sem cidade', d: { cidade: undefined }, esperado: 'Falta a cidade do recebedor.' },
  ])('$caso', ({ d, esperado }) => {
    expect(validarDadosPix({ ...DADOS, ...d })).toBe(esperado);
    if (esperado !== null) expect(montarPixCopiaECola({ ...DADOS, ...d })).toBeNull();
  });
});

describe('CRC-16/CCITT-FALSE e o exemplo do manual', () => {
  it('"123456789" dá 29B1', () => {
    expect(crc16CcittFalse('123456789')).toBe('29B1');
  });

  it('o exemplo estático do manual, campo a campo, termina em 1D3D', () => {
    const semCrc =
      campoEmv('00', '01') +
      campoEmv('26', campoEmv('00', 'br.gov.bcb.pix') + campoEmv('01', '123e4567-e12b-12d1-a456-426655440000')) +
      campoEmv('52', '0000') +
      campoEmv('53', '986') +
      campoEmv('58', 'BR') +
      campoEmv('59', 'Fulano de Tal') +
      campoEmv('60', 'BRASILIA') +
      campoEmv('62', campoEmv('05', '***')) +
      '6304';
    expect(semCrc + crc16CcittFalse(semCrc)).toBe(
      '00020126580014br.gov.bcb.pix0136123e4567-e12b-12d1-a456-4266554400005204000053039865802BR5913Fulano de Tal6008BRASILIA62070503***63041D3D',
    );
  });
});

describe('montarPixCopiaECola', () => {
  it('campos na ordem, com valor e referência só de letras e dígitos', () => {
    const payload = montarPixCopiaECola(DADOS)!;
    expect(payload.slice(0, -4)).toBe(
      '000201' +
        '2636' + '0014br.gov.bcb.pix' + '011412345678000195' +
        '52040000' +
        '5303986' +
        '5406123.45' +
        '5802BR' +
        '5916VIGILANCIA OMEGA' +
        '6009SAO PAULO' +
        '6212' + '0508' + '20260042' +
        '6304',
    );
  });

  it.each([
    { caso: 'sem valor não tem 54', d: { valorCentavos: undefined }, tem54: false, ref: '***' },
    { caso: 'valor 0 não tem 54', d: { valorCentavos: 0, identificador: '' }, tem54: false, ref: '***' },
    { caso: 'com valor tem 54', d: { valorCentavos: 5 }, tem54: true, ref: '20260042' },
  ])('$caso', ({ d, tem54, ref }) => {
    const payload = montarPixCopiaECola({ ...DADOS, ...d, ...(ref === '***' ? { identificador: '' } : {}) })!;
    expect(payload.includes('5303986' + '54')).toBe(tem54);
    if (tem54) expect(payload).toContain('54040.05');
    expect(payload).toContain(campoEmv('62', campoEmv('05', ref)));
  });

  it('nome de 30 caracteres é cortado em 25 sem branco no fim', () => {
    const payload = montarPixCopiaECola({ ...DADOS, nome: 'Segurança Patrimonial Dez Lt' + 'da' })!;
    // "SEGURANCA PATRIMONIAL DEZ" tem 25; o corte não deixa branco.
    expect(payload).toContain('5925SEGURANCA PATRIMONIAL DEZ60');
    const comBranco = montarPixCopiaECola({ ...DADOS, nome: 'Segurança Patrimonial De Ltda' })!;
    expect(comBranco).toContain('5924SEGURANCA PATRIMONIAL DE60');
  });

  it('e-mail com acento conta bytes no tamanho', () => {
    const payload = montarPixCopiaECola({ ...DADOS, chave: 'joão@omega.com' })!;
    // 'joão@omega.com' tem 14 caracteres e 15 bytes; o 26 leva 18 + 4 + 15 = 37.
    expect(payload).toContain('26370014br.gov.bcb.pix0115joão@omega.com52');
  });

  it.each([
    { caso: 'CNPJ', d: {} },
    { caso: 'e-mail com acento', d: { chave: 'joão@omega.com' } },
    { caso: 'celular sem valor', d: { chave: '(21) 99876-5432', valorCentavos: 0 } },
    { caso: 'aleatória', d: { chave: '7D9F0335-8DCC-4054-9BF9-0DBD61ABCDEF', identificador: 'FAT-77' } },
  ])('os quatro últimos dígitos saem do resto: $caso', ({ d }) => {
    const payload = montarPixCopiaECola({ ...DADOS, ...d })!;
    expect(payload).toMatch(/6304[0-9A-F]{4}$/);
    expect(crc16CcittFalse(payload.slice(0, -4))).toBe(payload.slice(-4));
  });

  it('o QR desenhado com qrcode volta com jsqr', () => {
    const payload = montarPixCopiaECola(DADOS)!;
    const qr = QRCode.create(payload, { errorCorrectionLevel: 'M' });
    const n = qr.modules.size;
    const escala = 4;
    const margem = 4;
    const lado = (n + 2 * margem) * escala;
    const rgba = new Uint8ClampedArray(lado * lado * 4).fill(255);
    for (let y = 0; y < n; y++) {
      for (let x = 0; x < n; x++) {
        if (!qr.modules.get(y, x)) continue;
        for (let dy = 0; dy < escala; dy++) {
          for (let dx = 0; dx < escala; dx++) {
            const i = (((y + margem) * escala + dy) * lado + (x + margem) * escala + dx) * 4;
            rgba[i] = rgba[i + 1] = rgba[i + 2] = 0;
          }
        }
      }
    }
    expect(jsQR(rgba, lado, lado)?.data).toBe(payload);
  });
});
