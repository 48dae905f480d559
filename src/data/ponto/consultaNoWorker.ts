// O worker lê os documentos do mês pelo HTTP, sem abrir o banco da página.
export { consultarComToken, type DocumentoLido } from '../../../platform/client/banco/consultaAvulsa';
