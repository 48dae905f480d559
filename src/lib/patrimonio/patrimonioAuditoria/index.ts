export {
  listarEsperadosDoPosto,
  abrirAuditoria,
  classificarLeitura,
  jaLido,
  incluirLeitura,
  retirarLeitura,
  apurarAuditoria,
  resumirAuditoria,
  naoLidosPorTipo,
  motivoParaNaoEncerrar,
  fecharAuditoria,
} from './auditoria';
export { previaDoPosto, linhasDoItem, idadeDaVista, faixaDoPercentual } from './textos';
export type * from './tipos';
