export type { CampoDaColuna, ColunaDoLayout, LayoutDePedido, LinhaDoPedido, PendenciaDoPedido } from './tipos';
export { LAYOUTS_DE_PEDIDO, layoutsDaAba } from './layouts';
export { gerarArquivoDoLayout, nomeArquivoDoLayout, valorDaColuna } from './arquivo';
export { VALOR_FORA_DO_NORMAL_CENTAVOS, conferirPedido } from './conferir';
export { linhasDoPedido } from './linhas';
export type { CompraParaOPedido } from './linhas';
export {
  TAMANHO_REGISTRO_ALELO,
  TAMANHO_REGISTRO_APB,
  TAMANHO_REGISTRO_VR,
  campoData8,
  campoDigitos,
  campoTexto,
  campoTextoApb,
  gerarArquivoAlelo,
  gerarArquivoApb,
  gerarArquivoVr,
  gerarPedidoRioCard,
} from './operadoras';
export type { ArquivoAlelo, ArquivoApb, ArquivoVr, LinhaParaOperadora, PedidoRioCard, PessoaDoArquivo } from './operadoras';
export {
  AVISOS_ALELO,
  AVISOS_APB,
  AVISOS_RIOCARD,
  AVISOS_VR,
  FORMATOS_FIXOS,
  agendamentoDoVr,
  exportarAlelo,
  exportarApb,
  totalDoFormatoFixo,
  exportarRioCard,
  exportarVr,
  formatosFixosDaAba,
} from './exportar';
export type { DescricaoDoFormatoFixo, ExportacaoFixa, FormatoFixo } from './exportar';
