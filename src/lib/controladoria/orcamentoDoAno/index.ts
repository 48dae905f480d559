export { LINHAS_NO_GRAFICO, mesesBaseDaSemente, gravacaoDaSemente, rotuloDoGrafico, linhasPorGrupo, notaDoGrafico, type OrcamentoGuardado } from './orcamentoDoAno';
