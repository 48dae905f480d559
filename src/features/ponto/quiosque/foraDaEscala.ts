import { escaladosAgora, type TurnoDoMomento } from '../../../lib/postos/escalaDoDia';
import type { LotacaoDoPonto, PostoDoPonto } from '../tipos';

/**
 * A batida fica fora da escala quando o posto roda por turnos publicados, algum
 * turno cobre o momento e a pessoa não está entre os de serviço.
 */
export function foraDaEscalaAgora(
  funcionarioId: string,
  posto: Pick<PostoDoPonto, 'id' | 'regimeEscala'> | null | undefined,
  turnos: readonly TurnoDoMomento[],
  lotacoes: readonly LotacaoDoPonto[],
  agoraMs: number,
): boolean {
  if (!posto || posto.regimeEscala !== 'escala') return false;
  const equipe = escaladosAgora({
    postoId: posto.id,
    agoraMs,
    regime: 'escala',
    turnos,
    lotacao: lotacoes.map((l) => ({
      funcionarioId: l.funcionarioId ?? '',
      funcionarioNome: l.funcionarioNome ?? '',
      postoId: l.postoId ?? '',
      status: l.status ?? '',
      horaEntrada: l.horaEntrada ?? '',
      horaSaida: l.horaSaida ?? '',
    })),
  });
  if (equipe.motivo !== 'turnos') return false;
  return !equipe.escalados.some((e) => e.funcionarioId === funcionarioId);
}
