import type { CompraDeVt } from './compras';

export const COLUNAS_DA_PLANILHA_DE_VT = [
  'Colaborador',
  'CPF',
  'Posto',
  'Condução',
  'Valor/dia (R$)',
  'Dias previstos',
  'Carregar (R$)',
  'Desconto colaborador (R$)',
  'Custo empresa (R$)',
] as const;

const numeroEmReais = (centavos: number) => centavos / 100;

/** Nome do arquivo da compra. */
export const nomeDaPlanilhaDeVt = (competencia: string) => `compra-vt-${competencia}.xlsx`;

/**
 * Os bytes da planilha da compra: uma aba "VT <competência>", o cabeçalho, uma linha por compra com o
 * CPF (a operadora carrega por ele) e a linha do total, dinheiro como número em reais. A biblioteca de planilhas só carrega quando chamada.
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
      String(c.func.cpf ?? ''),
      c.postoNome,
      c.comp,
      numeroEmReais(c.m.valorDiaCentavos),
      c.m.diasPrevistos,
      numeroEmReais(c.m.custoTotalCentavos),
      numeroEmReais(c.m.descontoFuncionarioCentavos),
      numeroEmReais(c.m.custoEmpresaCentavos),
    ]);
  }
  const soma = (f: (c: CompraDeVt) => number) => compras.reduce((s, c) => s + f(c), 0);
  const total = aba.addRow([
    'Total',
    '',
    '',
    '',
    '',
    soma((c) => c.m.diasPrevistos),
    numeroEmReais(soma((c) => c.m.custoTotalCentavos)),
    numeroEmReais(soma((c) => c.m.descontoFuncionarioCentavos)),
    numeroEmReais(soma((c) => c.m.custoEmpresaCentavos)),
  ]);
  total.font = { bold: true };
  for (const coluna of [5, 7, 8, 9]) aba.getColumn(coluna).numFmt = '#,##0.00';
  aba.columns.forEach((c, i) => (c.width = i === 1 ? 16 : i < 4 ? 28 : 16));
  const bytes = await livro.xlsx.writeBuffer();
  return new Uint8Array(bytes as ArrayBuffer);
}
