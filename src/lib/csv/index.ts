export { BOM, montarCsv, valorCsv, dataCsv, type LinhaCsv, type OpcoesCsv } from './csv';
