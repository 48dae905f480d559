import { dataBr, diasEntre } from '../../comum/feriados';
import type { FatoDoAviso } from './tipos';

/** Quantos dias antes do primeiro dia de férias o lembrete sai. */
export const DIAS_ANTES_DAS_FERIAS = 7;

export interface FeriasProgramadas {
  id: string;
  funcionarioId?: string | null;
  inicio?: string | null;
  status?: string | null;
}

/** Um lembrete por período de férias que começa daqui a 7 dias ou menos (hoje incluído); o cancelado não lembra. */
export function fatosDasFeriasProximas(ferias: readonly FeriasProgramadas[], hoje: string): FatoDoAviso[] {
  return ferias.flatMap((f) => {
    const inicio = String(f.inicio ?? '').slice(0, 10);
    const faltam = diasEntre(hoje, inicio);
    if (!f.funcionarioId || f.status === 'Cancelada' || !(faltam >= 0 && faltam <= DIAS_ANTES_DAS_FERIAS)) return [];
    return [{ tipo: 'ferias-proximas', chave: f.id, destinatario: { colecao: 'funcionarios' as const, id: f.funcionarioId }, valores: { quando: dataBr(inicio) } }];
  });
}
