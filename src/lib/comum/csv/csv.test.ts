import { describe, expect, it } from 'vitest';
import { dataCsv, montarCsv, valorCsv } from '.';

describe('montarCsv', () => {
  it('usa as chaves da primeira linha, aspas em toda célula, CR LF e nada no fim', () => {
    const csv = montarCsv([
      { nome: 'Ana "Tuca" Silva', valor: '1234,56', obs: null },
      { valor: 10, nome: 'Bruno', extra: 'não sai' },
    ]);
    expect(csv).toBe('"nome";"valor";"obs"\r\n"Ana ""Tuca"" Silva";"1234,56";""\r\n"Bruno";"10";""');
  });

  it('aceita outro separador e dá texto vazio sem linhas', () => {
    expect(montarCsv([{ a: 1, b: 'x;y' }], { separador: ',' })).toBe('"a","b"\r\n"1","x;y"');
    expect(montarCsv([])).toBe('');
  });

  it('cabeçalho nu e quebra LF quando pedidos', () => {
    expect(montarCsv([{ a: 1.5, b: 'x' }, { a: '', b: 'y' }], { quebra: '\n', cabecalhoComAspas: false })).toBe('a;b\n"1.5";"x"\n"";"y"');
  });

  it('não põe a marca de ordem de bytes: quem baixa decide', () => {
    expect(montarCsv([{ a: 'é' }]).charCodeAt(0)).toBe('"'.charCodeAt(0));
  });
});

describe('valores e datas', () => {
  it.each([
    { entrada: 123456, esperado: '1234,56' },
    { entrada: -5, esperado: '-0,05' },
    { entrada: 0, esperado: '0,00' },
    { entrada: 100000000, esperado: '1000000,00' },
    { entrada: '123', esperado: '0,00' },
    { entrada: Number.NaN, esperado: '0,00' },
    { entrada: Infinity, esperado: '0,00' },
    { entrada: null, esperado: '0,00' },
  ])('valorCsv($entrada)', ({ entrada, esperado }) => {
    expect(valorCsv(entrada)).toBe(esperado);
  });

  it.each([
    { entrada: '2026-03-15T10:00:00Z', esperado: '15/03/2026' },
    { entrada: '2026-03-15', esperado: '15/03/2026' },
    { entrada: '15/03/2026', esperado: '' },
    { entrada: undefined, esperado: '' },
    { entrada: 20260315, esperado: '' },
  ])('dataCsv($entrada)', ({ entrada, esperado }) => {
    expect(dataCsv(entrada)).toBe(esperado);
  });
});
