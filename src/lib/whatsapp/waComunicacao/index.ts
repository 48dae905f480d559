export { telefoneWhatsApp, chaveTelefone, formatarTelefone } from './telefone';
export { linkWhatsApp } from './link';
export { janela24h, formatarRestanteJanela, JANELA_MS, type EstadoDaJanela } from './janela';
export {
  identificarContato,
  assinarMensagem,
  ROTULOS_DO_TIPO,
  type CadastroComTelefone,
  type VinculoDoContato,
  type TipoDeContato,
} from './contato';
export {
  contarVariaveis,
  normalizarModelo,
  modelosAprovados,
  preencherVariaveis,
  validarVariaveis,
  rotuloCategoria,
  type ModeloDaPlataforma,
  type ModeloWhatsapp,
  type ResultadoDasVariaveis,
} from './modelos';
export {
  crachasDoUsuario,
  filtrarConversas,
  totalNaoLidas,
  rotuloDaHora,
  LIMITE_DE_CRACHAS,
  type ConversaDaLista,
  type FiltroDaCaixa,
} from './caixa';
