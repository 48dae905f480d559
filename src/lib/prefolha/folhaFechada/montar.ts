import { arredondarCentavos } from '../../folha/tabelasFolha';
import { linhasDoHolerite } from './holerite';
import type { FechamentoDaFolha, LinhaParaFechar, RessalvaDoFechamento } from './tipos';

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * O fechamento inteiro (sem id): cada linha guardada inteira, com a memória do holerite e os
 * totais. As linhas são copiadas: mudar o cálculo vivo depois não mexe no retrato.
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
    // Cópia inteira (a ficha, o noturno e a extra também): o cálculo vivo que mudar depois não mexe no retrato.
    const copia = structuredClone(l);
    return { ...copia, postoId: l.postoId ?? null, memoria: linhasDoHolerite(copia.r) };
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
