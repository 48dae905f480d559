export { UFS, lerUf, type Uf } from './ufs';
export { interpretarEndereco } from './interpretar';
export { caminhoDoCep, completarComCep, textoDoCepSemEndereco, type MotivoDoCepSemEndereco } from './cep';
export { enderecoParaBusca, consultaEstruturada, consultaLivre } from './consultas';
export { ordenarCandidatos } from './candidatos';
export type {
  EnderecoInterpretado,
  RegistroDoCep,
  CandidatoDeEndereco,
  PrecisaoDoCandidato,
  ResultadoDaBusca,
  ElementoDoGeocodificador,
} from './tipos';
