import type { FechamentoDaFolha } from './tipos';

export interface CompetenciasEmAberto {
  reabertas: string[];
  nuncaFechadas: string[];
  /** A primeira competência com documento, ou null sem nenhum. */
  desde: string | null;
}

const LIMITE_DE_MESES = 600;
const MES = /^(\d{4})-(\d{2})$/;

function indiceDoMes(competencia: string): number | null {
  const m = MES.exec(competencia);
  if (!m) return null;
  const mes = Number(m[2]);
  return mes >= 1 && mes <= 12 ? Number(m[1]) * 12 + mes - 1 : null;
}

const escreverMes = (i: number) => `${Math.floor(i / 12)}-${String((i % 12) + 1).padStart(2, '0')}`;

/**
 * Da primeira competência com documento até o mês anterior ao do dia de referência: as reabertas e
 * as que nunca foram fechadas. Documentos de empresas do mesmo mês dividem a chave; o último da lista decide.
 */
export function competenciasReabertasOuNuncaFechadas(
  fechamentos: ReadonlyArray<Pick<FechamentoDaFolha, 'id' | 'competencia' | 'reabertaEm'>>,
  diaDeReferencia: string,
): CompetenciasEmAberto {
  const porMes = new Map<string, Pick<FechamentoDaFolha, 'reabertaEm'>>();
  for (const f of fechamentos) {
    const chave = (f.id || f.competencia || '').slice(0, 7);
    if (indiceDoMes(chave) !== null) porMes.set(chave, f);
  }
  if (porMes.size === 0) return { reabertas: [], nuncaFechadas: [], desde: null };

  const desde = [...porMes.keys()].sort()[0];
  const reabertas: string[] = [];
  const nuncaFechadas: string[] = [];
  const ultimo = indiceDoMes(String(diaDeReferencia ?? '').slice(0, 7));
  const primeiro = indiceDoMes(desde) as number;
  if (ultimo === null) return { reabertas, nuncaFechadas, desde };
  for (let i = primeiro; i <= ultimo - 1 && i - primeiro < LIMITE_DE_MESES; i++) {
    const mes = escreverMes(i);
    const doc = porMes.get(mes);
    if (!doc) nuncaFechadas.push(mes);
    else if (doc.reabertaEm) reabertas.push(mes);
  }
  return { reabertas, nuncaFechadas, desde };
}
