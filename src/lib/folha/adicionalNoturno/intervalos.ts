import { lerInstante } from '../../comum/datas';
import { mesmoTipo } from '../../ponto/ponto';
import type { JornadaAgrupada } from '../../ponto/ponto';
import type { IntervaloTrabalhado } from './calculo';

/**
 * Os trechos trabalhados dos turnos fechados, sem o intervalo: com as duas batidas do almoço,
 * entrada → saída do almoço e retorno → saída; sem elas (ou com só uma), o turno inteiro.
 * O intervalo não é tempo trabalhado (CLT art. 71 §2º), nem dentro da faixa noturna.
 */
export function intervalosTrabalhados(turnos: readonly JornadaAgrupada[]): IntervaloTrabalhado[] {
  const intervalos: IntervaloTrabalhado[] = [];
  for (const t of turnos) {
    if (t.aberto || t.marks.length < 2) continue;
    const inicioMs = lerInstante(t.marks[0].data);
    const fimMs = lerInstante(t.marks[t.marks.length - 1].data);
    if (inicioMs === null || fimMs === null) continue;
    const instanteDo = (tipo: string) => {
      const m = t.marks.find((x) => mesmoTipo(x.tipo, tipo));
      return m ? lerInstante(m.data) : null;
    };
    const saidaAlmoco = instanteDo('Saída Almoço');
    const retornoAlmoco = instanteDo('Retorno Almoço');
    if (saidaAlmoco !== null && retornoAlmoco !== null && inicioMs <= saidaAlmoco && saidaAlmoco <= retornoAlmoco && retornoAlmoco <= fimMs) {
      intervalos.push({ inicioMs, fimMs: saidaAlmoco }, { inicioMs: retornoAlmoco, fimMs });
    } else {
      intervalos.push({ inicioMs, fimMs });
    }
  }
  return intervalos;
}
