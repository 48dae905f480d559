export * from './operacoes';
export { caminhos, indiceDaFotoDeNota } from './caminhos';
export { nomePelaRegraDeDocumento, nomePelaRegraFinanceira, tipoDoDossie } from './nomes';
export { conferirAnexoFinanceiro, type AnexoFinanceiro } from './anexoFinanceiro';
export {
  comTempoLimite,
  ETAPAS,
  LIMITE_DA_ETAPA_MS,
  LIMITE_DO_ENVIO_GRANDE_MS,
  TAMANHO_MAXIMO_DO_ANEXO,
  type EtapasDoEnvio,
} from './limites';
export { comprimirFoto, dimensoesComprimidas } from './fotoComprimida';
export { baixarArquivo, VIDA_DO_ENDERECO_MS } from './baixarArquivo';
export { baixarPlanilhaCsv, type OpcoesDoDownloadCsv } from './baixarPlanilhaCsv';
export { baixarCsv } from './baixarCsv';
export { baixarArquivoTexto } from './baixarArquivoTexto';
export { baixarRemessa } from './baixarRemessa';
export { baixarArquivoCodificado, codificarTexto, type CodificacaoDoArquivo } from './baixarArquivoCodificado';
export {
  lerPastaDeTrabalho,
  montarPlanilhaXlsx,
  baixarPlanilhaXlsx,
  lerPlanilha,
  baixarModeloColaboradores,
  type ModoDeLeitura,
  type PastaLida,
} from './planilhas';
