export { TEMPLATE_V2, LADO_V2, pontosDeAlinhamento, transformacaoDeSemelhanca, pontosDoTemplate, aplicar, type Semelhanca } from './alinhamento';
export { DIMENSOES_V2, normalizarVetor, distanciaCosseno, menorDistanciaV2, tensorDeEntrada } from './vetores';
export {
  ENDERECO_DO_MODELO_V2,
  MENSAGEM_DOWNLOAD_V2,
  MENSAGEM_V2_NAO_INSTALADO,
  faceV2Pronto,
  carregarFaceV2,
  aquecerFaceV2,
  alinharRosto,
  calcularDescritorV2,
  embeddingDosPixels,
  lerDescritorV2,
  ajustarFaceV2,
  reiniciarFaceV2,
  type SessaoV2,
} from './motor';
