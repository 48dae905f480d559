import type { PontosDoMes } from '../../../platform/protocol/pontosDoMes';
import type { PedidoDoDecimo } from '../../lib/folha/decimoTerceiro';

/**
 * Os pedidos como vão ao worker: os documentos de um mês em listas de textos (ids, nomes,
 * batidas) e não em objetos. Copiar milhares de objetos para o worker pesava na página;
 * listas de textos se copiam quase de uma vez.
 */
export type PedidosEmListas = (Exclude<PedidoDoDecimo, { tipo: 'mes' }> | MesEmListas)[];

interface MesEmListas {
  tipo: 'mesEmListas';
  indice: number;
  competencias: string[];
  ids: string[];
  nomes: (string | null)[];
  batidas: PontosDoMes['batidas'][];
  semDocumento: string[];
  inteiro: boolean;
}

export function fecharPedidos(pedidos: readonly PedidoDoDecimo[]): PedidosEmListas {
  return pedidos.map((p) => {
    if (p.tipo !== 'mes') return p;
    const m: MesEmListas = { tipo: 'mesEmListas', indice: p.indice, competencias: [], ids: [], nomes: [], batidas: [], semDocumento: p.semDocumento, inteiro: p.inteiro };
    for (const d of p.docs) {
      m.competencias.push(d.competencia);
      m.ids.push(d.funcionarioId);
      m.nomes.push(d.funcionarioNome ?? null);
      m.batidas.push(d.batidas);
    }
    return m;
  });
}

export function abrirPedidos(pedidos: PedidosEmListas): PedidoDoDecimo[] {
  return pedidos.map((p) => {
    if (p.tipo !== 'mesEmListas') return p;
    const docs: PontosDoMes[] = p.ids.map((funcionarioId, k) => {
      const nome = p.nomes[k];
      return nome === null ? { competencia: p.competencias[k], funcionarioId, batidas: p.batidas[k] } : { competencia: p.competencias[k], funcionarioId, funcionarioNome: nome, batidas: p.batidas[k] };
    });
    return { tipo: 'mes', indice: p.indice, docs, semDocumento: p.semDocumento, inteiro: p.inteiro };
  });
}
