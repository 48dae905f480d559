import type { CompraDeVt } from './compras';

export const COLUNAS_DA_PLANILHA_DE_VT = [
  'Colaborador',
  'Posto',
  'Condução',
  'Valor/dia (R$)',
  'Dias previstos',
  'Carregar (R$)',
  'Desconto colaborador (R$)',
  'Custo empresa (R$)',
] as const;

const reais = (centavos: number) => centavos / 100;

/** Nome do arquivo da compra. */
export const nomeDaPlanilhaDeVt = (competencia: string) => `compra-vt-${competencia}.xlsx`;

/**
 * Os bytes da planilha da compra: uma aba "VT <competência>", o cabeçalho e uma linha por compra,
 * dinheiro como número em reais. A biblioteca de planilhas só carrega quando chamada.
 */
export async function planilhaDeVt(compras: readonly CompraDeVt[], competencia: string): Promise<Uint8Array> {
  const { default: ExcelJS } = await import('exceljs');
  const livro = new ExcelJS.Workbook();
  const aba = livro.addWorksheet(`VT ${competencia}`);
  aba.addRow([...COLUNAS_DA_PLANILHA_DE_VT]);
  aba.getRow(1).font = { bold: true };
  for (const c of compras) {
    aba.addRow([
      String(c.func.nome ?? ''),
      c.postoNome,
      c.comp,
      reais(c.m.valorDiaCentavos),
      c.m.diasPrevistos,
      reais(c.m.custoTotalCentavos),
      reais(c.m.descontoFuncionarioCentavos),
      reais(c.m.custoEmpresaCentavos),
    ]);
  }
  for (const coluna of [4, 6, 7, 8]) aba.getColumn(coluna).numFmt = '#,##0.00';
  aba.columns.forEach((c, i) => (c.width = i < 3 ? 28 : 16));
  const bytes = await livro.xlsx.writeBuffer();
  return new Uint8Array(bytes as ArrayBuffer);
}
