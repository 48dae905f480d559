export { numeroDoContrato, proximaSequencia, ID_DO_CONTADOR_DE_CONTRATOS } from './numero';
export { sincronizarEnderecosComPostos, origemDoEndereco, textoDosAnexados, enderecosQueFicam, NOTA_DA_ORIGEM } from './enderecos';
export {
  validarContrato,
  funcoesQueFicam,
  leituraDaFuncao,
  montarContrato,
  formularioDoContrato,
  FORMULARIO_DO_CONTRATO_VAZIO,
  AVISO_SEM_EMPRESA,
  type ErrosDoContrato,
} from './formulario';
export { faturasPrevistasDoContrato, type FaturaPrevista } from './previstas';
export * from './tipos';
