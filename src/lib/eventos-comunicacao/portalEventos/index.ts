export type { ChipDeFuncao, EventoDoPortal, PresencaDoPortal, TotaisDoPortal } from './tipos';
export {
  chipsDasFuncoes,
  chipsDoEvento,
  noitesDoPortalNoPeriodo,
  linhaDoEvento,
  ordenarPresencas,
  presencasDosEventos,
  seloDaAssinatura,
  tituloDoEvento,
  totaisDoPortal,
} from './portal';
