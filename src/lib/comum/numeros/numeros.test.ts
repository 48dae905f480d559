import { describe, expect, it } from 'vitest';
import { formatarNumero, lerCentavos, lerNumero, lerNumeroDigitado } from '.';

describe('lerNumero: escrita brasileira e simples', () => {
  it.each([
    { caso: 'inteiro simples', entrada: '35', esperado: 35 },
    { caso: 'ponto com três dígitos é milhar', entrada: '1.000', esperado: 1000 },
    { caso: 'milhares e vírgula decimal', entrada: '1.000,50', esperado: 1000.5 },
    { caso: 'ponto decimal da escrita simples', entrada: '1000.50', esperado: 1000.5 },
    { caso: 'vírgula decimal', entrada: '12,5', esperado: 12.5 },
    { caso: 'milhar e ponto decimal da escrita inglesa', entrada: '1,234.56', esperado: 1234.56 },
    { caso: 'vários pontos de milhar', entrada: '1.234.567', esperado: 1234567 },
    { caso: 'zero e ponto antes de três dígitos é decimal', entrada: '0.500', esperado: 0.5 },
    { caso: 'quatro dígitos antes do ponto é decimal', entrada: '1234.567', esperado: 1234.567 },
    { caso: 'moeda e espaço inseparável', entrada: 'R$\u00a01.234,56', esperado: 1234.56 },
    { caso: 'percentual', entrada: '12,5 %', esperado: 12.5 },
    { caso: 'menos na frente', entrada: '-3', esperado: -3 },
    { caso: 'menos antes da moeda', entrada: '-R$ 1.234,56', esperado: -1234.56 },
    { caso: 'parênteses de contabilidade', entrada: '(1.234,56)', esperado: -1234.56 },
    { caso: 'menos no fim, como em exportação de sistema contábil', entrada: '100,00-', esperado: -100 },
    { caso: 'mais na frente', entrada: '+5', esperado: 5 },
    { caso: 'vírgula sem decimais', entrada: '12,', esperado: 12 },
    { caso: 'número da planilha passa', entrada: 1234.5, esperado: 1234.5 },
    { caso: 'grupo de milhar torto', entrada: '1.23,45', esperado: null },
    { caso: 'pontos soltos', entrada: '1.2.3', esperado: null },
    { caso: 'letras', entrada: '12a', esperado: null },
    { caso: 'só o sinal', entrada: '-', esperado: null },
    { caso: 'vazio', entrada: '', esperado: null },
    { caso: 'não finito', entrada: Number.NaN, esperado: null },
    { caso: 'nulo', entrada: null, esperado: null },
  ])('$caso: $entrada', ({ entrada, esperado }) => {
    expect(lerNumero(entrada)).toBe(esperado);
  });
});

describe('lerCentavos', () => {
  it.each([
    { entrada: 'R$ 1.234,56', esperado: 123456 },
    { entrada: '1.000', esperado: 100000 },
    { entrada: '1000.50', esperado: 100050 },
    { entrada: '400,5', esperado: 40050 },
    { entrada: '0,125', esperado: 13 },
    { entrada: '(12,00)', esperado: -1200 },
    { entrada: 1234.56, esperado: 123456 },
    { entrada: 'abc', esperado: null },
  ])('$entrada → $esperado', ({ entrada, esperado }) => {
    expect(lerCentavos(entrada)).toBe(esperado);
  });
});

