export { montarPacoteDoContador, resumirPacote, conteudoDoArquivo, linhasDeVerdade } from './montarPacote';
export { nomeDoZip, zipDoPacote } from './zip';
export type { ArquivoDoPacote, AvisoDoPacote, EntradaDoPacote, PacoteDoContador, FaturaDoPacote, DespesaDoPacote } from './tipos';
export { baixarPacote } from './baixarPacote';
export { DialogoDoPacote } from './DialogoDoPacote';
