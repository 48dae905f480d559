export type { Cliente, CorDoTipoDeDocumento, DocumentoDoCliente, FormularioDoCliente, TipoDeDocumentoDoCliente } from './tipos';
export { clienteEmBranco, enderecoDoCep, formularioDoCliente, montarCliente, type ResultadoDoCliente } from './cliente';
export {
  contarDocumentos,
  documentosDoPainel,
  formatarTamanho,
  LIMITE_DO_DOCUMENTO_BYTES,
  recusaPorTamanho,
  tipoDoDocumentoDoCliente,
  TIPOS_DOCUMENTO_CLIENTE,
} from './documentos';
