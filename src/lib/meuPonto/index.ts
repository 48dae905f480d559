export { ROTULO_DO_RESUMO, mesVizinho, competenciaLocal, tituloDoMes, saldoDoMes, linhasDasMarcacoes, diasDoResumo, lotacaoDaJornada } from './resumo';
export type { LinhaDaMarcacao, DiaDoResumo } from './resumo';
