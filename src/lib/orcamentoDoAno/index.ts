export { LINHAS_NO_GRAFICO, rotuloDoMes, mesVizinho, mesesBaseDaSemente, gravacaoDaSemente, rotuloDoGrafico, linhasPorGrupo, notaDoGrafico, type OrcamentoGuardado } from './orcamentoDoAno';
