export { liberadoPorModulo } from './modulos';
export { dentroDaCasa, foraDaCasa, type PosicaoDoAparelho, type CercaDaCasa } from './cercaDaCasa';
export { horaCurta, diaMes, diaMesAno, duracaoNaCasa, diaDaSemanaCurto, DIAS_DA_SEMANA_CURTOS, nomeDoPdfDaConferencia } from './formatos';
export { situacaoDaEscalaDoCampo, livresDaVaga, type PresencaDoCampo, type VagaDoCampo, type EventoDaEscalaDoCampo } from './escalaDoCampo';
