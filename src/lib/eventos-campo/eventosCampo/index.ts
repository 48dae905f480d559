export { liberadoPorModulo } from './modulos';
export { dentroDaCasa, foraDaCasa, type PosicaoDoAparelho, type CercaDaCasa } from './cercaDaCasa';
export { horaCurta, duracaoNaCasa, diaDaSemanaCurto, DIAS_DA_SEMANA_CURTOS, nomeDoPdfDaConferencia } from './formatos';
export { diaBr as diaMesAno } from '../../comum/formatos';
export { diaMesBr as diaMes } from '../../comum/formatos';
export { situacaoDaEscalaDoCampo, livresDaVaga, type PresencaDoCampo, type VagaDoCampo, type EventoDaEscalaDoCampo } from './escalaDoCampo';
