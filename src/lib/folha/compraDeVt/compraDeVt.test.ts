import { describe, expect, it } from 'vitest';
import { COLUNAS_DA_PLANILHA_DE_VT, comprasDeVt, planilhaDeVt } from '.';
import type { LinhaDaCompra, PessoaDaCompra } from '.';

const linha = (id: string, func: Partial<PessoaDaCompra> = {}, r: Partial<LinhaDaCompra['r']> = {}): LinhaDaCompra => ({
  func: { id, nome: id, usaVT: true, salarioCentavos: 200000, valeTransporte: { trechos: [{}, {}], rotaResumo: 'Ônibus 100 + Metrô' }, ...func },
  postoNome: 'Portaria',
  r: { vtValorDiaCentavos: 1000, vtDiasPrevistos: 22, ...r },
});

describe('comprasDeVt', () => {
  it.each([
    { caso: 'sem o vale marcado', entrada: linha('a', { usaVT: false }), esperado: 0 },
    { caso: 'valor por dia zero', entrada: linha('a', {}, { vtValorDiaCentavos: 0 }), esperado: 0 },
    { caso: 'zero dias previstos', entrada: linha('a', {}, { vtDiasPrevistos: 0 }), esperado: 0 },
    { caso: 'qualifica', entrada: linha('a'), esperado: 1 },
  ])('quem entra: $caso', ({ entrada, esperado }) => {
    expect(comprasDeVt([entrada], {}).compras).toHaveLength(esperado);
  });

  it.each([
    { caso: 'custo abaixo do teto de 6%', entrada: [linha('a', { salarioCentavos: 500000 }), {}], esperado: { custoTotalCentavos: 22000, descontoFuncionarioCentavos: 22000, custoEmpresaCentavos: 0 } },
    { caso: 'teto de 6%', entrada: [linha('a'), {}], esperado: { descontoFuncionarioCentavos: 12000, custoEmpresaCentavos: 10000 } },
    { caso: 'percentual acima de 6 fica em 6', entrada: [linha('a'), { vtDescontoPct: 10 }], esperado: { descontoFuncionarioCentavos: 12000 } },
    { caso: 'percentual fracionário arredonda', entrada: [linha('a'), { vtDescontoPct: 4.6 }], esperado: { descontoFuncionarioCentavos: 10000 } },
    { caso: 'percentual ausente vale 6', entrada: [linha('a'), { vtDescontoPct: null }], esperado: { descontoFuncionarioCentavos: 12000 } },
    { caso: 'dias previstos cheios, faltas não contam', entrada: [linha('a', {}, { vtDiasPrevistos: 22 }), {}], esperado: { diasPagos: 22, diasPrevistos: 22 } },
  ])('divisão: $caso', ({ entrada, esperado }) => {
    const [l, config] = entrada as [LinhaDaCompra, { vtDescontoPct?: number | null }];
    expect(comprasDeVt([l], config).compras[0].m).toMatchObject(esperado);
  });

  it('sem salário: desconto zero e o aviso de que o teto não pôde ser calculado', () => {
    const [c] = comprasDeVt([linha('a', { salarioCentavos: undefined })], {}).compras;
    expect(c.m.descontoFuncionarioCentavos).toBe(0);
    expect(c.m.avisos.join(' ')).toContain('teto de 6%');
  });

  it.each([
    { caso: 'com resumo da rota', entrada: linha('a'), esperado: 'Ônibus 100 + Metrô' },
    { caso: 'trechos sem resumo', entrada: linha('a', { valeTransporte: { trechos: [{}, {}] } }), esperado: '2 trecho(s)' },
    { caso: 'sem trechos', entrada: linha('a', { valeTransporte: null }), esperado: 'perfil de benefício' },
  ])('condução: $caso', ({ entrada, esperado }) => {
    expect(comprasDeVt([entrada], {}).compras[0].comp).toBe(esperado);
  });

  it('maior carga primeiro e totais somados', () => {
    const { compras, totais } = comprasDeVt([linha('menor', {}, { vtDiasPrevistos: 10 }), linha('maior'), linha('fora', { usaVT: false })], {});
    expect(compras.map((c) => c.func.id)).toEqual(['maior', 'menor']);
    expect(totais).toEqual({ carregar: 32000, desconto: 12000 + 10000, empresa: 10000 });
  });
});

describe('planilhaDeVt', () => {
  it('aba, cabeçalho com o CPF, ordem, dinheiro como número em reais e a linha do total', async () => {
    const { compras } = comprasDeVt([linha('Bia', {}, { vtDiasPrevistos: 10 }), linha('Ana', { valeTransporte: null, cpf: '123.456.789-09' })], {});
    const bytes = await planilhaDeVt(compras, '2026-03');
    const { default: ExcelJS } = await import('exceljs');
    const livro = new ExcelJS.Workbook();
    await livro.xlsx.load(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer);
    const aba = livro.worksheets[0];
    expect(aba.name).toBe('VT 2026-03');
    expect((aba.getRow(1).values as unknown[]).slice(1)).toEqual([...COLUNAS_DA_PLANILHA_DE_VT]);
    expect((aba.getRow(2).values as unknown[]).slice(1)).toEqual(['Ana', '123.456.789-09', 'Portaria', 'perfil de benefício', 10, 22, 220, 120, 100]);
    expect(aba.getRow(3).getCell(1).value).toBe('Bia');
    const bia = (aba.getRow(3).values as unknown[]).slice(6) as number[];
    expect((aba.getRow(4).values as unknown[]).slice(1)).toEqual(['Total', '', '', '', '', 22 + bia[0], 220 + bia[1], 120 + bia[2], 100 + bia[3]]);
    expect(aba.rowCount).toBe(4);
  });
});
