export { categoriaDaFuncao, enquadrarCargo, funcaoPorPalavras, normalizarCargo, palavrasDasFuncoes } from './enquadramento';
export type { RespostasDeEnquadramento } from './enquadramento';
export { agruparPorCargo } from './grupos';
export type { GrupoDeCargo } from './grupos';
export { conferirPisoDaFolha, motivosSemConferir, textoDosNaoConferidos } from './conferencia';
export type { AbaixoDoPiso, ConferenciaDoPiso, Consulta, EntradaDaConferencia, MotivoSemConferir, PessoaParaConferir } from './conferencia';
