import { useMemo } from 'react';
import { useCollection, where, type ResultadoAoVivo } from '../../data';
import type { EntradaDoQuadroDoDecimo } from '../../lib/folha/decimoTerceiro';

export type FaltaDoDecimo = EntradaDoQuadroDoDecimo['ocorrencias'][number];

/**
 * O que `mesesSemAvoPorFaltas` conta: o dia que começa por "AAAA-" e a falta, com ou sem
 * maiúscula. `de` e `ate` cortam o ano em faixas de dias ("AAAA." fecha a última).
 */
const faltasEntre = (de: string, ate: string) => [where('data', '>=', de), where('data', '<', ate), where('status', 'in', ['Falta', 'falta'])];

/**
 * As faltas do ano nas ocorrências e nos ajustes do dia; as de outro ano ou de outro tipo
 * ficam no servidor. As ocorrências vêm por trimestre: o ano numa consulta só são milhares de
 * documentos que o cliente ao vivo lê de uma vez, na mesma tarefa.
 */
export function useFaltasDoAno(ano: number): { ocorrencias: ResultadoAoVivo<FaltaDoDecimo[]>; ajustes: ResultadoAoVivo<FaltaDoDecimo[]> } {
  const t1 = useCollection<FaltaDoDecimo>('ocorrencias', ...faltasEntre(`${ano}-`, `${ano}-04`));
  const t2 = useCollection<FaltaDoDecimo>('ocorrencias', ...faltasEntre(`${ano}-04`, `${ano}-07`));
  const t3 = useCollection<FaltaDoDecimo>('ocorrencias', ...faltasEntre(`${ano}-07`, `${ano}-10`));
  const t4 = useCollection<FaltaDoDecimo>('ocorrencias', ...faltasEntre(`${ano}-10`, `${ano}.`));
  const ajustes = useCollection<FaltaDoDecimo>('frequencia_ajustes', ...faltasEntre(`${ano}-`, `${ano}.`));
  const data = useMemo(() => [...t1.data, ...t2.data, ...t3.data, ...t4.data], [t1.data, t2.data, t3.data, t4.data]);
  const trimestres = [t1, t2, t3, t4];
  const ocorrencias = {
    data,
    loading: trimestres.some((t) => t.loading),
    error: trimestres.find((t) => t.error)?.error ?? null,
    doServidor: trimestres.every((t) => t.doServidor),
  };
  return { ocorrencias, ajustes };
}
