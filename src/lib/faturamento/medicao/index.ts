export * from './tipos';
export { IMR_PADRAO, REGUA_PADRAO, RETENCOES_PADRAO, PISO_BASE_INSS } from './constantes';
export { diasDaCompetencia, turnosPrevistosDasLotacoes, avisosDoPrevisto } from './previsto';
export type { EntradaDoPrevisto, PrevistoDoMes } from './previsto';
export { casarTurnosComPonto, resumoDoCasamento, inicioDoTurno } from './casamento';
export { calcularValorMedido, resumoDaMedicao, coberturaPct } from './valorMedido';
export { baseDoInss, calcularRetencoes, resumoDasRetencoes } from './retencoes';
export {
  filtrarMedicoes,
  ordenarMedicoes,
  indicadoresDasMedicoes,
  contarFiltros,
  proximaCompetencia,
  existeMedicao,
  competenciaAtual,
  duplicarMedicao,
  competenciaBr,
} from './lista';
export type { FiltrosDaMedicao, IndicadoresDasMedicoes, ProximaCompetencia } from './lista';
export {
  montarFaturaDaMedicao,
  idDaFaturaDaMedicao,
  partilhaPorPosto,
  type ContratoDaMedicao,
} from './fatura';
export { pctEmTexto } from './texto';
export {
  retencoesDoContrato,
  LINHAS_DAS_RETENCOES,
  type EmpresaDasRetencoes,
  type EntradaDasRetencoes,
  type FonteDaRetencao,
  type LinhaDaRetencao,
  type OrigemDaLinha,
  type RetencoesComOrigem,
} from './padraoDasRetencoes';
export { postosMedidosDoContrato, type ContratoParaMedir, type PostoParaMedir } from './postosDoContrato';
export { ajusteDaFaturaDoMes, destinoDaFaturaDaMedicao, type DestinoDaFaturaDaMedicao, type FaturaDoMes } from './faturaDoMes';
export { avisoDoMesEmCurso } from './mesEmCurso';
