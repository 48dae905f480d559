// O que as outras áreas usam de clientes e postos.
export { MapaCerca } from './mapa/MapaCerca';
export type { Cliente, DocumentoDoCliente } from '../../lib/postos/clientes';
export type { CercaDoPosto, MovimentoDoPosto, Posto, RegimeEscala, RiscoDoPosto } from '../../lib/postos/postos';
export { regimeDoPosto } from '../../lib/postos/postos';
export { VeredictoLeiBox } from './escala/VeredictoLeiBox';
export { CampoIntervalo } from './escala/CampoIntervalo';
export { useLiberacoesAtivas } from './escala/useLiberacoesAtivas';
export { LiberacaoEmergencia } from './escala/LiberacaoEmergencia';
