import { describe, expect, it } from 'vitest';
import {
  centavosDoColado,
  centavosDosDigitos,
  dataBrParaIso,
  dataIsoParaBr,
  formatarCentavosSemSimbolo,
  mascararCep,
  mascararCnpj,
  mascararCpf,
  mascararData,
  mascararPis,
  mascararTelefone,
  ocultarCpf,
  validarNascimento,
} from '.';

describe('máscaras de documentos', () => {
  it.each([
    { caso: 'CNPJ completo', mascara: mascararCnpj, entrada: '12345678000195', esperado: '12.345.678/0001-95' },
    { caso: 'CNPJ com 15 dígitos fica com 14', mascara: mascararCnpj, entrada: '123456780001959', esperado: '12.345.678/0001-95' },
    { caso: 'CNPJ já mascarado', mascara: mascararCnpj, entrada: '12.345.678/0001-95', esperado: '12.345.678/0001-95' },
    { caso: 'CNPJ parcial', mascara: mascararCnpj, entrada: '123456', esperado: '12.345.6' },
    { caso: 'CNPJ com 9 dígitos', mascara: mascararCnpj, entrada: '123456789', esperado: '12.345.678/9' },
    { caso: 'CPF completo', mascara: mascararCpf, entrada: '12345678901', esperado: '123.456.789-01' },
    { caso: 'CPF de 9 dígitos sem hífen', mascara: mascararCpf, entrada: '123456789', esperado: '123.456.789' },
    { caso: 'CPF de 10 dígitos', mascara: mascararCpf, entrada: '1234567890', esperado: '123.456.789-0' },
    { caso: 'CPF com letras', mascara: mascararCpf, entrada: 'ab1234', esperado: '123.4' },
    { caso: 'CPF oculto: só do 4º ao 9º dígito', mascara: ocultarCpf, entrada: '123.443.447-89', esperado: '***.443.447-**' },
    { caso: 'CPF oculto com 10 dígitos não sai', mascara: ocultarCpf, entrada: '1234434478', esperado: '' },
    { caso: 'telefone de 10 dígitos', mascara: mascararTelefone, entrada: '1133334444', esperado: '(11) 3333-4444' },
    { caso: 'telefone de 11 dígitos', mascara: mascararTelefone, entrada: '11987654321', esperado: '(11) 98765-4321' },
    { caso: 'telefone de 5 dígitos', mascara: mascararTelefone, entrada: '11987', esperado: '11987' },
    { caso: 'telefone de 6 dígitos mostra o hífen', mascara: mascararTelefone, entrada: '123456', esperado: '(12) 3456-' },
    { caso: 'telefone com 12 dígitos fica com 11', mascara: mascararTelefone, entrada: '119876543210', esperado: '(11) 98765-4321' },
    { caso: 'CEP', mascara: mascararCep, entrada: '01310100', esperado: '01310-100' },
    { caso: 'CEP parcial', mascara: mascararCep, entrada: '01310', esperado: '01310' },
    { caso: 'PIS completo', mascara: mascararPis, entrada: '12345678901', esperado: '123.45678.90-1' },
    { caso: 'PIS de 3 dígitos', mascara: mascararPis, entrada: '123', esperado: '12-3' },
    { caso: 'PIS de 4 dígitos', mascara: mascararPis, entrada: '1234', esperado: '123.4' },
    { caso: 'data', mascara: mascararData, entrada: '25121981', esperado: '25/12/1981' },
    { caso: 'data de 2 dígitos', mascara: mascararData, entrada: '25', esperado: '25' },
    { caso: 'data de 3 dígitos', mascara: mascararData, entrada: '251', esperado: '25/1' },
    { caso: 'data de 5 dígitos', mascara: mascararData, entrada: '25121', esperado: '25/12/1' },
    { caso: 'data de 9 dígitos', mascara: mascararData, entrada: '251219811', esperado: '25/12/1981' },
    { caso: 'vazio', mascara: mascararCnpj, entrada: '', esperado: '' },
  ])('$caso', ({ mascara, entrada, esperado }) => {
    expect(mascara(entrada)).toBe(esperado);
  });
});

