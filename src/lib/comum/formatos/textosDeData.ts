import { diaLocalBr, doisDigitos, instanteDe } from './instante';

/** O que um texto de data devolve quando o valor não se lê: vazio, o próprio valor ou um traço. */
export type SeIlegivel = 'vazio' | 'original' | 'traco';

export interface OpcoesDoTexto {
  /** Padrão: 'vazio'. */
  seIlegivel?: SeIlegivel;
}

const DIA = /^(\d{4})-(\d{2})-(\d{2})/;
const MES = /^(\d{4})-(\d{2})(?:$|-)/;

function ilegivel(valor: unknown, opcoes: OpcoesDoTexto | undefined): string {
  const se = opcoes?.seIlegivel ?? 'vazio';
  if (se === 'traco') return '—';
  if (se === 'original') return valor === null || valor === undefined ? '' : String(valor);
  return '';
}

/**
 * "AAAA-MM-DD" (ou o começo de um ISO com hora) como "dd/mm/aaaa", sem passar pelo fuso.
 * @example diaBr('2026-03-07') // "07/03/2026"
 */
export function diaBr(dia: unknown, opcoes?: OpcoesDoTexto): string {
  const m = typeof dia === 'string' ? DIA.exec(dia.trim()) : null;
  return m ? `${m[3]}/${m[2]}/${m[1]}` : ilegivel(dia, opcoes);
}

/** "AAAA-MM-DD" como "dd/mm". @example diaMesBr('2026-03-07') // "07/03" */
export function diaMesBr(dia: unknown, opcoes?: OpcoesDoTexto): string {
  const m = typeof dia === 'string' ? DIA.exec(dia.trim()) : null;
  return m ? `${m[3]}/${m[2]}` : ilegivel(dia, opcoes);
}

/** Competência "AAAA-MM" (ou um dia "AAAA-MM-DD") como "mm/aaaa". @example mesBr('2026-03') // "03/2026" */
export function mesBr(mes: unknown, opcoes?: OpcoesDoTexto): string {
  const m = typeof mes === 'string' ? MES.exec(mes.trim()) : null;
  return m ? `${m[2]}/${m[1]}` : ilegivel(mes, opcoes);
}

/**
 * Instante (ISO, milissegundos, Date ou carimbo do banco) como "dd/mm/aaaa HH:MM" na hora local;
 * com `segundos`, "dd/mm/aaaa HH:MM:SS".
 */
export function dataHoraBr(instante: unknown, opcoes?: OpcoesDoTexto & { segundos?: boolean }): string {
  const d = instanteDe(instante);
  if (!d) return ilegivel(instante, opcoes);
  const hora = `${doisDigitos(d.getHours())}:${doisDigitos(d.getMinutes())}`;
  return `${diaLocalBr(d)} ${opcoes?.segundos ? `${hora}:${doisDigitos(d.getSeconds())}` : hora}`;
}

/** `diaBr` que devolve o próprio texto quando ele não é um dia ISO (um papel impresso mostra o que veio). */
export const diaBrOuOriginal = (dia: unknown): string => diaBr(dia, { seIlegivel: 'original' });
