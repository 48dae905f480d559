export { estadoCarimbado, TEXTO_DO_ESTADO, fontesDoPosto } from './presenca';
export type { EstadoDePresenca, TurnoComPresenca, DispositivoPareado, RondaDoPosto } from './presenca';
