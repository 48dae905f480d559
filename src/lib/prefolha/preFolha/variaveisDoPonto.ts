import type { CalculoAdicionalNoturno } from '../../folha/adicionalNoturno';
import { reflexoNoDsr } from '../../folha/horaExtra';
import type { CalculoHoraExtra, ParametrosHoraExtra } from '../../folha/horaExtra';
import { formatarCentavos } from '../../comum/formatos';
import { extraENoturnoDoMes } from '../../ponto/extraENoturno';
import type { ContextoDoExtraENoturno, ExtraENoturnoDoMes } from '../../ponto/extraENoturno';
import type { LotacaoEscala } from '../../postos/escala';
import type { MarcacaoPonto, OpcoesDoDia } from '../../ponto/ponto';

/** O noturno do ponto com o reflexo no repouso; `totalCentavos` é o que a folha paga. */
export type NoturnoComDsr = CalculoAdicionalNoturno & { dsrCentavos: number; totalCentavos: number };

export interface VariaveisDoPonto {
  noturno: NoturnoComDsr;
  extra: CalculoHoraExtra;
  porDia: ExtraENoturnoDoMes['porDia'];
}

/**
 * O adicional noturno e a hora extra de um mês de batidas, em dinheiro, como a folha paga: a conta
 * do espelho turno a turno e, sobre o noturno habitual, o reflexo no repouso como o da hora extra
 * (Lei 605/1949, art. 7º; Súmula 60 do TST). A pré-folha, o termo de rescisão (o mês da saída) e o
 * painel do DP pagam com ela, para o mesmo centavo sair igual nos três.
 */
export function variaveisDoPonto(
  marcacoes: readonly MarcacaoPonto[],
  lotacao: LotacaoEscala | null | undefined,
  opcoesDoDia: Pick<OpcoesDoDia, 'almocoAutomatico' | 'almocoAutomaticoMin'>,
  baseCentavos: number,
  ctx: ContextoDoExtraENoturno & { extra: ParametrosHoraExtra },
): VariaveisDoPonto {
  const doPonto = extraENoturnoDoMes(marcacoes, lotacao, opcoesDoDia, baseCentavos, ctx);
  const n = doPonto.noturno;
  const dsrCentavos = ctx.extra.pagarDsr ? reflexoNoDsr(n.valorCentavos, ctx.diasDeRepouso, ctx.diasNoMes) : 0;
  return {
    noturno: {
      ...n,
      dsrCentavos,
      totalCentavos: n.valorCentavos + dsrCentavos,
      explicacao: dsrCentavos > 0 ? `${n.explicacao} Reflexo no DSR: ${formatarCentavos(dsrCentavos)} (${ctx.diasDeRepouso} dia(s) de repouso no mês).` : n.explicacao,
    },
    extra: doPonto.extra,
    porDia: doPonto.porDia,
  };
}
