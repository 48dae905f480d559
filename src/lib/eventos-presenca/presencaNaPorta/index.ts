export * from './tipos';
export {
  camposDaSaida,
  camposDaSaidaSimples,
  decidirPassagem,
  faltantesDoEvento,
  motivoDeRecusaForaDaEscala,
  vagasLivresDaPessoa,
} from './passagem';
export { deveRecarregarQuiosque, estadoDaConexao, MINUTOS_ATENCAO_CONEXAO, MINUTOS_SEM_CONEXAO, type EstadoDaConexao } from './conexao';
export { cnvVencidaNoDia, presencaDeEntrada, type DadosDaEntrada } from './presencaDeEntrada';
