import type { ContratoDaDre, FaturaDaDre, Valor } from './tipos';

/** Inteiro mais próximo, metades para cima; ausente, vazio ou não finito dá 0. */
export function centavosDoLancamento(v: Valor): number {
  if (v === null || v === undefined || v === '') return 0;
  const n = Number(v);
  return Number.isFinite(n) ? Math.floor(n + 0.5) : 0;
}

const FORA_DA_RECEITA = new Set(['Cancelada', 'Cancelado', 'Prevista']);

/**
 * A fatura que a receita conta: nem cancelada, nem prevista (rascunho que ninguém emitiu e
 * ninguém cobra). A DRE, as margens e a estimativa de tributos contam as mesmas.
 */
export function faturaNaReceita(f: { status?: string | null }): boolean {
  return !FORA_DA_RECEITA.has(String(f.status ?? ''));
}

const ehNumero = (v: Valor) => v !== null && v !== undefined && v !== '' && Number.isFinite(Number(v));

/** Receita bruta da fatura: o bruto das retenções quando é número (0 inclusive), senão o valor. */
export function receitaBrutaDaFatura(f: FaturaDaDre | null | undefined): number {
  if (!f) return 0;
  return ehNumero(f.retencoes?.brutoCentavos) ? centavosDoLancamento(f.retencoes?.brutoCentavos) : centavosDoLancamento(f.valorCentavos);
}

/**
 * O que as notas de crédito ativas de uma fatura abatem no período: cada nota no mês dela
 * (o da fatura quando não diz). É o abatimento que a DRE tira da receita; as margens tiram o mesmo.
 */
export function notasDeCreditoNoPeriodo(f: FaturaDaDre, noPeriodo: (mes: string) => boolean): number {
  let total = 0;
  for (const n of f.notasCredito ?? []) {
    if (n.cancelada) continue;
    const mes = n.competencia ? n.competencia.slice(0, 7) : competenciaDaFatura(f);
    if (noPeriodo(mes)) total += Math.max(0, centavosDoLancamento(n.valorCentavos));
  }
  return total;
}

type ContratosPorId = ReadonlyMap<string, Pick<ContratoDaDre, 'empresaId'>> | Readonly<Record<string, Pick<ContratoDaDre, 'empresaId'>>>;

/**
 * A empresa da fatura: a dela, senão a do contrato dela (quando o contrato está no índice,
 * um `Map` ou um objeto por id). Sem nenhuma das duas, nada.
 */
export function empresaDaFatura(f: Pick<FaturaDaDre, 'empresaId' | 'contratoId'>, contratos?: ContratosPorId | null): string | undefined {
  if (f.empresaId) return f.empresaId;
  if (!f.contratoId || !contratos) return undefined;
  const contrato = contratos instanceof Map ? contratos.get(f.contratoId) : Object.hasOwn(contratos, f.contratoId) ? (contratos as Readonly<Record<string, Pick<ContratoDaDre, 'empresaId'>>>)[f.contratoId] : undefined;
  return contrato?.empresaId || undefined;
}

export function mesDoLancamento(data: string | null | undefined): string {
  return data ? data.slice(0, 7) : '';
}

// A mesma competência que a trava do servidor usa.
import { competenciaDaFatura } from '../../../../platform/protocol/competencia';
export { competenciaDaFatura };

/** Os meses de `de` a `ate`, inclusive, até 240. Ex.: ("2024-11", "2025-02") → 4 meses. */
export function listarMeses(de: string, ate: string): string[] {
  const [a0, m0] = String(de).split('-').map(Number);
  const [a1, m1] = String(ate).split('-').map(Number);
  const meses: string[] = [];
  if (![a0, m0, a1, m1].every(Number.isFinite)) return meses;
  let ano = a0;
  let mes = m0;
  while ((ano < a1 || (ano === a1 && mes <= m1)) && meses.length < 240) {
    meses.push(`${ano}-${String(mes).padStart(2, '0')}`);
    mes++;
    if (mes > 12) {
      mes = 1;
      ano++;
    }
  }
  return meses;
}
