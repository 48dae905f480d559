export { registrarEventoAtivo } from './registrarEventoAtivo';
export { ConferenciaDoPosto } from './ConferenciaDoPosto';
export { AvisoSemPosto, NotaDiscreta } from './auditoria/AvisoSemPosto';
export { marcaDosPapeisDoPatrimonio } from './auditoria/montarFolhaAuditoria';
export { PrevistoRealDoPosto } from './previsto/PrevistoRealDoPosto';
