export { ROTULO_DO_RESUMO, competenciaLocal, tituloDoMes, saldoDoMes, linhasDasMarcacoes, diasDoResumo } from './resumo';
export type { LinhaDaMarcacao, DiaDoResumo } from './resumo';
