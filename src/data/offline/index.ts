export { gravarComPendencia, ESPERA_DA_GRAVACAO_MS, type ResultadoDaGravacao } from './gravarComPendencia';
export { mostrarFilaRetomada, type RotuloDaEscrita } from './filaRetomada';
export {
  registrarPendencia,
  removerPendencia,
  marcarRecusada,
  dispensarRecusa,
  ouvirPendencias,
  listarPendencias,
  soPendentes,
  soRecusadas,
  soRetidas,
  type PendenciaOffline,
  type OuvinteDePendencias,
} from './registroDePendencias';
export { acompanharAlteracoesRetidas, decidirAlteracaoRetida, ehConflitoRetido, type EscolhaNaRetida } from './alteracoesRetidas';
export { ouvirContatoComOServidor } from './contatoComOServidor';
export { useCausaDaFalta, oQueVolta } from './useCausaDaFalta';
export { causaDaFaltaAgora, ouvirCausaDaFalta, type CausaDaFalta } from './causaDaFalta';
export { textoDaGuardada, tomarGuardadaRecente, JANELA_DA_GUARDADA_MS } from './guardadaNoAparelho';
export { esperarOuGuardar, type DesfechoDaEspera } from './esperarOuGuardar';
export { gravacaoCompartilhada, reivindicarConfirmacao, seguirNaFilaSemConexao } from './confirmacoes';
