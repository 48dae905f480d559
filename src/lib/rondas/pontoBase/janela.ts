import { lerInstante } from '../../comum/datas';
import {
  ANTECEDENCIA_PADRAO_MIN,
  CARENCIA_APOS_JANELA_MIN,
  DIA_MS,
  MINUTO_MS,
} from './constantes';
import {
  dataLocalDoInstante,
  diaPermitido,
  horaOuZero,
  instanteDaHora,
  lerHoraMin,
  somarDias,
} from './horas';
import type { JanelaDeBase, JanelaNumerada, ModoDaJanela, OcorrenciaDaJanela, ProximaJanela } from './tipos';

/** As janelas ligadas (só `ativa: false` desliga), na ordem dada. */
export function janelasAtivas(janelas: readonly JanelaDeBase[] | null | undefined): JanelaDeBase[] {
  return (janelas ?? []).filter((j) => j && j.ativa !== false);
}

/**
 * O minuto do dia cai na janela? O fim fica de fora; janela que cruza a meia-noite
 * vale dos dois lados. Ilegível ou início igual ao fim: nunca.
 */
export function dentroDaJanelaDoPonto(janela: JanelaDeBase, minuto: number): boolean {
  const s = lerHoraMin(janela.inicio);
  const e = lerHoraMin(janela.fim);
  if (s === null || e === null || s === e) return false;
  return s < e ? minuto >= s && minuto < e : minuto >= s || minuto < e;
}

/** "fixo" ou "compartilhado": o gravado, senão compartilhado com mais de um ponto. */
export function modoDaJanela(janela: JanelaDeBase): ModoDaJanela {
  if (janela.modo === 'fixo' || janela.modo === 'compartilhado') return janela.modo;
  return (janela.pontoIds?.length ?? 0) > 1 ? 'compartilhado' : 'fixo';
}

/** Início e fim locais da janela no dia; fim não posterior ao início ganha 24 h. */
export function limitesDaJanela(dia: string, janela: JanelaDeBase): { deMs: number; ateMs: number } {
  const deMs = instanteDaHora(dia, janela.inicio);
  let ateMs = instanteDaHora(dia, janela.fim);
  if (!(ateMs > deMs)) ateMs += DIA_MS;
  return { deMs, ateMs };
}

/** Minutos da janela: 22:00–06:00 dá 480; ilegível ou início igual ao fim dá 0. */
export function duracaoDaJanela(janela: JanelaDeBase): number {
  const s = lerHoraMin(janela.inicio);
  const e = lerHoraMin(janela.fim);
  if (s === null || e === null || s === e) return 0;
  return (e - s + 1440) % 1440;
}

function faixas(janela: JanelaDeBase): [number, number][] {
  const s = lerHoraMin(janela.inicio);
  const e = lerHoraMin(janela.fim);
  if (s === null || e === null || s === e) return [];
  return s < e ? [[s, e]] : [[s, 1440], [0, e]];
}

/** Duas janelas se cruzam no relógio de 24 h (encostar não é cruzar). */
export function janelasSeSobrepoem(a: JanelaDeBase, b: JanelaDeBase): boolean {
  const fb = faixas(b);
  return faixas(a).some(([s1, e1]) => fb.some(([s2, e2]) => s1 < e2 && s2 < e1));
}

/** O próximo "HH:MM" de início depois do minuto; senão o primeiro de amanhã; null sem início legível. */
export function proximoInicioDeJanela(janelas: readonly JanelaDeBase[], minuto: number): string | null {
  let depois: { s: number; inicio: string } | null = null;
  let primeiro: { s: number; inicio: string } | null = null;
  for (const j of janelas ?? []) {
    const s = lerHoraMin(j.inicio);
    if (s === null) continue;
    if (!primeiro || s < primeiro.s) primeiro = { s, inicio: j.inicio };
    if (s > minuto && (!depois || s < depois.s)) depois = { s, inicio: j.inicio };
  }
  return (depois ?? primeiro)?.inicio ?? null;
}

/** A ocorrência da janela que contém o instante: primeiro a começada ontem, depois a de hoje. */
export function ocorrenciaEmCurso(janela: JanelaDeBase, ms: number): OcorrenciaDaJanela | null {
  if (lerHoraMin(janela.inicio) === null || lerHoraMin(janela.fim) === null) return null;
  for (const dataISO of [dataLocalDoInstante(ms - DIA_MS), dataLocalDoInstante(ms)]) {
    const { deMs, ateMs } = limitesDaJanela(dataISO, janela);
    if (ms >= deMs && ms < ateMs) return { dataISO, deMs, ateMs };
  }
  return null;
}

