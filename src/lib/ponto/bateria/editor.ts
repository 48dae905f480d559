import { TIPOS_COM_BATERIA } from './regua';
import type { DegrauDeBateria, IntensidadeDoAlerta } from './tipos';

/** O degrau que "Novo degrau" acrescenta. */
export const DEGRAU_NOVO: Readonly<DegrauDeBateria> = Object.freeze({ pct: 25, repetirMin: 30, intensidade: 'aviso', avisarCentral: false });

const numero = (texto: string) => Number(texto);

export type ResultadoDoSalvamento =
  | { ok: true; niveis: DegrauDeBateria[] }
  | { ok: false; erro: string };

/** O que "Salvar" grava: os degraus válidos, sem dois na mesma porcentagem. */
export function conferirEscada(ativo: boolean, niveis: readonly DegrauDeBateria[]): ResultadoDoSalvamento {
  const validos = niveis.filter((n) => n.pct > 0 && n.pct <= 100);
  if (ativo && validos.length === 0) return { ok: false, erro: 'Defina ao menos um degrau — ou desligue o alerta no botão acima.' };
  const pcts = validos.map((n) => n.pct);
  if (new Set(pcts).size !== pcts.length) return { ok: false, erro: 'Há dois degraus com a mesma porcentagem — ajuste antes de salvar.' };
  return { ok: true, niveis: validos.map((n) => ({ ...n })) };
}

const PALAVRA_DA_PREVIA: Readonly<Record<IntensidadeDoAlerta, string>> = {
  aviso: 'aviso',
  insistente: 'aviso insistente',
  alarme: 'ALARME de tela cheia',
};

/** Uma linha de "Como vai funcionar na prática". */
export function linhaDaPrevia(n: DegrauDeBateria): string {
  return `• Chegou a ${n.pct}% → ${PALAVRA_DA_PREVIA[n.intensidade]} a cada ${n.repetirMin} min${n.avisarCentral ? ', e a central é avisada' : ''}.`;
}

/** Os degraus como os cartões os mostram: o maior percentual primeiro. */
export function degrausEmOrdem<T extends DegrauDeBateria>(niveis: readonly T[]): T[] {
  return [...niveis].sort((a, b) => b.pct - a.pct);
}

export interface AparelhoComBateria {
  id: string;
  tipo?: string | null;
  bateria?: number | null;
  carregando?: boolean | null;
  bateriaEm?: string | null;
}

export interface AparelhoEmRisco<T> {
  aparelho: T;
  pct: number;
  /** "agora", "há N min", ou "" sem hora da leitura. */
  idade: string;
}

/** Idade da leitura em minutos inteiros: "agora" até 2 min. */
export function idadeDaLeituraDoRelogio(bateriaEm: string | null | undefined, agoraMs: number): string {
  const ms = typeof bateriaEm === 'string' ? Date.parse(bateriaEm) : Number.NaN;
  if (!Number.isFinite(ms)) return '';
  const min = Math.floor((agoraMs - ms) / 60_000);
  return min <= 2 ? 'agora' : `há ${min} min`;
}

/**
 * Vigiados com número, fora da tomada e no maior degrau ou abaixo, o menor
 * primeiro. Ignora o liga/desliga: mostra o que a escada editada pegaria.
 */
export function aparelhosEmRisco<T extends AparelhoComBateria>(lista: readonly T[], niveis: readonly DegrauDeBateria[], agoraMs: number): AparelhoEmRisco<T>[] {
  const teto = niveis.reduce((m, n) => Math.max(m, n.pct), 0);
  return lista
    .filter((a) => TIPOS_COM_BATERIA.includes(a.tipo ?? '') && typeof a.bateria === 'number' && !Number.isNaN(a.bateria) && a.carregando !== true)
    .filter((a) => (a.bateria as number) <= teto)
    .map((a) => ({ aparelho: a, pct: a.bateria as number, idade: idadeDaLeituraDoRelogio(a.bateriaEm, agoraMs) }))
    .sort((x, y) => x.pct - y.pct);
}
