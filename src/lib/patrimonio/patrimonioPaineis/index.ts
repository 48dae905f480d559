export { rotuloOs, ordenarFilaDeConsertos, assistenciaDaOrdem, linkDoTelefone } from './consertos';
export { montarContratosEncerrados, contarBensNoPosto, type ContratoDoPainel, type PostoDoPainel, type ContratoEncerradoComBens } from './contratosEncerrados';
