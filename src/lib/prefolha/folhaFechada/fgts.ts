import { arredondarCentavos } from '../../folha/tabelasFolha';
import { estaReaberto } from './id';
import type { FechamentoDaFolha } from './tipos';

export interface FgtsFechado {
  centavos: number;
  meses: number;
  daPrimeira: string | null;
  daUltima: string | null;
}

/**
 * FGTS que os meses fechados registraram para a pessoa (reabertos fora). Cada documento conta,
 * mesmo dois da mesma competência (um por empresa).
 */
export function somarFgtsFechado(
  fechamentos: ReadonlyArray<Pick<FechamentoDaFolha, 'competencia' | 'linhas' | 'reabertaEm'>>,
  funcionarioId: string,
): FgtsFechado {
  let centavos = 0;
  const competencias: string[] = [];
  for (const f of fechamentos) {
    if (estaReaberto(f)) continue;
    const linha = (f.linhas ?? []).find((l) => l.funcionarioId === funcionarioId);
    const fgts = linha?.r?.fgts;
    if (typeof fgts !== 'number' || !Number.isFinite(fgts) || !(fgts > 0)) continue;
    centavos += arredondarCentavos(fgts);
    competencias.push(f.competencia);
  }
  competencias.sort();
  return { centavos, meses: competencias.length, daPrimeira: competencias[0] ?? null, daUltima: competencias.at(-1) ?? null };
}
