import { baixarPlanilhaXlsx } from '../../../data/arquivos';

export const NOME_DO_MODELO_DE_BENS = 'modelo-patrimonio.xlsx';

const CABECALHO = ['Tipo', 'Marca', 'Modelo', 'Número de série', 'IMEI', 'Plaqueta atual', 'Quantidade', 'Onde está', 'Data de compra', 'Valor', 'Nota fiscal', 'Garantia até', 'Observações'];

// As três formas que a importação aceita: item numerado com série e plaqueta, um lote ao almoxarifado e um telefone com IMEI.
const EXEMPLOS = [
  ['Rádio HT', 'Vozcom', 'VX-450', '8TR0123456', '', 'CSOL-0412', '1', 'Condomínio Solar', '15/03/2024', 'R$ 1.250,00', '4512', '15/03/2026', ''],
  ['Lanterna tática', 'Farolux', 'FT-35', '', '', '', '40', 'Almoxarifado', '02/05/2024', '89,90', '', '', 'compradas em lote'],
  ['Celular', 'Telmo', 'T15', 'R58W12ABCDE', '356938035643809', '', '1', 'Shopping Via Norte', '10/01/2025', 'R$ 1.099,00', '9981', '10/01/2026', ''],
];

export function linhasDoModeloDeBens(): string[][] {
  return [CABECALHO, ...EXEMPLOS].map((l) => [...l]);
}

/** Cada coluna da largura do cabeçalho mais 4, no mínimo 12. */
export function largurasDoModeloDeBens(): number[] {
  return CABECALHO.map((c) => Math.max(c.length + 4, 12));
}

export function baixarModeloDeBens(): Promise<void> {
  return baixarPlanilhaXlsx(linhasDoModeloDeBens(), largurasDoModeloDeBens(), 'Bens', NOME_DO_MODELO_DE_BENS);
}
