import { useMemo } from 'react';
import { where } from '../../../platform/client/banco';
import { batidasDosPontosDoMes, COLECAO_DOS_PONTOS_DO_MES, janelaDoMes, type BatidaLidaDoMes, type PontosDoMes } from '../../../platform/protocol/pontosDoMes';
import { SEM_ASSINATURA, useCollection } from '../aoVivo/useCollection';
import { useColecaoEmLotes } from '../aoVivo/useColecaoEmLotes';

export type { BatidaLidaDoMes };

interface BatidasDoMes {
  /** As batidas da janela do mês (do dia antes do primeiro ao dia depois do último). */
  data: BatidaLidaDoMes[];
  loading: boolean;
  /** A recusa do servidor: a tela mostra a falha em vez de contar sobre a lista vazia. */
  error: Error | null;
  /** As batidas à vista são a resposta do servidor, não o que o aparelho guardou. */
  doServidor: boolean;
}

// Um documento que não mudou entre duas entregas dá as mesmas batidas de antes.
const lidas = new WeakMap<object, BatidaLidaDoMes[]>();
function batidasDe(doc: PontosDoMes): BatidaLidaDoMes[] {
  let b = lidas.get(doc);
  if (!b) lidas.set(doc, (b = batidasDosPontosDoMes(doc)));
  return b;
}

/**
 * As batidas da competência (AAAA-MM) pelo documento de cada pessoa no mês, que o
 * servidor mantém: uma linha por pessoa em vez de uma por batida. `pessoas` null = de
 * todos; uma lista = só dessas pessoas (a página à vista). Competência inválida: nada.
 */
export function useBatidasDoMes(competencia: string, pessoas: readonly string[] | null = null): BatidasDoMes {
  const valida = janelaDoMes(competencia) !== null;
  const todos = useCollection<PontosDoMes>(valida && pessoas === null ? COLECAO_DOS_PONTOS_DO_MES : SEM_ASSINATURA, where('competencia', '==', competencia));
  const daPagina = useColecaoEmLotes<PontosDoMes>(valida && pessoas !== null ? COLECAO_DOS_PONTOS_DO_MES : null, 'funcionarioId', pessoas, { campo: 'competencia', valor: competencia });
  const escolhida = pessoas === null ? todos : daPagina;
  const docs = escolhida.data;
  const data = useMemo(() => docs.flatMap(batidasDe), [docs]);
  return { data, loading: escolhida.loading, error: escolhida.error, doServidor: escolhida.doServidor };
}
