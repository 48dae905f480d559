import { describe, expect, it } from 'vitest';
import { montarCsv } from '../../../lib/comum/csv';
import type { LinhaPrevistoRealizado } from '../../../lib/controladoria/previstoRealizado';
import { apoioDoContrato, apoioDoPosto, fechoDoContrato, linhasDoCsvDoConfronto, mesDoConfronto, notaDoDesconto, pctComVirgula, textoDaDiferenca } from './textosDasMargens';

describe('textos das margens', () => {
  it.each([
    { postos: 2, receita: 0, esperado: 'Cond. Sol · 2 postos com custo · sem receita no período' },
    { postos: 1, receita: 10, esperado: 'Cond. Sol · 1 posto com custo' },
    { postos: 0, receita: 10, esperado: 'Cond. Sol' },
  ])('apoio do contrato com $postos posto(s)', ({ postos, receita, esperado }) => {
    expect(apoioDoContrato({ postos, receitaCentavos: receita }, 'Cond. Sol')).toBe(esperado);
  });

  it.each([
    { custo: 12_000, receita: 0, esperado: 'Esta conta não está vendo tudo: R$ 120,00 de custo em posto sem contrato na ficha.' },
    { custo: 0, receita: 5_000, esperado: 'Esta conta não está vendo tudo: R$ 50,00 de receita em fatura sem contrato.' },
    {
      custo: 12_000,
      receita: 5_000,
      esperado: 'Esta conta não está vendo tudo: R$ 120,00 de custo em posto sem contrato na ficha e R$ 50,00 de receita em fatura sem contrato.',
    },
    { custo: 0, receita: 0, esperado: null },
  ])('fecho: custo $custo, receita $receita', ({ custo, receita, esperado }) => {
    expect(fechoDoContrato({ custoSemContratoCentavos: custo, receitaSemContratoCentavos: receita })?.replace(/\u00a0/g, ' ') ?? null).toBe(esperado);
  });

  it('pequenos formatos', () => {
    expect([pctComVirgula(57.3), pctComVirgula(-4), mesDoConfronto('2026-01')]).toEqual(['57,3%', '-4%', 'jan/2026']);
    expect(apoioDoPosto('Cond. Sol', 'contrato-unico')).toBe('Cond. Sol · receita deduzida do contrato');
    expect(apoioDoPosto('Cond. Sol', 'fatura-do-posto')).toBe('Cond. Sol');
    expect(textoDaDiferenca(null)).toEqual({ texto: 'sem os dois lados', negativa: false });
    expect(textoDaDiferenca(1000).texto.replace(/\u00a0/g, ' ')).toBe('+R$ 10,00');
    expect(textoDaDiferenca(-1000).negativa).toBe(true);
    expect(notaDoDesconto({ precoDaFormacaoCentavos: 120_000, receitaPrevistaCentavos: 100_000 })?.replace(/\u00a0/g, ' ')).toBe(
      'A formação de preço pedia R$ 1.200,00/mês e o contrato foi assinado por R$ 1.000,00. A diferença foi dada no desconto, não perdida na operação.',
    );
    expect(notaDoDesconto({ precoDaFormacaoCentavos: 100_000, receitaPrevistaCentavos: 100_000 })).toBeNull();
  });

  it('CSV do confronto: vírgula decimal, célula vazia onde falta, faltas e explicações juntas', () => {
    const linha = {
      numero: 'CT-01',
      clienteId: 'c1',
      receitaPrevistaCentavos: 123_456,
      receitaFaturadaCentavos: 100_000,
      abatimentoCreditoCentavos: 0,
      custoPrevistoCentavos: null,
      custoRealizadoCentavos: 50_000,
      folhaRealizadaCentavos: 40_000,
      margemPrevistaCentavos: null,
      margemRealizadaCentavos: 50_000,
      margemDiferencaCentavos: null,
      faltando: [
        { chave: 'sem-formacao-de-preco', texto: 'Sem planilha de custo', acao: 'Monte a planilha' },
        { chave: 'mes-parcial', texto: 'Mês parcial', acao: '' },
      ],
      explicacoes: ['Reajuste de 5%', 'Nota de crédito'],
      comparavel: false,
    } as unknown as LinhaPrevistoRealizado;
    const texto = montarCsv(linhasDoCsvDoConfronto([linha], () => 'Cond. Sol', '2026-03'));
    expect(texto.split('\r\n')[1]).toBe('"2026-03";"CT-01";"Cond. Sol";"1234,56";"1000,00";"0,00";"";"500,00";"400,00";"";"500,00";"";"Sem planilha de custo";"Sem planilha de custo | Mês parcial";"Reajuste de 5% | Nota de crédito"');
  });
});
