export type { CategoriaDeConvencao, Convencao, FuncaoDaTabela, FuncaoDeConvencao, PisoDaConvencao, TipoDeConvencao } from './tipos';
export {
  categoriasDeConvencao,
  diasAvisoConvencao,
  digitosDoCnpj,
  ehFuncaoDeConvencao,
  funcoesDeConvencao,
  nomesDasFuncoesDeConvencao,
  tipoDaConvencao,
  tiposDeConvencao,
} from './rotulos';
export { convencaoVigenteEm, escolherConvencaoVigente } from './vigencia';
export { aplicaAEmpresa, filtrarConvencoesPorLocal } from './local';
export { compararSalarioComPiso, pisoDaFuncao, temPisoParaFuncao } from './piso';
export type { SalarioAbaixoDoPiso } from './piso';
export { escolherConvencao } from './escolha';
export type { EntradaDaEscolha, EscolhaDeConvencao, MotivoDaEscolha } from './escolha';
export { listarConvencoesAVencer } from './renovacao';
export type { AlertaDeRenovacao, SituacaoDaRenovacao } from './renovacao';
