export { novoPontoDeRastro, DISTANCIA_DO_RASTRO_M, INTERVALO_DO_RASTRO_MS } from './novoPontoDeRastro';
export {
  gravarPosicaoSuavizada,
  gravarPosicaoCrua,
  gravarPontoDeRastro,
  marcarPedidoAtendido,
  marcarAvisoLido,
} from './gravacoes';
export type { PessoaDaEquipe, PontoDeRastro, AvisoDeEquipe } from './tipos';
