/** Faixa noturna urbana padrão: 22h às 5h (CLT art. 73 §2º). */
export const INICIO_NOTURNO_PADRAO_MIN = 1320;
export const FIM_NOTURNO_PADRAO_MIN = 300;

function sobreposicao(a0: number, a1: number, b0: number, b1: number): number {
  return Math.max(0, Math.min(a1, b1) - Math.max(a0, b0));
}

/**
 * O que a 12x36 faz com as horas depois da faixa de uma noite inteira: a CLT as considera
 * compensadas (art. 59-A, parágrafo único, Lei 13.467/2017); a convenção coletiva pode pagá-las
 * (Súmula 60, II, do TST). Parâmetro do DP, `noturno.prorrogacao12x36`.
 */
export type RegraDaProrrogacao12x36 = 'compensada' | 'paga';

/** A regra guardada; o que não for "paga" é a da lei, "compensada". */
export function lerRegraDaProrrogacao12x36(guardada: unknown): RegraDaProrrogacao12x36 {
  return guardada === 'paga' ? 'paga' : 'compensada';
}

/**
 * Se a prorrogação depois da faixa é paga como noturna. Fora da 12x36, sempre (CLT art. 73 §5º;
 * Súmula 60, II, do TST); na 12x36, só quando a regra do DP diz "paga".
 */
export function prorrogacaoNoturnaPaga(jornada12x36: boolean | null | undefined, regra: unknown): boolean {
  return !jornada12x36 || lerRegraDaProrrogacao12x36(regra) === 'paga';
}

/** Minutos noturnos de um trecho: os de dentro da faixa e os da prorrogação depois dela. */
export interface MinutosNoturnos {
  naFaixa: number;
  prorrogacao: number;
}

/** A largura da faixa em minutos; início igual ao fim: a faixa é o dia inteiro. */
function larguraDaFaixa(faixaInicioMin: number, faixaFimMin: number): number {
  return faixaInicioMin < faixaFimMin ? faixaFimMin - faixaInicioMin : faixaFimMin + 1440 - faixaInicioMin;
}

/**
 * Minutos noturnos de um trecho de um turno. O turno começa em `turnoInicioMin` (minuto do dia) e dura
 * `turnoDuracaoMin`; o trecho (o turno inteiro, ou uma parte dele sem o intervalo) começa em
 * `trechoInicioMin` na mesma contagem (pode passar de 1440) e dura `trechoDuracaoMin`. Conta-se o dia
 * em que o turno começa e o seguinte. Quando o turno cobre uma faixa inteira e segue depois dela, o
 * que ele trabalha em prorrogação também é noturno (CLT art. 73 §5º; Súmula 60, II, do TST; na 12x36,
 * OJ 388 da SDI-1): até o fim do turno ou até a faixa da noite seguinte.
 */
export function minutosNoturnosDoTrecho(
  turnoInicioMin: number,
  turnoDuracaoMin: number,
  trechoInicioMin: number,
  trechoDuracaoMin: number,
  faixaInicioMin: number = INICIO_NOTURNO_PADRAO_MIN,
  faixaFimMin: number = FIM_NOTURNO_PADRAO_MIN,
): MinutosNoturnos {
  const ok = Number.isFinite(turnoInicioMin) && Number.isFinite(turnoDuracaoMin) && Number.isFinite(trechoInicioMin) && Number.isFinite(trechoDuracaoMin);
  if (!ok || !Number.isFinite(faixaInicioMin) || !Number.isFinite(faixaFimMin) || turnoDuracaoMin <= 0 || trechoDuracaoMin <= 0) return { naFaixa: 0, prorrogacao: 0 };
  const desloc = ((turnoInicioMin % 1440) + 1440) % 1440 - turnoInicioMin;
  const turno0 = turnoInicioMin + desloc;
  const turno1 = Math.min(turno0 + turnoDuracaoMin, 2880);
  const trecho0 = Math.max(trechoInicioMin + desloc, 0);
  const trecho1 = Math.min(trechoInicioMin + desloc + trechoDuracaoMin, turno1);
  if (trecho1 <= trecho0) return { naFaixa: 0, prorrogacao: 0 };
  const largura = larguraDaFaixa(faixaInicioMin, faixaFimMin);
  let naFaixa = 0;
  let prorrogacao = 0;
  // As noites que tocam os dois dias do turno, contadas da meia-noite do dia em que ele começa:
  // a que vem da véspera, a do dia e a do dia seguinte. Sem listas: cada trecho de um ano passa aqui.
  for (let d = -1440; d <= 1440; d += 1440) {
    const n0 = faixaInicioMin + d;
    const n1 = n0 + largura;
    naFaixa += sobreposicao(trecho0, trecho1, Math.max(n0, 0), Math.min(n1, 2880));
    if (turno0 <= n0 && n1 <= turno1) {
      const ate = Math.min(turno1, d < 1440 ? n0 + 1440 : Infinity);
      prorrogacao += sobreposicao(trecho0, trecho1, n1, ate);
    }
  }
  return { naFaixa, prorrogacao };
}

/**
 * Minutos noturnos de um turno, contando o dia em que começa e o seguinte: os da faixa e,
 * quando o turno cobre a faixa inteira, os da prorrogação depois dela (art. 73 §5º).
 * `minutosNaFaixaNoturna(19 * 60, 720)` → 540 (420 das 22h às 5h e 120 das 5h às 7h);
 * `minutosNaFaixaNoturna(23 * 60, 180)` → 180 (não cobre a faixa: sem prorrogação).
 */
export function minutosNaFaixaNoturna(
  inicioMin: number,
  duracaoMin: number,
  faixaInicioMin: number = INICIO_NOTURNO_PADRAO_MIN,
  faixaFimMin: number = FIM_NOTURNO_PADRAO_MIN,
): number {
  const m = minutosNoturnosDoTrecho(inicioMin, duracaoMin, inicioMin, duracaoMin, faixaInicioMin, faixaFimMin);
  return m.naFaixa + m.prorrogacao;
}

/** Horas de pagamento da hora noturna reduzida (52min30, CLT art. 73 §1º), com uma casa: 420 → 8, 180 → 3,4. */
export function horasNoturnasDePagamento(minutosNoturnos: number): number {
  if (!Number.isFinite(minutosNoturnos) || minutosNoturnos <= 0) return 0;
  return Math.round((minutosNoturnos / 52.5) * 10) / 10;
}
