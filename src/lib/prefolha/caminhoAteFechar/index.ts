export type { CaminhoAteFechar, EntradaDoCaminho, EstadoDoPasso, PassoDoCaminho } from './caminho';
export { montarCaminhoAteFechar, montarCaminhoAteFechar as caminhoAteFechar, resumoDoCaminho } from './caminho';
export { frasePassoAtual, porQueNaoFecha } from './frase';
