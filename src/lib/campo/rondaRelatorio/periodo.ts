import { instanteLocalDoDia, lerInstante } from '../../comum/datas';
import { diaDaSemana, somarDias } from '../../comum/feriados';
import { horaOuZero } from '../../rondas/pontoBase/horas';
import { rondaExistiaNaVolta, type Ronda, type RondaExecucao } from '../../rondas/ronda';

export const MAXIMO_DE_DIAS = 62;

/** Os dias do período, do início ao fim, no máximo 62. */
export function diasDoRelatorio(inicio: string, fim: string): string[] {
  const dias: string[] = [];
  for (let d = inicio; d && d <= fim && dias.length < MAXIMO_DE_DIAS; d = somarDias(d, 1)) dias.push(d);
  return dias;
}

/** Um só trecho contínuo do início às `horaDe` até o fim às `horaAte` (mais 24 h quando não passa do começo). */
export function intervaloDoFiltro(inicio: string, fim: string, horaDe: string, horaAte: string): { deMs: number; ateMs: number } | null {
  if (!horaDe || !horaAte || (horaDe === '00:00' && horaAte === '23:59')) return null;
  const deMs = instanteLocalDoDia(inicio, horaOuZero(horaDe));
  let ateMs = instanteLocalDoDia(fim, horaOuZero(horaAte));
  if (deMs === null || ateMs === null) return null;
  if (!(ateMs > deMs)) ateMs += 86_400_000;
  return { deMs, ateMs };
}

/** A execução cruza o trecho (a que não tem início legível fica). */
export function execucaoNoTrecho(e: Pick<RondaExecucao, 'iniciadaEm' | 'finalizadaEm'>, trecho: { deMs: number; ateMs: number } | null): boolean {
  if (!trecho) return true;
  const ini = lerInstante(e.iniciadaEm);
  if (ini === null) return true;
  const fim = lerInstante(e.finalizadaEm) ?? ini;
  return ini < trecho.ateMs && fim > trecho.deMs;
}

export interface VoltaDoRelatorio {
  hora: string;
  exec: RondaExecucao | null;
  futura: boolean;
  inicioMs: number;
}

const num = (v: unknown, padrao: number) => (typeof v === 'number' && Number.isFinite(v) ? v : padrao);

/**
 * As voltas do dia no relatório: cada horário pega a primeira execução ainda livre
 * que começou de T − antecedência a T + duração + atraso (pontas incluídas).
 * Horários de antes da criação da ronda não entram.
 */
export function voltasDoDiaNoRelatorio(ronda: Ronda, dia: string, execucoes: readonly RondaExecucao[], agoraMs: number = Date.now()): VoltaDoRelatorio[] {
  if (ronda.diasSemana && ronda.diasSemana.length > 0 && !ronda.diasSemana.includes(diaDaSemana(dia))) return [];
  const horarios = [...(ronda.horarios ?? [])].sort();
  const duracao = num(ronda.duracaoMin, 60);
  const atraso = num(ronda.alertas?.atrasoMin, 15);
  const cedo = num(ronda.alertas?.antecipacaoMin, 10);
  const usadas = new Set<string>();
  const voltas: VoltaDoRelatorio[] = [];
  for (const hora of horarios) {
    const t = instanteLocalDoDia(dia, horaOuZero(hora)) ?? NaN;
    if (!rondaExistiaNaVolta(ronda, t)) continue;
    const ate = t + (duracao + atraso) * 60_000;
    const exec =
      execucoes.find((e) => {
        if (usadas.has(e.id)) return false;
        const ini = lerInstante(e.iniciadaEm);
        return ini !== null && ini >= t - cedo * 60_000 && ini <= ate;
      }) ?? null;
    if (exec) usadas.add(exec.id);
    voltas.push({ hora, exec, futura: !exec && agoraMs < ate, inicioMs: t });
  }
  return voltas;
}
