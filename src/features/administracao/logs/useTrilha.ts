import { useMemo } from 'react';
import { useCollection, where } from '../../../data';
import { intervaloDaConsulta, type EntradaDaTrilha, type FiltrosDaTrilha } from '../../../lib/administracao/trilhaDeAuditoria';

/**
 * A trilha do período, ao vivo. Ler `logs` inteiro estoura o limite de uma
 * resposta numa trilha movimentada: pede-se só o intervalo de `quando`
 * (indexado) que cobre os dias locais escolhidos.
 */
export function useTrilha(f: Pick<FiltrosDaTrilha, 'de' | 'ate'>) {
  const { desde, antes } = intervaloDaConsulta(f);
  const restricoes = useMemo(
    () => [...(desde ? [where('quando', '>=', desde)] : []), ...(antes ? [where('quando', '<', antes)] : [])],
    [desde, antes],
  );
  return useCollection<EntradaDaTrilha>('logs', ...restricoes);
}
