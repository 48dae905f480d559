import { instanteNoTurno, mesmoTipo } from '../../ponto/ponto';
import type { JornadaAgrupada } from '../../ponto/ponto';
import type { IntervaloTrabalhado } from './calculo';

/** O instante da primeira batida do tipo no turno, ou null. */
function instanteDoTipo(t: JornadaAgrupada, tipo: string): number | null {
  for (let k = 0; k < t.marks.length; k++) if (mesmoTipo(t.marks[k].tipo, tipo)) return instanteNoTurno(t, k);
  return null;
}

/**
 * Os trechos trabalhados dos turnos fechados, sem o intervalo: com as duas batidas do almoço,
 * entrada → saída do almoço e retorno → saída; sem elas (ou com só uma), o turno inteiro.
 * O intervalo não é tempo trabalhado (CLT art. 71 §2º), nem dentro da faixa noturna.
 */
export function intervalosTrabalhados(turnos: readonly JornadaAgrupada[]): IntervaloTrabalhado[] {
  const intervalos: IntervaloTrabalhado[] = [];
  for (const t of turnos) {
    if (t.aberto || t.marks.length < 2) continue;
    const inicioMs = instanteNoTurno(t, 0);
    const fimMs = instanteNoTurno(t, t.marks.length - 1);
    if (inicioMs === null || fimMs === null) continue;
    const saidaAlmoco = instanteDoTipo(t, 'Saída Almoço');
    const retornoAlmoco = instanteDoTipo(t, 'Retorno Almoço');
    // Os dois trechos levam o turno inteiro: a prorrogação depende de o turno ter coberto a faixa.
    const turno = { turnoInicioMs: inicioMs, turnoFimMs: fimMs };
    if (saidaAlmoco !== null && retornoAlmoco !== null && inicioMs <= saidaAlmoco && saidaAlmoco <= retornoAlmoco && retornoAlmoco <= fimMs) {
      intervalos.push({ inicioMs, fimMs: saidaAlmoco, ...turno }, { inicioMs: retornoAlmoco, fimMs, ...turno });
    } else {
      intervalos.push({ inicioMs, fimMs });
    }
  }
  return intervalos;
}
