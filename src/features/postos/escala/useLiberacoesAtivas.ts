import { useCollection, where } from '../../../data';
import { ontemIso } from '../../../lib/comum/formatos';
import type { LiberacaoDeTrava } from '../../../lib/postos/liberacaoDeTravas';

/** As liberações de emergência de ontem para cá (o teste exato é `liberacaoValeAgora`). */
export function useLiberacoesAtivas(): (LiberacaoDeTrava & { id: string })[] {
  return useCollection<LiberacaoDeTrava & { id: string }>('liberacoes_emergencia', where('valeAte', '>=', ontemIso())).data;
}
