import { segundaFeiraDaSemana } from '../../comum/feriados';
import type { PeriodoDoFluxo, PontoDoFluxo } from './tipos';

export type ModoDoPeriodo = 'dia' | 'semana' | 'mes';

function rotuloDoPonto(data: string, modo: ModoDoPeriodo | string): string {
  if (modo === 'dia') return data;
  if (modo === 'mes') return data.slice(0, 7);
  return segundaFeiraDaSemana(data);
}

/** Junta dias consecutivos do mesmo dia, semana (pela segunda-feira) ou mês. */
export function agruparFluxoPorPeriodo(pontos: readonly PontoDoFluxo[], modo: ModoDoPeriodo | string): PeriodoDoFluxo[] {
  const periodos: PeriodoDoFluxo[] = [];
  let atual: PeriodoDoFluxo | null = null;
  for (const p of pontos) {
    const rotulo = rotuloDoPonto(p.data, modo);
    if (modo === 'dia' || !atual || atual.rotulo !== rotulo) {
      atual = { rotulo, de: p.data, ate: p.data, entradasCentavos: 0, saidasCentavos: 0, resultadoCentavos: 0, saldoCentavos: 0 };
      periodos.push(atual);
    }
    atual.ate = p.data;
    atual.entradasCentavos += p.entradasCentavos;
    atual.saidasCentavos += p.saidasCentavos;
    atual.resultadoCentavos += p.resultadoCentavos;
    atual.saldoCentavos = p.saldoCentavos;
  }
  return periodos;
}
