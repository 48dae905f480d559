export { alteracoesEntre, aplicarAlteracoes, juntarTresVersoes, mesmoValor, valorNoCaminho, CAMPO_APAGADO, type Dados, type EscolhaNoConflito } from './diferencas';
export { descreverConflito, descreverConflitoRetido } from './descreverConflito';
export { receberConflito } from './receberConflito';
export { salvarAlteracoes, type DesfechoDasAlteracoes, type OpcoesDasAlteracoes } from './salvarAlteracoes';
export { useEdicaoDoRegistro, type CampoEmConflito, type ConfiguracaoDaEdicao, type ConflitoDaEdicao, type EdicaoDoRegistro } from './useEdicaoDoRegistro';
export { ConflitoNaLista, ehConflitoNaLista, gravarListaPorId, type GravacaoDaLista, type ItemComId } from './listaPorId';
