export {
  VINCULOS_FREELANCER,
  VINCULO_FREELANCER,
  ehFreelancer,
  ehClt,
  somenteClt,
  tipoDeVinculo,
  temLotacaoFreelancer,
  comLotacaoFreelancer,
  avisoFreelancersOcultos,
} from './vinculo';
export type { PessoaComVinculo, LotacaoComJornada, TipoDeVinculo } from './vinculo';
