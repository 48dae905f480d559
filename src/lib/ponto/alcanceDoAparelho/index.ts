export { pessoasDoRelogio, pessoasPermitidasNoAparelho, type LotacaoDoRelogio, type TurnoDoRelogio, type VinculoDoRelogio } from './pessoasDoRelogio';
export { noitesDoTablet, prestadoresDaNoite, type EventoDaCasa } from './prestadoresDaNoite';
export { idDaListaDoPosto } from '../../../../platform/protocol/alcanceDosAparelhos';
