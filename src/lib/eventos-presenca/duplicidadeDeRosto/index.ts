export {
  avaliarDuplicidadeDeRosto,
  buscarRostoMaisParecido,
  type BuscaDoRosto,
  type DecisaoDeDuplicidade,
  type RostoMaisParecido,
  type RostoParaComparar,
} from './duplicidade';
