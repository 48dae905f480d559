import { useCollection, where } from '../../../data';
import type { Registro } from '../../../data';
import { intervaloDoMes } from '../../../lib/ponto/ponto';
import { useChaoDoPainel } from '../contextoDoChao';

/** As batidas da competência de hoje (com um dia de folga em cada ponta), nunca a coleção inteira. */
export function usePontosDoMes() {
  const { hoje } = useChaoDoPainel();
  const competencia = hoje.slice(0, 7);
  const faixa = intervaloDoMes(competencia);
  const pontos = useCollection<Registro>('pontos', where('data', '>=', faixa.de), where('data', '<=', faixa.ate));
  const [ano, mes] = competencia.split('-');
  return { competencia, mesAno: `${mes}/${ano}`, pontos };
}

/** A primeira lotação ativa de cada pessoa, na ordem da lista. */
export function lotacoesAtivas(escalas: readonly Registro[]): Map<string, Registro> {
  const mapa = new Map<string, Registro>();
  for (const e of escalas) {
    const id = String(e.funcionarioId ?? '');
    if (id && String(e.status ?? '').trim().toLowerCase() === 'ativo' && !mapa.has(id)) mapa.set(id, e);
  }
  return mapa;
}
