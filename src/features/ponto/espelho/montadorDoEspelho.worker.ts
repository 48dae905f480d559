/// <reference lib="webworker" />
import { criarMontadorDeCopias, type PedidoCopiado } from '../../../lib/ponto/espelhoPonto/montadorDeCopias';
import { atenderPedidosDeLinhas } from '../../../ui/trabalhadores/atenderPedidosDeLinhas';

declare const self: DedicatedWorkerGlobalScope;

const montador = criarMontadorDeCopias();
atenderPedidosDeLinhas(self, (copia: PedidoCopiado, parar) => montador.montar(copia, parar));
