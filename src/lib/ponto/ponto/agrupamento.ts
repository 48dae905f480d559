import { normalizarDataLocal } from '../../comum/datas';
import { instanteDaMarcacao } from './instante';
import { TETO_TURNO_MIN } from './constantes';
import { ehEntrada, mesmoTipo } from './tipoDeMarcacao';
import type { JornadaAgrupada, MarcacaoPonto } from './tipos';

const TETO_TURNO_MS = TETO_TURNO_MIN * 60_000;

interface Lida<M> {
  marca: M;
  ms: number;
}

/** Marcações legíveis, em ordem de instante (estável para instantes iguais). */
export function ordenarMarcacoes<M extends MarcacaoPonto>(marcacoes: readonly M[]): Lida<M>[] {
  const lidas: Lida<M>[] = [];
  for (const marca of marcacoes) {
    const ms = instanteDaMarcacao(marca);
    if (ms !== null) lidas.push({ marca, ms });
  }
  return lidas.sort((a, b) => a.ms - b.ms);
}

/**
 * Agrupa as marcações em turnos. Uma "Entrada" (ou tipo vazio) sempre abre turno;
 * as demais entram no turno corrente até 20 h depois da primeira marcação dele,
 * e a "Saída" o fecha. Uma marcação sem turno corrente forma um turno só dela.
 * Assim o noturno que vira a meia-noite fica no dia em que começou.
 */
export function agruparTurnos<M extends MarcacaoPonto>(marcacoes: readonly M[]): JornadaAgrupada<M>[] {
  const turnos: JornadaAgrupada<M>[] = [];
  let atual: JornadaAgrupada<M> | null = null;
  let inicioAtual = 0;
  for (const { marca, ms } of ordenarMarcacoes(marcacoes)) {
    if (ehEntrada(marca.tipo)) {
      atual = { dia: normalizarDataLocal(ms), marks: [marca], aberto: true, instantes: [ms] };
      inicioAtual = ms;
      turnos.push(atual);
    } else if (atual && ms - inicioAtual <= TETO_TURNO_MS) {
      atual.marks.push(marca);
      atual.instantes!.push(ms);
      if (mesmoTipo(marca.tipo, 'Saída')) {
        atual.aberto = false;
        atual = null;
      }
    } else {
      turnos.push({ dia: normalizarDataLocal(ms), marks: [marca], aberto: true, instantes: [ms] });
      atual = null;
    }
  }
  return turnos;
}

/** O instante da marcação `k` do turno: o lido ao agrupar, ou lido agora. */
export function instanteNoTurno(turno: JornadaAgrupada, k: number): number | null {
  return turno.instantes ? turno.instantes[k] : instanteDaMarcacao(turno.marks[k]);
}

/** Marcações, em ordem de instante, dos turnos atribuídos ao dia YYYY-MM-DD. */
export function marcacoesDoDia<M extends MarcacaoPonto>(marcacoes: readonly M[], dia: string): M[] {
  return agruparTurnos(marcacoes)
    .filter((t) => t.dia === dia)
    .flatMap((t) => t.marks);
}

/** Marcações dos turnos cujo dia cai no mês YYYY-MM; para um valor que não é mês, cópia de todas. */
export function marcacoesDaCompetencia<M extends MarcacaoPonto>(marcacoes: readonly M[], competencia: string): M[] {
  if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(String(competencia ?? ''))) return [...marcacoes];
  return agruparTurnos(marcacoes)
    .filter((t) => t.dia.startsWith(competencia))
    .flatMap((t) => t.marks);
}
