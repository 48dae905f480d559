export { alteracoesEntre, juntarTresVersoes, valorNoCaminho, CAMPO_APAGADO, type Dados, type EscolhaNoConflito } from './diferencas';
export { salvarAlteracoes, type DesfechoDasAlteracoes, type OpcoesDasAlteracoes } from './salvarAlteracoes';
export { useEdicaoDoRegistro, type CampoEmConflito, type ConfiguracaoDaEdicao, type ConflitoDaEdicao, type EdicaoDoRegistro } from './useEdicaoDoRegistro';
