export { ROTULO_DO_RESUMO, competenciaLocal, tituloDoMes, saldoDoMes, linhasDasMarcacoes, diasDoResumo, lotacaoDaJornada } from './resumo';
export type { LinhaDaMarcacao, DiaDoResumo } from './resumo';
