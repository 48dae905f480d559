export { BOM, montarCsv, valorCsv, valorCsvComPonto, dataCsv, type LinhaCsv, type OpcoesCsv } from './csv';
export { celulaSemFormula } from './celula';
