export { extraENoturnoDoMes } from './extraENoturno';
export type { ContextoDoExtraENoturno, ExtraENoturnoDoDia, ExtraENoturnoDoMes } from './extraENoturno';
