import { arredondarCentavos } from '../../folha/tabelasFolha';
import { linhasDoHolerite } from './holerite';
import type { FechamentoDaFolha, LinhaParaFechar, RessalvaDoFechamento } from './tipos';

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * Corpo do documento de fechamento (sem id): cada linha guardada inteira, com a memória do holerite
 * e os totais. As linhas são copiadas: mudar o cálculo vivo depois não mexe no retrato.
 */
export function montarFechamento(
  competencia: string,
  fechadaPor: string | null | undefined,
  fechadaEm: string,
  linhas: readonly LinhaParaFechar[],
  ressalvas: readonly RessalvaDoFechamento[] = [],
  empresaId?: string | null,
): FechamentoDaFolha {
  const fechadas = linhas.map((l) => {
    const r = structuredClone(l.r);
    return { ...l, postoId: l.postoId ?? null, r, memoria: linhasDoHolerite(r) };
  });
  return {
    competencia,
    fechadaEm,
    fechadaPor: fechadaPor?.trim() || 'DP',
    linhas: fechadas,
    totalLiquidoCentavos: fechadas.reduce((s, l) => s + arredondarCentavos(num(l.r.liquido)), 0),
    totalCustoCentavos: fechadas.reduce((s, l) => s + arredondarCentavos(num(l.r.custoTotal)), 0),
    ressalvas: ressalvas.map((r) => ({ ...r })),
    empresaId: empresaId?.trim() || null,
  };
}
