export { normalizarStatus, statusEhDesligado } from './status';
export {
  dataDesligamento,
  situacaoEfetiva,
  estaDesligado,
  naoDesligado,
  estaAtivo,
  contaNaCompetencia,
  inconsistenciaDaFicha,
  rotuloDaSituacao,
} from './situacao';
export { TEXTO_INCONSISTENCIA } from './textos';
export type { PessoaComSituacao, StatusDaPessoa, CodigoDeInconsistencia } from './tipos';
