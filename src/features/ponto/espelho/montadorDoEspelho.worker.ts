/// <reference lib="webworker" />
import { resumirLinhaDoEspelho } from '../../../lib/ponto/espelhoPonto/espelhoPonto';
import { criarMontadorDeCopias, type PedidoCopiado } from '../../../lib/ponto/espelhoPonto/montadorDeCopias';
import { atenderPedidosDeLinhas } from '../../../ui/trabalhadores/atenderPedidosDeLinhas';

declare const self: DedicatedWorkerGlobalScope;

const montador = criarMontadorDeCopias();
// A tabela mostra o mês em números: o dia a dia de uma pessoa vai só quando a janela dela abre.
atenderPedidosDeLinhas(self, (copia: PedidoCopiado, parar) => montador.montar(copia, parar), {
  resumir: resumirLinhaDoEspelho,
  inteira: (id) => montador.inteira(id),
});
