import { gravarListaPorId, setItem } from '../../../data';
import type { LimiteDeGasto } from '../../../lib/controladoria/limitesDeGasto';
import { repetirNosMeses } from '../../../lib/controladoria/orcamento';

const COLECAO = 'orcamentos';

// Cada gravação leva só o que muda: o merge mantém as outras categorias de quem grava ao mesmo tempo.
export const gravarTeto = (ano: string, categoriaId: string, centavos: number) => setItem(COLECAO, ano, { ano, valores: { [categoriaId]: repetirNosMeses(centavos) } });

export const gravarMeta = (ano: string, centavos: number) => setItem(COLECAO, ano, { ano, receitaMeta: repetirNosMeses(centavos) });

export const gravarSemente = (ano: string, gravacao: { valores: Record<string, Record<string, number>>; receitaMeta?: Record<string, number> }) => setItem(COLECAO, ano, { ano, ...gravacao });

/**
 * Os limites que mudaram de `antes` (a lista que a tela mostrava) para `depois`, sobre a lista
 * guardada agora: duas pessoas criando ou desligando limites ao mesmo tempo ficam as duas.
 */
export const gravarLimites = (ano: string, antes: readonly LimiteDeGasto[], depois: readonly LimiteDeGasto[]) =>
  gravarListaPorId({
    colecao: COLECAO,
    id: ano,
    campo: 'limites',
    antes,
    depois: depois.map((l) => ({ ...l })),
    junto: { ano },
    rotuloDoItem: (l) => `Limite ${l.alvoNome ?? l.alvoId}`,
  });
