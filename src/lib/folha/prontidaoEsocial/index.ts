export { escolherEmpregador, montarProntidaoEsocial, resumirPendencias } from './prontidao';
export type { EmpresaDaProntidao, EntradaDaProntidao, FechamentoLido, ItemDoResumo, PessoaDaProntidao, ProntidaoEsocial } from './prontidao';
export { csvDasPendenciasEsocial } from './csv';
