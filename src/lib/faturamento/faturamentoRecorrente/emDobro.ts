import { centavosInteiros } from '../quitacao';
import { estaCancelada } from '../fatura';

export interface FaturaDoContratoGuardada {
  id: string;
  contratoId?: string | null;
  competencia?: string | null;
  dataVencimento?: string | null;
  status?: string | null;
  valorCentavos?: unknown;
}

export interface FaturasEmDobro {
  /** Contratos com mais de uma fatura viva no mesmo mês ou no mesmo vencimento. */
  contratos: number;
  /** As que sobram: todas as do grupo menos a primeira (por id), cada uma uma vez. */
  sobrando: FaturaDoContratoGuardada[];
  valorCentavos: number;
}

/**
 * As faturas de contrato em dobro que já estão guardadas: duas vivas (não canceladas) do mesmo
 * contrato na mesma competência, ou vencendo no mesmo dia com uma delas ainda prevista — o
 * que sobrou de quando o "Gerar Faturas" e a rotina do dia 1º punham o vencimento em meses
 * diferentes. Uma fatura emitida à parte no mesmo dia (serviço extra) não conta sozinha.
 */
export function faturasEmDobro(faturas: readonly FaturaDoContratoGuardada[]): FaturasEmDobro {
  const grupos = new Map<string, FaturaDoContratoGuardada[]>();
  const juntar = (chave: string, f: FaturaDoContratoGuardada) => {
    const g = grupos.get(chave);
    if (g) g.push(f);
    else grupos.set(chave, [f]);
  };
  for (const f of faturas) {
    if (!f.contratoId || estaCancelada(f)) continue;
    const competencia = String(f.competencia ?? '').slice(0, 7);
    const vencimento = String(f.dataVencimento ?? '').slice(0, 10);
    if (competencia) juntar(`m\u0000${f.contratoId}\u0000${competencia}`, f);
    if (vencimento) juntar(`v\u0000${f.contratoId}\u0000${vencimento}`, f);
  }
  const sobrando = new Map<string, FaturaDoContratoGuardada>();
  const contratos = new Set<string>();
  for (const [chave, g] of grupos) {
    if (g.length < 2) continue;
    if (chave.startsWith('v') && !g.some((f) => f.status === 'Prevista')) continue;
    const ordenadas = [...g].sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
    for (const f of ordenadas.slice(1)) sobrando.set(f.id, f);
    contratos.add(String(g[0].contratoId));
  }
  const lista = [...sobrando.values()];
  return { contratos: contratos.size, sobrando: lista, valorCentavos: lista.reduce((s, f) => s + Math.max(0, centavosInteiros(f.valorCentavos as number)), 0) };
}
