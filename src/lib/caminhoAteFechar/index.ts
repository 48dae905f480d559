export type { CaminhoAteFechar, EntradaDoCaminho, EstadoDoPasso, PassoDoCaminho } from './caminho';
export { montarCaminhoAteFechar, montarCaminhoAteFechar as caminhoAteFechar, resumoDoCaminho } from './caminho';
export { frasePassoAtual } from './frase';
