export {
  partesDoFormulario,
  destinoDoFormulario,
  montarMovimentoDoFormulario,
  FORMULARIO_VAZIO,
  type FormularioDoMovimento,
  type PedidoDeOrdem,
  type MovimentoDoFormulario,
  type NomeDoCadastro,
} from './formulario';
export { ordemAbertaDoBem, clienteDoMovimento, novaOrdemDeServico, fechamentoDaOrdem, type OrdemDeServicoNova, type AutorDaOrdem } from './ordem';
export { ondeEstaOBem } from './lugar';
