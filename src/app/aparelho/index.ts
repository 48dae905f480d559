export type { AparelhoInstalado, TipoDoAparelho, VinculoDoAparelho, VersaoPublicada } from './tipos';
export {
  idDaInstalacao,
  segredoDaInstalacao,
  lerVinculoDoAparelho,
  salvarVinculoDoAparelho,
  limparVinculoDoAparelho,
  marcarJaFoiAparelho,
  jaFoiAparelho,
  registrarAvisoDesvinculo,
  lerAvisoDesvinculo,
  limparAvisoDesvinculo,
} from './memoriaDoAparelho';
export { tipoDoAparelho, identificarPlataforma, versaoDoConteudo, ROTULOS_TIPO_APARELHO } from './identificacao';
export { gerarIdDoAparelho, gerarCodigoDePareamento } from './aleatorio';
export { rotaSemSessao, ROTAS_DE_QUIOSQUE } from './rotaSemSessao';
export { urlDoApk, apkProprioDoAmbiente, apkPublicado, useEnderecoDoApkPublicado, APK_DO_RELOGIO, APK_DO_CAMPO, CAMINHO_DO_APP_DE_CAMPO, linkDoAppDeCampo, useLinkDoAppDeCampo } from './urlDoApk';
export { registrarAparelho, pulsoDoAparelho, INTERVALO_DO_PULSO_MS } from './registrarAparelho';
export { useAparelho, type EstadoDoAparelho } from './useAparelho';
export { useRevogacaoDoQuiosque } from './useRevogacaoDoQuiosque';
export {
  acompanharBateria,
  acompanharBateriaNativa,
  lerBateriaDoNavegador,
  acompanharBateriaDoAparelho,
  INTERVALO_BATERIA_NATIVA_MS,
  type LeituraDeBateria,
} from './bateria';
export { nomeDoAparelho } from './nomeDoAparelho';
export { pedirPermissaoDeNotificacao, mostrarNotificacaoLocal } from './notificacoes';
export { registrarPush, CANAL_DE_AVISOS } from './push';
export { useVersaoDoApp, type EstadoDaVersao } from './useVersaoDoApp';
export { urlVersaoPublicada, lerVersaoPublicada, type LeituraDaVersaoPublicada } from './urlVersaoPublicada';
export { atualizacaoAdiada, adiarAtualizacao } from './adiamento';
export { compartilharPosicaoAoVivo, iniciarCompartilhamentoDePosicao } from './compartilharPosicaoAoVivo';
export { useEstadoDaPosicao, lerEstadoDaPosicao, type EstadoDaPosicao } from './estadoDaPosicao';
export { RespondePing } from './RespondePing';
export { AvisoDaCentral } from './AvisoDaCentral';
export { posicaoNativaDisponivel, iniciarPosicaoNativa, pararPosicaoNativa } from './posicaoNativa';
export { configuracaoDoAparelho, completarConfiguracaoDoAparelho, type ConfiguracaoDoAparelho } from './configuracaoDoAparelho';
export { parearAparelho } from './parearAparelho';
