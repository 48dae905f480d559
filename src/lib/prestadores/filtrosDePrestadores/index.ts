export * from './tipos';
export { diasAteAValidade, situacaoDaValidade } from './validade';
export {
  camposFiltraveis,
  contarFiltrosDosPrestadores,
  contarPrestadores,
  filtrarPrestadores,
  filtroDaVisaoRapida,
  juntarFiltros,
  respostasDoCampo,
  SEM_RESPOSTA,
  temRostoNoFiltro,
  VISOES_RAPIDAS,
} from './filtros';