describe('lerNumeroDigitado', () => {
  const inteiro = { casas: 0 };
  it.each([
    { caso: 'inteiro digitado', texto: '35', regras: inteiro, esperado: { valor: 35, erro: null } },
    { caso: 'inteiro com milhar', texto: '1.234', regras: inteiro, esperado: { valor: 1234, erro: null } },
    { caso: 'decimal em campo inteiro', texto: '12,5', regras: inteiro, esperado: { valor: null, erro: 'Digite um número inteiro.' } },
    { caso: '2,0 é inteiro', texto: '2,0', regras: inteiro, esperado: { valor: 2, erro: null } },
    { caso: 'negativo recusado', texto: '-3', regras: inteiro, esperado: { valor: null, erro: 'O valor não pode ser negativo.' } },
    { caso: 'negativo aceito quando pode', texto: '-3', regras: { casas: 0, negativo: true }, esperado: { valor: -3, erro: null } },
    { caso: 'vazio sem valor', texto: '', regras: inteiro, esperado: { valor: null, erro: null } },
    { caso: 'vazio obrigatório', texto: ' ', regras: { casas: 0, obrigatorio: true }, esperado: { valor: null, erro: 'Preencha este campo.' } },
    { caso: 'vazio vira o padrão', texto: '', regras: { casas: 0, vazio: 1 }, esperado: { valor: 1, erro: null } },
    { caso: 'zero que conta como vazio', texto: '0', regras: { casas: 0, vazio: 60, zeroVazio: true, min: 20 }, esperado: { valor: 60, erro: null } },
    { caso: 'abaixo do piso', texto: '15', regras: { casas: 2, min: 20, unidade: 'porcento' as const }, esperado: { valor: null, erro: 'O mínimo é 20%.' } },
    { caso: 'acima do teto', texto: '205', regras: { casas: 2, max: 100, unidade: 'porcento' as const }, esperado: { valor: null, erro: 'O máximo é 100%.' } },
    { caso: 'teto em reais', texto: '5.000,01', regras: { casas: 2, max: 5000, unidade: 'reais' as const }, esperado: { valor: null, erro: 'O máximo é R$ 5.000,00.' } },
    { caso: 'frase própria do limite', texto: '0', regras: { casas: 0, min: 1, mensagemDoLimite: 'Ao menos 1.' }, esperado: { valor: null, erro: 'Ao menos 1.' } },
    { caso: 'ajusta ao teto', texto: '200', regras: { casas: 0, max: 120, ajustar: true }, esperado: { valor: 120, erro: null } },
    { caso: 'ajusta arredondando', texto: '7,6', regras: { casas: 0, ajustar: true }, esperado: { valor: 8, erro: null } },
    { caso: 'ajusta o negativo a zero', texto: '-5', regras: { casas: 0, ajustar: true }, esperado: { valor: 0, erro: null } },
    { caso: 'casas demais', texto: '1,234', regras: { casas: 2 }, esperado: { valor: null, erro: 'Use no máximo 2 casas decimais.' } },
    { caso: 'texto que não é número', texto: '1,2,3', regras: { casas: 2 }, esperado: { valor: null, erro: 'Digite um número como 12,5.' } },
  ])('$caso', ({ texto, regras, esperado }) => {
    expect(lerNumeroDigitado(texto, regras)).toMatchObject(esperado);
  });

  it('guarda o número escrito também quando ele não serve', () => {
    expect(lerNumeroDigitado('205', { casas: 2, max: 100 }).numero).toBe(205);
    expect(lerNumeroDigitado('-3', { casas: 0 }).numero).toBe(-3);
    expect(lerNumeroDigitado('1,2,3', { casas: 2 }).numero).toBeNull();
    expect(lerNumeroDigitado('', { casas: 0, vazio: 1 }).numero).toBeNull();
  });
});

describe('formatarNumero', () => {
  it.each([
    { valor: 1234.5, opcoes: { casas: 2 }, esperado: '1.234,5' },
    { valor: 1234.5, opcoes: { casas: 2, fixas: true }, esperado: '1.234,50' },
    { valor: 35, opcoes: { casas: 0 }, esperado: '35' },
    { valor: 8080, opcoes: { casas: 0, agrupar: false }, esperado: '8080' },
    { valor: -0.001, opcoes: { casas: 2 }, esperado: '0' },
    { valor: -3, opcoes: { casas: 0 }, esperado: '-3' },
  ])('$valor → $esperado', ({ valor, opcoes, esperado }) => {
    expect(formatarNumero(valor, opcoes)).toBe(esperado);
  });
});
