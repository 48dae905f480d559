export { marcacoesDeHoje, linhaDaMarcacao, type MarcacaoDoDia, type LinhaDaMarcacao } from './marcacoesDeHoje';
