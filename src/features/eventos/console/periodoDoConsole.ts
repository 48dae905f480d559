import { avancarMeses } from '../../../lib/comum/datas';
import { diaVizinho } from '../../../lib/eventos/eventoHorario';

export type AbaDoConsole = 'ao-vivo' | 'alertas' | 'agenda' | 'historico';

/**
 * Quantos dias para trás a aba de hoje lê: a noite de ontem que segue aberta e as
 * que o encerramento automático ainda pode fechar (a presença nasce na noite ou
 * no dia seguinte; uma noite mais velha só muda pela agenda, que a lê).
 */
export const DIAS_DO_ENCERRAMENTO = 7;

/** Sem fim: a agenda e o histórico leem do seu início em diante, os próximos inclusive. */
const SEM_FIM = '9999-12-31';

/** O primeiro dia do mês anterior ao de `hoje`: a agenda abre com pelo menos um mês que já passou. */
export function inicioDaAgenda(hoje: string): string {
  return `${avancarMeses(hoje, -1)}-01`;
}

/** O primeiro dia do mês antes do de `desde`: o "ver também" da agenda e do histórico. */
export function mesAntesDe(desde: string): string {
  return `${avancarMeses(desde, -1)}-01`;
}

/** As noites que a aba lê: hoje e os alertas, a última semana; agenda e histórico, de `desde` em diante. */
export function periodoDaAba(aba: AbaDoConsole, hoje: string, desde: string): { de: string; ate: string } {
  if (aba === 'agenda' || aba === 'historico') return { de: desde, ate: SEM_FIM };
  return { de: diaVizinho(hoje, -DIAS_DO_ENCERRAMENTO), ate: hoje };
}
