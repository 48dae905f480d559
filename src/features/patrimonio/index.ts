export { registrarEventoAtivo } from './registrarEventoAtivo';
export { ConferenciaDoPosto } from './ConferenciaDoPosto';
export { AvisoSemPosto, NotaDiscreta } from './auditoria/AvisoSemPosto';
export { marcaDosPapeisDoPatrimonio } from './auditoria/montarFolhaAuditoria';
export { PrevistoRealDoPosto } from './previsto/PrevistoRealDoPosto';
export { FichaTecnicaForm } from './ficha/FichaTecnicaForm';
export { EditorCamposEmpresa } from './ficha/EditorCamposEmpresa';
export { AnexosDoBem } from './anexos/AnexosDoBem';
export { useAnexosDoBem } from './anexos/useAnexosDoBem';
export { anexarAoBem, removerAnexoDoBem } from './anexos/anexarAoBem';
export { useConfiguracaoPatrimonio } from './ajustes/useConfiguracaoPatrimonio';
export { useSalvarCamposDaEmpresa } from './ajustes/useSalvarCamposDaEmpresa';
export { salvarCamposDaEmpresa, incluirAssistenciaNosAjustes } from './ajustes/salvarAjustes';
export { FiltrosDoPatrimonio } from './FiltrosDoPatrimonio';
export {
  RegistroSemAssinatura,
  imprimirPosicaoDoPatrimonio,
  imprimirFichaDoBem,
  imprimirTermoDeResponsabilidade,
  imprimirEquipamentosDoPosto,
  imprimirPapelDoPosto,
  descreverRecorteDaPosicao,
  emitirPapelDoPosto,
  marcarPapelAssinado,
  cancelarPapel,
  registrarPapelSemAssinatura,
} from './papeis';
export { FichaDoBem, type PropsDaFichaDoBem } from './ficha/FichaDoBem';
export { useMovimentoDaFicha, type PessoaDaFicha, type PostoDaFicha } from './ficha/useMovimentoDaFicha';
export { registrarMovimentoDaFicha } from './ficha/registrarMovimento';
export {
  FilaDeConsertos,
  PainelPrimeiroUso,
  TEXTOS_PRIMEIRO_USO,
  PainelBensSemEndereco,
  PainelContratosEncerrados,
  ExplicarFalta,
  LinhasDoPrevisto,
  rotuloOs,
  montarContratosEncerrados,
  gravarExplicacaoDeFalta,
  resolverExplicacao,
  cancelarExplicacao,
} from './consertos';
