import { diasEntre } from '../../comum/feriados';
import { medianaDeDias } from './mediana';
import { AMOSTRAS_MIN_ATRASO, ATRASO_MAX_AMOSTRA_DIAS } from './tipos';
import type { AtrasoTipico } from './tipos';

export interface FaturaComPrazo {
  clienteId?: string | null;
  dataPagamento?: string | null;
  dataVencimento?: string | null;
}

/**
 * Atraso típico (mediana, em dias após o vencimento) de cada cliente com pelo
 * menos 3 faturas pagas; pagamentos mais de 120 dias depois ficam de fora.
 */
export function atrasoTipicoPorCliente(faturas: readonly FaturaComPrazo[]): Map<string, AtrasoTipico> {
  const atrasos = new Map<string, number[]>();
  for (const f of faturas) {
    if (!f.clienteId || !f.dataPagamento || !f.dataVencimento) continue;
    const atraso = diasEntre(f.dataVencimento.slice(0, 10), f.dataPagamento.slice(0, 10));
    if (!Number.isFinite(atraso) || atraso > ATRASO_MAX_AMOSTRA_DIAS) continue;
    const lista = atrasos.get(f.clienteId) ?? [];
    lista.push(atraso);
    atrasos.set(f.clienteId, lista);
  }
  const resultado = new Map<string, AtrasoTipico>();
  for (const [clienteId, lista] of atrasos) {
    if (lista.length < AMOSTRAS_MIN_ATRASO) continue;
    resultado.set(clienteId, { clienteId, diasTipicos: medianaDeDias(lista), amostras: lista.length });
  }
  return resultado;
}
