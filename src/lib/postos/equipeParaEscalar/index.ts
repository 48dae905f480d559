export {
  avisosDoCandidato,
  candidatosParaEscalar,
  contarPorGrupo,
  filtrarCandidatos,
  motivoDoBloqueio,
  ORDEM_DO_GRUPO,
  ROTULO_DO_GRUPO,
  type CandidatoAoTurno,
  type GrupoDoCandidato,
  type LotacaoCandidata,
  type PedidoDeCandidatos,
  type PessoaCandidata,
} from './candidatos';
