/// <reference lib="webworker" />
import { criarMontadorDeCopiasDaPreFolha, linhaParaAPagina, type CopiaDaPreFolha } from '../../lib/prefolha/preFolha/montadorDeCopias';
import { atenderPedidosDeLinhas } from '../../ui/trabalhadores/atenderPedidosDeLinhas';

declare const self: DedicatedWorkerGlobalScope;

const montador = criarMontadorDeCopiasDaPreFolha();
atenderPedidosDeLinhas(self, (copia: CopiaDaPreFolha, parar) => montador.montar(copia, parar), { resumir: linhaParaAPagina });
