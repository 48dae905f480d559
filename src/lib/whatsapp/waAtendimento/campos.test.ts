import { describe, expect, it } from 'vitest';
import { lerFeriadosDoAtendimento, lerPalavrasChave, mostrarFeriados, mostrarPalavrasChave } from '.';

describe('campo das palavras-chave', () => {
  it.each([
    { caso: 'vírgulas seguidas e espaços somem', texto: 'boleto,, segunda via ', esperado: ['boleto', 'segunda via'] },
    { caso: 'vazio', texto: ' , ', esperado: [] },
  ])('$caso', ({ texto, esperado }) => expect(lerPalavrasChave(texto)).toEqual(esperado));

  it('mostra unidas por vírgula e espaço', () => expect(mostrarPalavrasChave(['rh', 'vale transporte'])).toBe('rh, vale transporte'));
});

describe('campo dos feriados', () => {
  it.each([
    { caso: 'dia/mês ganha o ano corrente; dia/mês/ano fica com o seu', texto: '25/12, 1/1/2027', esperado: ['2026-12-25', '2027-01-01'] },
    { caso: 'outro separador fica de fora', texto: '25-12, 7/9', esperado: ['2026-09-07'] },
    { caso: 'ano de dois dígitos fica de fora', texto: '1/1/27', esperado: [] },
    { caso: 'dia e mês não são conferidos', texto: '31/2', esperado: ['2026-02-31'] },
  ])('$caso', ({ texto, esperado }) => expect(lerFeriadosDoAtendimento(texto, 2026)).toEqual(esperado));

  it.each([
    { caso: 'ano corrente sem o ano', datas: ['2026-12-25', '2026-01-01'], esperado: '25/12, 01/01' },
    { caso: 'outro ano com o ano, para não virar feriado deste ano', datas: ['2026-12-25', '2027-01-01'], esperado: '25/12, 01/01/2027' },
  ])('mostra: $caso', ({ datas, esperado }) => expect(mostrarFeriados(datas, 2026)).toBe(esperado));

  it('mostrar e ler de novo não muda o ano de ninguém', () => {
    const guardado = ['2026-12-25', '2027-01-01', '2025-11-20'];
    expect(lerFeriadosDoAtendimento(mostrarFeriados(guardado, 2026), 2026)).toEqual(guardado);
  });
});
