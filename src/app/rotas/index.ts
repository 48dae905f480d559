export {
  decidirGuardaDeRota,
  decidirTelaDoQuiosque,
  comParametrosDoConvite,
  decidirInicio,
  decidirEntradaDoLogin,
  destinoDaPrimeiraPagina,
  decidirLayout,
} from './decisoes';
export type {
  PerfilDaGuarda,
  EntradaDaGuardaDeRota,
  DecisaoDaGuardaDeRota,
  EntradaDaGuardaQuiosque,
  TelaDaGuardaQuiosque,
  EntradaDoInicio,
  EntradaDoLogin,
  DecisaoDoLogin,
  Layout,
} from './decisoes';
export {
  CAMINHOS_DE_QUIOSQUE,
  CHAVE_ULTIMA_ROTA,
  VALIDADE_DA_ULTIMA_ROTA_MS,
  ehCaminhoDeQuiosque,
  lerUltimaRota,
  ultimaRotaDoQuiosque,
  lembrarRotaDoQuiosque,
} from './memoriaDoQuiosque';
export type { CaminhoDeQuiosque } from './memoriaDoQuiosque';
export { TABELA_DE_ROTAS } from './tabela';
export type { Guarda, RotaDaTabela } from './tabela';
export * from './textos';
