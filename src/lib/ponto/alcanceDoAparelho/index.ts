export { pessoasPermitidasNoAparelho, type LotacaoDoRelogio, type VinculoDoRelogio } from './pessoasDoRelogio';
export { noitesDoTablet, prestadoresDaNoite, type EventoDaCasa } from './prestadoresDaNoite';
