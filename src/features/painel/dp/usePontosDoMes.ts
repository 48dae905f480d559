import { COLECAO_DOS_PONTOS_DO_MES } from '../../../../platform/protocol/pontosDoMes';
import { useBatidasDoMes, useCollection, where } from '../../../data';
import type { Registro } from '../../../data';
import { useChaoDoPainel } from '../contextoDoChao';

/**
 * As batidas da competência de hoje (com um dia de folga em cada ponta) pelo documento
 * de cada pessoa no mês, o mesmo que a pré-folha e o espelho leem: uma linha por pessoa,
 * não um documento por batida.
 */
export function usePontosDoMes() {
  const { hoje } = useChaoDoPainel();
  const competencia = hoje.slice(0, 7);
  const batidas = useBatidasDoMes(competencia);
  // A mesma consulta do hook acima, que a assinatura compartilhada serve uma vez só: daqui sai o erro de leitura.
  const { error } = useCollection(COLECAO_DOS_PONTOS_DO_MES, where('competencia', '==', competencia));
  const [ano, mes] = competencia.split('-');
  return { competencia, mesAno: `${mes}/${ano}`, pontos: { data: batidas.data, error } };
}

/** A primeira lotação ativa de cada pessoa, na ordem da lista. */
export function lotacoesAtivasDoPainel(escalas: readonly Registro[]): Map<string, Registro> {
  const mapa = new Map<string, Registro>();
  for (const e of escalas) {
    const id = String(e.funcionarioId ?? '');
    if (id && String(e.status ?? '').trim().toLowerCase() === 'ativo' && !mapa.has(id)) mapa.set(id, e);
  }
  return mapa;
}
