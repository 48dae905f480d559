import type { PeriodoDeAfastamento } from './tipos';

/** O que se lê de uma ocorrência (`ocorrencias`) para o afastamento. */
export interface OcorrenciaDeAtestado {
  data?: string | null;
  status?: string | null;
  motivo?: string | null;
}

/**
 * Um período por documento "Atestado", de um dia só (início e fim no seu `data`): a ficha grava um
 * atestado de vários dias como um documento por dia, e cada um levar o `dataFim` do atestado faria
 * períodos sobrepostos contarem os mesmos dias várias vezes. Os dias seguidos da mesma causa se
 * encadeiam na divisão.
 */
export function periodosDasOcorrencias(ocorrencias: readonly OcorrenciaDeAtestado[]): PeriodoDeAfastamento[] {
  return ocorrencias
    .filter((o) => o.status === 'Atestado' && o.data)
    .map((o) => {
      const dia = String(o.data).slice(0, 10);
      return { inicio: dia, fim: dia, tipo: o.motivo === 'acidente-trabalho' ? 'acidente' : 'doenca', causa: o.motivo || null };
    });
}
