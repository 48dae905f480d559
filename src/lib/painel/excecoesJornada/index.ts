export { excecoesDoPeriodo, resumoDasExcecoes } from './excecoes';
export { ROTULO_EXCECAO } from './textos';
export type {
  TipoDeExcecao,
  GravidadeDaExcecao,
  PessoaDaVarredura,
  PedidoExcecoes,
  ExcecaoDeJornada,
  ResumoDaExcecao,
} from './tipos';
