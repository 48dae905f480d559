import { funcaoDoServidor } from '../app/backend';
import type { ResultadoDaBusca } from '../lib/comum/endereco';
import { criarGeocodificacao, type Geocodificacao } from './geocodificacao';

let geocodificacao: Geocodificacao | undefined;

/** A geocodificação do app carregado: uma só, para a pausa do servidor valer entre as telas. */
function daPartida(): Geocodificacao {
  geocodificacao ??= criarGeocodificacao({
    chamarFuncao: async (nome, payload) => (await funcaoDoServidor(nome)(payload)).data,
    buscar: (url, opcoes) => fetch(url, opcoes),
  });
  return geocodificacao;
}

/** Endereço digitado → candidatos no mapa; nunca rejeita (o erro vem em `erro`). */
export function buscarEndereco(texto: string): Promise<ResultadoDaBusca> {
  return daPartida().buscarEndereco(texto);
}

/** Consulta do CEP; null quando não acha ou o serviço está fora de alcance. */
export function consultarCep(texto: string) {
  return daPartida().consultarCep(texto);
}

/** Consulta do CEP com o motivo quando não vem: não encontrado, ou o serviço indisponível (sem rede). */
export function consultarCepComMotivo(texto: string) {
  return daPartida().consultarCepComMotivo(texto);
}

/** Endereços aproximados de até 40 posições (relatório de trajeto); nunca rejeita (sem endereço, null). */
export function enderecosDasPosicoes(posicoes: readonly { lat: number; lng: number }[]) {
  return daPartida().enderecosDasPosicoes(posicoes);
}
