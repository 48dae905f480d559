export { MOTIVOS_AUSENCIA, motivoInfo, statusDaAusencia } from './motivos';
export type { IdDoMotivo, MotivoDeAusencia } from './motivos';
export { listarDiasDoPeriodo, agruparAusencias, LIMITE_DE_DIAS_DO_PERIODO } from './periodos';
export type { RegistroDeAusencia, PeriodoDeAusencia } from './periodos';
export { afastadosNoDia } from './afastados';
export type { MovimentoDePosto, PessoaAfastada } from './afastados';
export { prazoDaCat, situacaoDaCat } from './cat';
export type { AcidenteDeTrabalho, SituacaoDaCat, SituacaoDoAcidente } from './cat';
