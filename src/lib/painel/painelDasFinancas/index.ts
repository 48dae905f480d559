export { JANELA_AGING_MESES, ORDEM_DAS_FAIXAS, TOM_DA_FAIXA, mesesAntes, daEmpresa, sufixoSemEmpresa, agingDoPainel, recebidoDoMes, type FaturaDoPainel } from './painelDasFinancas';
export { mesBr } from '../../comum/formatos';
export { contratosQuePedemAtencao, repartirLinhas, rodapeDosIndices, type LinhaDeSituacao } from './contratos';
export { linhasDoPrevistoFaturado, pctFaturado } from './previstoFaturado';
