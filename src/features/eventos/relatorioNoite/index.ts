export { FechamentoDaNoite } from './FechamentoDaNoite';
export { BotaoDoRelatorioDaNoite } from './BotaoDoRelatorioDaNoite';
export type { PropsDoFechamento, EventoDoFechamento } from './tiposDoFechamento';
