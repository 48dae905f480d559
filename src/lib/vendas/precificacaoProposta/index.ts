export type {
  AvisoDaProposta,
  CargoParaPrecificar,
  ContratoDaProposta,
  DetalheDaPessoa,
  EstruturaCalculada,
  EstruturaPrecificada,
  ItemDaProposta,
  ItemDeEstrutura,
  LinhaDaEstrutura,
  LinhaPrecificada,
  ParametrosDaPrecificacao,
  Pendencia,
  PrecoDaProposta,
} from './tipos';
export { precificarProposta, percentualDosEncargos } from './precificar';
export { calcularEstruturaDoContrato } from './estrutura';
export { cobreODiaInteiro, horasMensaisPorJornada, minutosNoturnosDoPosto24h, minutosNoturnosDoTurno, turnoDoItem } from './jornadas';
export { JORNADAS_PRECIFICAVEIS } from './linha';
