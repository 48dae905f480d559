import { useMemo } from 'react';
import { where } from '../../../platform/client/banco';
import { batidasDosPontosDoMes, COLECAO_DOS_PONTOS_DO_MES, janelaDoMes, type BatidaLidaDoMes, type PontosDoMes } from '../../../platform/protocol/pontosDoMes';
import { SEM_ASSINATURA, useCollection } from '../aoVivo/useCollection';
import type { ResultadoAoVivo } from '../aoVivo/registros';

export type { PontosDoMes };

/**
 * Os documentos do mês de todas as pessoas (um por pessoa, com as batidas dela), como o
 * servidor os mantém: para quem leva as batidas a outro lugar (um worker) sem abri-las aqui.
 * Mesma assinatura ao vivo de `useBatidasDoMes` sem pessoas. Competência inválida: nada.
 */
export function usePontosDoMesDeTodos(competencia: string): ResultadoAoVivo<PontosDoMes[]> {
  const valida = janelaDoMes(competencia) !== null;
  return useCollection<PontosDoMes>(valida ? COLECAO_DOS_PONTOS_DO_MES : SEM_ASSINATURA, where('competencia', '==', competencia));
}

/** As batidas dos documentos, como `useBatidasDoMes` as dá. */
export function useBatidasDosDocumentos(docs: readonly PontosDoMes[], usar: boolean): BatidaLidaDoMes[] {
  return useMemo(() => (usar ? docs.flatMap(batidasDosPontosDoMes) : []), [docs, usar]);
}
