import { setItem } from '../../../data';
import type { LimiteDeGasto } from '../../../lib/controladoria/limitesDeGasto';
import { repetirNosMeses } from '../../../lib/controladoria/orcamento';

const COLECAO = 'orcamentos';

// Cada gravação leva só o que muda: o merge mantém as outras categorias de quem grava ao mesmo tempo.
export const gravarTeto = (ano: string, categoriaId: string, centavos: number) => setItem(COLECAO, ano, { ano, valores: { [categoriaId]: repetirNosMeses(centavos) } });

export const gravarMeta = (ano: string, centavos: number) => setItem(COLECAO, ano, { ano, receitaMeta: repetirNosMeses(centavos) });

export const gravarSemente = (ano: string, gravacao: { valores: Record<string, Record<string, number>>; receitaMeta?: Record<string, number> }) => setItem(COLECAO, ano, { ano, ...gravacao });

/** A lista inteira de limites: de duas mudanças quase juntas, a última vale. */
export const gravarLimites = (ano: string, limites: readonly LimiteDeGasto[]) => setItem(COLECAO, ano, { ano, limites: limites.map((l) => ({ ...l })) });
