import { estaEmAberto, estaVencida, type FaturaDeStatus } from '../fatura';
import { atrasoTipicoPorCliente } from '../../tesouraria/fluxoDeCaixa';
import { saldoDaFatura, type FaturaQuitavel } from '../quitacao';

export type FaturaDoDevedor = FaturaQuitavel & FaturaDeStatus & { clienteId?: string | null; dataPagamento?: string | null; dataVencimento?: string | null };

export interface MaiorDevedor {
  clienteId: string;
  nome: string;
  emAberto: number;
  vencido: number;
  faturas: number;
  atrasoTipico: number | null;
}

export const QUANTOS_DEVEDORES = 6;

/**
 * Os clientes que mais devem: o vencido primeiro, depois o total em aberto; os 6 primeiros.
 * O atraso típico olha todas as faturas, não só as abertas.
 */
export function maioresDevedores(
  faturas: readonly FaturaDoDevedor[],
  clientes: readonly { id: string; nome?: string | null }[],
  hoje: string,
): MaiorDevedor[] {
  const nomes = new Map(clientes.map((c) => [c.id, c.nome || '—']));
  const atrasos = atrasoTipicoPorCliente(faturas);
  const porCliente = new Map<string, MaiorDevedor>();
  for (const f of faturas) {
    if (!estaEmAberto(f)) continue;
    const saldo = saldoDaFatura(f);
    if (saldo <= 0) continue;
    const id = String(f.clienteId ?? '');
    let d = porCliente.get(id);
    if (!d) {
      d = { clienteId: id, nome: nomes.get(id) ?? '—', emAberto: 0, vencido: 0, faturas: 0, atrasoTipico: atrasos.get(id)?.diasTipicos ?? null };
      porCliente.set(id, d);
    }
    d.emAberto += saldo;
    d.faturas++;
    if (estaVencida(f, hoje)) d.vencido += saldo;
  }
  return [...porCliente.values()].sort((a, b) => b.vencido - a.vencido || b.emAberto - a.emAberto).slice(0, QUANTOS_DEVEDORES);
}

/** "2 fatura(s) em aberto · costuma pagar 5d após o vencimento". */
export function textoDoDevedor(d: Pick<MaiorDevedor, 'faturas' | 'atrasoTipico'>): string {
  const base = `${d.faturas} fatura(s) em aberto`;
  if (d.atrasoTipico === null) return base;
  return d.atrasoTipico > 0 ? `${base} · costuma pagar ${d.atrasoTipico}d após o vencimento` : `${base} · costuma pagar em dia`;
}
