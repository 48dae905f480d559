export {
  VINCULOS_FREELANCER,
  VINCULO_FREELANCER,
  ehFreelancer,
  ehClt,
  somenteClt,
  tipoDeVinculo,
  temLotacaoFreelancer,
  avisoFreelancersOcultos,
} from './vinculo';
export type { PessoaComVinculo, LotacaoComJornada, TipoDeVinculo } from './vinculo';