/** O dia da ocorrência em curso (uma janela noturna depois da meia-noite dá ontem); senão o dia local. */
export function dataDaJanela(janelas: readonly JanelaDeBase[], ms: number): string {
  for (const j of janelasAtivas(janelas)) {
    const oc = ocorrenciaEmCurso(j, ms);
    if (oc) return oc.dataISO;
  }
  return dataLocalDoInstante(ms);
}

/** Janelas ativas por minuto de início (ilegível = 0), empate pelo id; índice 1 a n. */
export function numerarJanelas(janelas: readonly JanelaDeBase[] | null | undefined): JanelaNumerada[] {
  const ativas = janelasAtivas(janelas);
  const ordenadas = [...ativas].sort((a, b) => {
    const d = horaOuZero(a.inicio) - horaOuZero(b.inicio);
    if (d !== 0) return d;
    const ia = String(a.id ?? '');
    const ib = String(b.id ?? '');
    return ia < ib ? -1 : ia > ib ? 1 : 0;
  });
  return ordenadas.map((janela, i) => ({ janela, indice: i + 1, total: ordenadas.length }));
}

/** A próxima ocorrência a começar, procurando hoje e os 7 dias seguintes nos dias da semana da ronda. */
export function proximaJanela(
  janelas: readonly JanelaDeBase[],
  agoraMs: number,
  diasSemana?: readonly number[] | null,
): ProximaJanela | null {
  const hoje = dataLocalDoInstante(agoraMs);
  let melhor: ProximaJanela | null = null;
  for (const numerada of numerarJanelas(janelas)) {
    if (lerHoraMin(numerada.janela.inicio) === null) continue;
    for (let desvio = 0; desvio <= 7; desvio++) {
      const dia = somarDias(hoje, desvio);
      if (!diaPermitido(dia, diasSemana)) continue;
      const { deMs } = limitesDaJanela(dia, numerada.janela);
      if (deMs > agoraMs) {
        if (!melhor || deMs < melhor.emMs) {
          melhor = { ...numerada, emMs: deMs, faltamMin: Math.round((deMs - agoraMs) / MINUTO_MS) };
        }
        break;
      }
    }
  }
  return melhor;
}

/**
 * Há janela ativa em curso agora, ou em curso daqui a `antecedenciaMin`, com a
 * ocorrência num dia da semana permitido. Uma janela mais curta que a antecedência,
 * toda dentro dela, escapa do segundo teste.
 */
export function haJanelaProxima(args: {
  janelas: readonly JanelaDeBase[];
  diasSemana?: readonly number[] | null;
  agoraMs: number;
  antecedenciaMin?: number;
}): boolean {
  const antecedencia = args.antecedenciaMin ?? ANTECEDENCIA_PADRAO_MIN;
  return janelasAtivas(args.janelas).some((j) =>
    [args.agoraMs, args.agoraMs + antecedencia * MINUTO_MS].some((ms) => {
      const oc = ocorrenciaEmCurso(j, ms);
      return oc !== null && diaPermitido(oc.dataISO, args.diasSemana);
    }),
  );
}

/**
 * Uma permanência em curso pode ser encerrada? Não enquanto há janela no minuto,
 * uma começa em até 30 min, ou uma acabou há até 5 min; e só com mais de 5 min de idade.
 */
export function foraDeJanelaAtiva(
  janelas: readonly JanelaDeBase[],
  iniciadaEm: unknown,
  agoraMs: number,
  minuto: number,
): boolean {
  const ativas = janelasAtivas(janelas);
  if (ativas.length === 0) return true;
  const perto = ativas.some((j) => {
    if (dentroDaJanelaDoPonto(j, minuto)) return true;
    const s = lerHoraMin(j.inicio);
    return s !== null && (s - minuto + 1440) % 1440 <= ANTECEDENCIA_PADRAO_MIN;
  });
  if (perto) return false;
  const inicio = lerInstante(iniciadaEm);
  if (inicio === null) return false;
  const idadeMin = (agoraMs - inicio) / MINUTO_MS;
  const acabouHaPouco = ativas.some((j) => {
    const e = lerHoraMin(j.fim);
    return e !== null && (minuto - e + 1440) % 1440 <= CARENCIA_APOS_JANELA_MIN;
  });
  if (acabouHaPouco) return false;
  return idadeMin > CARENCIA_APOS_JANELA_MIN;
}
