import { describe, expect, it } from 'vitest';
import type { PedidoDoDecimo } from '../../lib/folha/decimoTerceiro';
import { abrirPedidos, fecharPedidos } from './pedidosEmListas';

describe('pedidos do 13º em listas para o worker', () => {
  it('voltam iguais depois da cópia ao worker: com e sem nome, batidas em texto e em listas, e os outros pedidos como estão', () => {
    const pedidos: PedidoDoDecimo[] = [
      { tipo: 'geral', geral: { ano: 2026, hoje: '2026-12-31', config: {} } },
      {
        tipo: 'mes',
        indice: 2,
        docs: [
          { competencia: '2026-03', funcionarioId: 'f1', funcionarioNome: 'Ana', batidas: '~2026-03\n1\n-03:00|Entrada\n02080000,0' },
          { competencia: '2026-03', funcionarioId: 'f2', batidas: [['2026-03-02T08:00:00-03:00', 'Entrada|x']] },
        ],
        semDocumento: ['f9'],
        inteiro: true,
      },
      { tipo: 'mes', indice: 5, docs: [], semDocumento: [], inteiro: false },
    ];
    expect(abrirPedidos(structuredClone(fecharPedidos(pedidos)))).toEqual(pedidos);
  });
});
