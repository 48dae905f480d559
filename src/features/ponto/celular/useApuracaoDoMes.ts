import { useMemo } from 'react';
import { useCollection, useConfigDp, where } from '../../../data';
import { apurarMesDaPessoa, lerCompetenciaDoEspelho } from '../../../lib/ponto/espelhoPonto';
import type { AjusteDeFrequencia, ApuracaoDoMes, OcorrenciaDoDia, Turno } from '../../../lib/pessoal/frequencia';
import { marcacoesDaCompetencia } from '../../../lib/ponto/ponto';
import type { BatidaLida, LotacaoDoPonto } from '../tipos';

export type TurnoDaPessoa = Turno & { funcionarioId?: string | null; data?: string | null; estado?: string | null };

interface Pedido {
  funcionarioId: string;
  /** AAAA-MM. */
  competencia: string;
  /** As batidas da pessoa (a faixa do mês ou todas). */
  pontos: readonly BatidaLida[];
  lotacao: LotacaoDoPonto | null;
  turnos?: readonly TurnoDaPessoa[];
}

/** O mês da pessoa: as batidas da competência e a apuração com ocorrências, ajustes e tolerâncias do DP. */
export function useApuracaoDoMes({ funcionarioId, competencia, pontos, lotacao, turnos }: Pedido): {
  apuracao: ApuracaoDoMes;
  doMes: BatidaLida[];
  ano: number;
  mes: number;
} {
  // Só as da pessoa: o relógio alcança apenas quem está liberado nele.
  const daPessoa = where('funcionarioId', '==', funcionarioId);
  const ocorrencias = useCollection<OcorrenciaDoDia & { funcionarioId?: string }>('ocorrencias', daPessoa).data;
  const ajustes = useCollection<AjusteDeFrequencia>('frequencia_ajustes', daPessoa).data;
  const { config } = useConfigDp();
  const { ano, mes } = lerCompetenciaDoEspelho(competencia) ?? { ano: 0, mes: 0 };
  const doMes = useMemo(() => marcacoesDaCompetencia(pontos, competencia), [pontos, competencia]);
  const apuracao = useMemo(
    () =>
      apurarMesDaPessoa({ id: funcionarioId }, doMes, ocorrencias, ajustes, lotacao, turnos ?? [], ano, mes, {
        toleranciaAtrasoMin: config.toleranciaAtrasoMin,
        minutosParaFalta: config.minutosParaFalta,
      }),
    [funcionarioId, doMes, ocorrencias, ajustes, lotacao, turnos, ano, mes, config.toleranciaAtrasoMin, config.minutosParaFalta],
  );
  return { apuracao, doMes, ano, mes };
}
