import { minutosNoturnosDoTrecho, prorrogacaoNoturnaPaga } from '../../postos/escalaLei';
import { cobreODiaInteiro, lerHora } from '../precificacaoProposta/jornadas';

/** Os parâmetros do noturno que a precificação usou (os do DP, com a convenção por cima). */
export interface NoturnoDoPapel {
  inicioMin?: number;
  fimMin?: number;
  horaReduzida?: boolean;
  prorrogacao12x36?: unknown;
}

/** O turno de uma linha da proposta como o item o guarda. */
export interface TurnoDaLinha {
  jornada: string;
  horaInicio?: string | null;
  horaFim?: string | null;
  modo?: string;
  horasPorDia?: number;
}

const TROCA_PADRAO = 7 * 60;
const hora = (min: number) => {
  const m = ((Math.round(min) % 1440) + 1440) % 1440;
  const h = Math.floor(m / 60);
  return m % 60 === 0 ? `${h}h` : `${h}h${String(m % 60).padStart(2, '0')}`;
};

/** Os plantões de um turno como [início, duração]: o posto de 24 h se divide em plantões da escala. */
function plantoes(t: TurnoDaLinha): Array<[number, number]> {
  if (cobreODiaInteiro(t)) {
    const troca = lerHora(t.horaInicio) ?? TROCA_PADRAO;
    const duracao = t.jornada === '5x2' || t.jornada === '6x1' ? 480 : 720;
    return Array.from({ length: 1440 / duracao }, (_, i) => [troca + i * duracao, duracao]);
  }
  const ini = lerHora(t.horaInicio);
  const fim = lerHora(t.horaFim);
  if (ini === null || fim === null || ini === fim) return [];
  return [[ini, fim > ini ? fim - ini : 1440 - ini + fim]];
}

/**
 * A nota do adicional noturno da proposta impressa, com a faixa, a hora reduzida e o que acontece
 * com as horas depois do fim da faixa nos plantões que seguem além dela: pagas (CLT art. 73 §5º,
 * Súmula 60 II do TST) ou, na 12x36 com a prorrogação compensada, fora do adicional (art. 59-A) —
 * como a precificação contou.
 * @example fraseDoAdicionalNoturno([{ jornada: '12x36', horaInicio: '19:00', horaFim: '07:00' }], {}) // "... entre 22h e 5h ... na 12x36 ... compensadas ..."
 */
export function fraseDoAdicionalNoturno(turnos: readonly TurnoDaLinha[], noturno?: NoturnoDoPapel | null): string {
  const inicio = typeof noturno?.inicioMin === 'number' ? noturno.inicioMin : 1320;
  const fim = typeof noturno?.fimMin === 'number' ? noturno.fimMin : 300;
  let paga = false;
  let compensada = false;
  for (const t of turnos) {
    for (const [ini, dur] of plantoes(t)) {
      if (minutosNoturnosDoTrecho(ini, dur, ini, dur, inicio, fim).prorrogacao <= 0) continue;
      if (prorrogacaoNoturnaPaga(t.jornada === '12x36', noturno?.prorrogacao12x36)) paga = true;
      else compensada = true;
    }
  }
  const reduzida = noturno?.horaReduzida === false ? ', contadas em hora de relógio' : ', com a hora reduzida de 52min30 (CLT, art. 73)';
  const partes = [`O adicional noturno cobre as horas entre ${hora(inicio)} e ${hora(fim)}${reduzida}.`];
  if (paga) {
    partes.push(
      `No plantão que segue depois das ${hora(fim)}, as horas até o fim dele também levam o adicional (prorrogação da jornada noturna: CLT, art. 73, § 5º, e Súmula 60, II, do TST).`,
    );
  }
  if (compensada) {
    partes.push(`Na escala 12x36, as horas depois das ${hora(fim)} até o fim do plantão são compensadas pela própria escala (CLT, art. 59-A, parágrafo único) e não levam o adicional.`);
  }
  partes.push('Posto noturno sem ele na proposta vira passivo do contratante pela responsabilidade subsidiária.');
  return partes.join(' ');
}