describe('datas digitadas', () => {
  it.each([
    { entrada: '29/02/2024', esperado: '2024-02-29' },
    { entrada: '29/02/2023', esperado: '' },
    { entrada: '31/02/2024', esperado: '' },
    { entrada: '1/2/2024', esperado: '' },
    { entrada: '00/01/2024', esperado: '' },
    { entrada: '10/13/2024', esperado: '' },
    { entrada: '31/12/1999', esperado: '1999-12-31' },
    { entrada: '29/02/1900', esperado: '' },
    { entrada: '29/02/2000', esperado: '2000-02-29' },
  ])('dataBrParaIso($entrada)', ({ entrada, esperado }) => {
    expect(dataBrParaIso(entrada)).toBe(esperado);
  });

  it.each([
    { entrada: '2026-03-05', esperado: '05/03/2026' },
    { entrada: '2026-03-05T10:00', esperado: '' },
    { entrada: '05/03/2026', esperado: '' },
  ])('dataIsoParaBr($entrada)', ({ entrada, esperado }) => {
    expect(dataIsoParaBr(entrada)).toBe(esperado);
  });

  it.each([
    { entrada: '', esperado: null },
    { entrada: '10/06/20', esperado: 'Faltam números — escreva dia, mês e ano (ex.: 25/12/1981).' },
    { entrada: '31/02/2000', esperado: 'Esta data não existe no calendário — confira o dia e o mês.' },
    { entrada: '10/06/2010', esperado: null },
    { entrada: '31/12/2010', esperado: null },
    { entrada: '01/01/2011', esperado: 'Menor de 16 anos não pode ser cadastrado.' },
    { entrada: '11/06/2026', esperado: 'A data de nascimento não pode ser no futuro.' },
    { entrada: '01/01/1925', esperado: 'Mais de 100 anos? Confira o ano.' },
    { entrada: '01/01/1926', esperado: null },
  ])('validarNascimento($entrada) com hoje 2026-06-10', ({ entrada, esperado }) => {
    expect(validarNascimento(entrada, '2026-06-10')).toBe(esperado);
  });
});

describe('dinheiro digitado', () => {
  it.each([
    { centavos: 5, esperado: '0,05' },
    { centavos: 123456, esperado: '1.234,56' },
    { centavos: -123456, esperado: '-1.234,56' },
    { centavos: 0, esperado: '0,00' },
  ])('formatarCentavosSemSimbolo($centavos)', ({ centavos, esperado }) => {
    expect(formatarCentavosSemSimbolo(centavos)).toBe(esperado);
  });

  it.each([
    { entrada: 'R$ 1.234,56', esperado: 123456 },
    { entrada: '5', esperado: 5 },
    { entrada: '0,012', esperado: 12 },
    { entrada: '1.234,5', esperado: 12345 },
    { entrada: '-3', esperado: 3 },
    { entrada: 'abc', esperado: 0 },
    { entrada: '', esperado: 0 },
  ])('centavosDosDigitos($entrada)', ({ entrada, esperado }) => {
    expect(centavosDosDigitos(entrada)).toBe(esperado);
  });
  // Colado é o valor em reais, não dígitos de caixa registradora.
  it.each([
    { caso: 'reais com símbolo e sem centavos', entrada: 'R$ 50', esperado: 5000 },
    { caso: 'número inteiro', entrada: '100', esperado: 10000 },
    { caso: 'ponto de milhar', entrada: '1.000', esperado: 100000 },
    { caso: 'milhar e um decimal', entrada: '2.612,5', esperado: 261250 },
    { caso: 'escrita brasileira completa', entrada: 'R$ 1.234,56', esperado: 123456 },
    { caso: 'ponto decimal', entrada: '1234.56', esperado: 123456 },
    { caso: 'milhar com vírgula e ponto decimal', entrada: '1,234.56', esperado: 123456 },
    { caso: 'vírgula decimal de uma casa', entrada: '12,5', esperado: 1250 },
    { caso: 'espaços e quebra de linha de planilha', entrada: '  R$\u00a03.500,00\n', esperado: 350000 },
    { caso: 'negativo', entrada: '-1.234,56', esperado: -123456 },
    { caso: 'três decimais: mil ou um real? não se sabe', entrada: '1,234', esperado: null },
    { caso: 'texto que não é valor', entrada: 'cinquenta', esperado: null },
    { caso: 'vazio', entrada: '', esperado: null },
  ])('colado: $caso', ({ entrada, esperado }) => {
    expect(centavosDoColado(entrada)).toBe(esperado);
  });
});
