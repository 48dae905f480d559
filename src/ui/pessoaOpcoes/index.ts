export { opcoesDePessoas, filtrarOpcoes } from './opcoes';
export type { OpcaoDePessoa, OpcoesDaLista, PessoaDoSeletor, EscalaDoSeletor, PostoDoSeletor } from './opcoes';
export { SeletorPessoa } from './SeletorPessoa';
export type { PropsDoSeletorPessoa } from './SeletorPessoa';
