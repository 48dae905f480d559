import { lerInstante } from '../../../lib/comum/datas';
import { estadoSequencia, janelaHorasMarcacoes, type EstadoDaSequencia } from '../../../lib/ponto/ponto';
import type { BatidaLida } from '../tipos';

/** As batidas da pessoa nas últimas 36 horas, com instante legível. */
export function batidasRecentes(pontos: readonly BatidaLida[], funcionarioId: string, agoraMs: number): BatidaLida[] {
  const limite = agoraMs - janelaHorasMarcacoes * 3600_000;
  return pontos.filter((p) => {
    if (p.funcionarioId !== funcionarioId || !p.data) return false;
    const ms = lerInstante(p.data);
    return ms !== null && ms >= limite;
  });
}

/** O que a pessoa pode bater agora (feitos, habilitados, próximo). */
export function sequenciaDaPessoa(pontos: readonly BatidaLida[], funcionarioId: string, agoraMs: number): EstadoDaSequencia {
  return estadoSequencia(
    batidasRecentes(pontos, funcionarioId, agoraMs).map((p) => ({ ...p, data: p.data ?? '' })),
    agoraMs,
  );
}
