export { montarPresencaAoVivo, agrupar } from './quadro';
export { agendaPorPessoa, jornadaPelaAgenda } from './agendaDoDia';
export { resumirPresencaDoDia, estadoDoPosto } from './resumo';
export type {
  PedidoPresencaAoVivo,
  FuncionarioDoQuadro,
  PostoDoQuadro,
  ClienteDoQuadro,
  PresencaDaPessoa,
  ResumoDePresenca,
  EstadoDoPosto,
  PresencaDoPosto,
  PresencaDoCliente,
  QuadroDePresenca,
} from './tipos';
