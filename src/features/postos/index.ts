// O que as outras áreas usam de clientes e postos.
export { MapaCerca } from './mapa/MapaCerca';
export type { Cliente, DocumentoDoCliente } from '../../lib/clientes';
export type { CercaDoPosto, MovimentoDoPosto, Posto, RegimeEscala, RiscoDoPosto } from '../../lib/postos';
export { regimeDoPosto } from '../../lib/postos';
export { VeredictoLeiBox } from './escala/VeredictoLeiBox';
export { CampoIntervalo } from './escala/CampoIntervalo';
export { useLiberacoesAtivas } from './escala/useLiberacoesAtivas';
export { LiberacaoEmergencia } from './escala/LiberacaoEmergencia';
