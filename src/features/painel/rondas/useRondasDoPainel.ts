import { useCollection, where } from '../../../data';
import { diaVizinho } from '../../../lib/eventos/eventoHorario';
import type { Ronda, RondaExecucao } from '../../../lib/rondas/ronda';
import { useChaoDoPainel } from '../contextoDoChao';

export interface LinhaDoPlacar {
  ronda?: string;
  janela?: string;
  pct?: unknown;
  noPonto?: unknown;
  minutos?: unknown;
  meta?: unknown;
  metaCumprida?: boolean | null;
}
export interface ResumoDeBaseamento {
  id: string;
  data?: string;
  clienteId?: string;
  placar?: LinhaDoPlacar[] | null;
  motivo?: string;
}

/** As rondas, as execuções de ontem e hoje (nunca a coleção inteira: cada uma leva o rastro) e o placar de ontem. */
export function useRondasDoPainel() {
  const { hoje } = useChaoDoPainel();
  const ontem = diaVizinho(hoje, -1);
  const rondas = useCollection<Ronda>('rondas');
  const execucoes = useCollection<RondaExecucao>('rondas_execucoes', where('data', '>=', ontem), where('data', '<=', hoje));
  const resumos = useCollection<ResumoDeBaseamento>('rondas_resumos', where('data', '==', ontem));
  return { ontem, rondas, execucoes, resumos };
}

export const ERRO_DAS_RONDAS = 'o cadastro de rondas';
export const ERRO_DAS_EXECUCOES = 'as execuções de ronda do dia';

/** "agora", "em 45 min", "em 1h", "em 1h10". */
export function textoAte(min: unknown): string {
  if (typeof min !== 'number' || !Number.isFinite(min) || min <= 0) return 'agora';
  if (min < 60) return `em ${Math.round(min)} min`;
  const h = Math.floor(min / 60);
  const m = Math.round(min - h * 60);
  return m === 0 ? `em ${h}h` : `em ${h}h${String(m).padStart(2, '0')}`;
}

/** "há 20 min", "abre em 5 min", "agora"; nada quando não é número. */
export function textoDesde(min: unknown): string {
  if (typeof min !== 'number' || !Number.isFinite(min)) return '';
  if (min > 0) return `há ${min} min`;
  if (min < 0) return `abre em ${-min} min`;
  return 'agora';
}
