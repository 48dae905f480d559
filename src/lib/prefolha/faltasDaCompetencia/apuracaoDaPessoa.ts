import type { LotacaoEscala } from '../../postos/escala';
import { calcularFrequencia, jornadaDaPessoa } from '../../pessoal/frequencia';
import type { AjustesPorDia, ApuracaoDoMes, OcorrenciaDoDia, TurnosPorDia } from '../../pessoal/frequencia';
import type { MarcacaoPonto } from '../../ponto/ponto';
import type { FuncionarioDaCompetencia } from './tipos';

/** O que a apuração do mês de uma pessoa lê, igual para o espelho de ponto e para a pré-folha. */
export interface EntradaDaApuracaoDaPessoa {
  funcionario: FuncionarioDaCompetencia;
  lotacao: LotacaoEscala | null | undefined;
  /** As batidas dos turnos do mês. */
  marcacoes: readonly MarcacaoPonto[];
  ocorrencias: readonly OcorrenciaDoDia[];
  /** Dia → situação lançada à mão. */
  ajustes: AjustesPorDia;
  /** Dias de férias dentro do mês. */
  diasDeFerias?: readonly string[];
  tolerancias?: { toleranciaAtrasoMin?: number | null; minutosParaFalta?: number | null } | null;
  feriadosExtras?: readonly string[] | null;
  turnos?: TurnosPorDia;
  ano: number;
  mes: number;
  agoraMs?: number;
}

/**
 * O mês de uma pessoa como a folha o cobra: os dias de férias valem como abonados (salvo
 * lançamento à mão), com as tolerâncias do DP, o almoço automático da ficha e os feriados da
 * empresa. O espelho de ponto e a pré-folha leem daqui, para dizerem as mesmas faltas.
 */
export function apurarCompetenciaDaPessoa(e: EntradaDaApuracaoDaPessoa): ApuracaoDoMes {
  // A apuração não conhece férias: os dias de férias valem como abonados, salvo ajuste à mão.
  let ajustes = e.ajustes;
  if (e.diasDeFerias && e.diasDeFerias.length > 0) {
    const comFerias: Record<string, string | null | undefined> = { ...e.ajustes };
    for (const dia of e.diasDeFerias) if (!comFerias[dia]) comFerias[dia] = 'abono';
    ajustes = comFerias;
  }
  return calcularFrequencia(
    e.marcacoes,
    e.ocorrencias,
    e.ano,
    e.mes,
    jornadaDaPessoa(e.lotacao, e.funcionario),
    {
      toleranciaAtrasoMin: e.tolerancias?.toleranciaAtrasoMin,
      minutosParaFalta: e.tolerancias?.minutosParaFalta,
      almocoAutomatico: e.funcionario.almocoAutomatico,
      almocoAutomaticoMin: e.funcionario.almocoAutomaticoMin,
      feriadosExtras: e.feriadosExtras ?? undefined,
    },
    ajustes,
    e.turnos ?? {},
    e.agoraMs,
  );
}
