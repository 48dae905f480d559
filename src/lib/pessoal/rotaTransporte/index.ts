export type { Endereco, PedidoDeRota, RespostaDeRota, RotaDeTransporte } from './tipos';
export { normalizarTextoDeBusca } from './texto';
export { escolherTarifa, resumirRota, rotaParaTrechos, tarifaCombinaComOperadora } from './trechos';
export { proximaChegada, textoDeChegada } from './chegada';
export { enderecoEmUmaLinha, enderecoMudou } from './endereco';
export { RotaIndisponivelError, erroDeRota } from './erro';
