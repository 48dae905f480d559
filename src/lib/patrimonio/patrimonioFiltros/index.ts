export {
  filtrarBens,
  filtroDoCartao,
  combinarFiltros,
  contarFiltrosDosBens,
  bensDoRecorte,
  pessoasDesligadasDe,
  preventivaEstaAtrasada,
} from './filtros';
export { indicadoresDoPatrimonio, agruparBensPorLocal } from './indicadores';
export {
  vidaUtilDoTipo,
  calcularDepreciacao,
  valorContabilDaCarteira,
  conselhoDeConserto,
  TABELA_VIDA_UTIL,
  DIAS_POR_MES,
} from './depreciacao';
export type * from './tipos';
