import type { FuncaoDeConvencao } from '../../convencoes/convencaoColetiva';
import { enquadrarCargo, normalizarCargo, respostaDe } from './enquadramento';
import type { RespostasDeEnquadramento } from './enquadramento';

export interface GrupoDeCargo {
  chave: string;
  /** O cargo como apareceu primeiro, aparado. */
  cargo: string;
  quantos: number;
  /** Até três nomes. */
  exemplos: string[];
  funcaoAtual: FuncaoDeConvencao | null;
  respondido: boolean;
}

const ordem = (g: GrupoDeCargo) => (g.funcaoAtual === null ? 0 : g.respondido ? 2 : 1);

/** Cargos da folha agrupados pela chave: sem função primeiro, depois os inferidos, depois os respondidos. */
export function agruparPorCargo(
  pessoas: ReadonlyArray<{ cargo?: string | null; funcionarioNome?: string | null }>,
  respostas: RespostasDeEnquadramento | null | undefined,
): GrupoDeCargo[] {
  const grupos = new Map<string, GrupoDeCargo>();
  for (const p of pessoas) {
    const chave = normalizarCargo(p.cargo);
    if (!chave) continue;
    let g = grupos.get(chave);
    if (!g) {
      g = {
        chave,
        cargo: String(p.cargo ?? '').trim(),
        quantos: 0,
        exemplos: [],
        funcaoAtual: enquadrarCargo(p.cargo, respostas),
        respondido: respostaDe(respostas, chave) !== undefined,
      };
      grupos.set(chave, g);
    }
    g.quantos++;
    if (g.exemplos.length < 3 && p.funcionarioNome) g.exemplos.push(p.funcionarioNome);
  }
  return [...grupos.values()].sort((a, b) => ordem(a) - ordem(b) || b.quantos - a.quantos || a.cargo.localeCompare(b.cargo, 'pt-BR'));
}
