import { instanteLocalComFuso } from '../../comum/datas';

export type StatusDaOcorrencia = 'Falta' | 'Atestado' | 'Não Coberto';

export const TIPOS_DE_OCORRENCIA: readonly { status: StatusDaOcorrencia; noFormulario: string; noFiltro: string }[] = [
  { status: 'Falta', noFormulario: 'Falta Injustificada', noFiltro: 'Falta' },
  { status: 'Atestado', noFormulario: 'Atestado Médico', noFiltro: 'Atestado' },
  { status: 'Não Coberto', noFormulario: 'Posto Descoberto', noFiltro: 'Posto descoberto' },
];

export interface OcorrenciaDaLista {
  id: string;
  funcionarioId?: string | null;
  postoId?: string | null;
  status?: string | null;
  data?: string | null;
}

export interface FiltrosDeOcorrencias {
  busca: string;
  postoId: string;
  status: string;
  mes: string;
}

export interface ContextoDaLista {
  /** Recorte por empresa (o posto sem contrato passa em todas). */
  passa: (postoId: string | null | undefined) => boolean;
  /** Textos de busca da pessoa e do posto. */
  textos: (o: OcorrenciaDaLista) => readonly (string | null | undefined)[];
  /** Casamento da busca com os textos. */
  casa: (busca: string, ...campos: readonly (string | null | undefined)[]) => boolean;
}

/** O registro feito agora: o dia fica o local, com o fuso no fim do texto. */
export function novaOcorrencia(funcionarioId: string, postoId: string, status: StatusDaOcorrencia, agoraMs: number) {
  return { funcionarioId, postoId, status, data: instanteLocalComFuso(agoraMs) };
}

/** Meses presentes (os 7 primeiros caracteres de `data`), do mais novo ao mais velho, como MM/AAAA. */
export function mesesDasOcorrencias(ocorrencias: readonly OcorrenciaDaLista[]): { id: string; nome: string }[] {
  const meses = new Set<string>();
  for (const o of ocorrencias) {
    const mes = (o.data ?? '').slice(0, 7);
    if (/^\d{4}-\d{2}$/.test(mes)) meses.add(mes);
  }
  return [...meses].sort().reverse().map((m) => ({ id: m, nome: `${m.slice(5, 7)}/${m.slice(0, 4)}` }));
}

/** As ocorrências que passam no recorte e nos filtros, na ordem em que vieram. */
export function filtrarOcorrencias<T extends OcorrenciaDaLista>(ocorrencias: readonly T[], f: FiltrosDeOcorrencias, ctx: ContextoDaLista): T[] {
  return ocorrencias.filter(
    (o) =>
      ctx.passa(o.postoId) &&
      (f.postoId === '' || o.postoId === f.postoId) &&
      (f.status === '' || o.status === f.status) &&
      (f.mes === '' || (o.data ?? '').startsWith(f.mes)) &&
      ctx.casa(f.busca, ...ctx.textos(o)),
  );
}

/** Aviso de ocorrências de posto sem contrato, que aparecem em todas as empresas; null quando não há. */
export function avisoDoRecorteDeOcorrencias(recortando: boolean, semContrato: number): string | null {
  if (!recortando || semContrato <= 0) return null;
  return semContrato === 1
    ? '1 ocorrência de posto sem contrato apontado aparece em todas as empresas. Aponte o contrato em Postos.'
    : `${semContrato} ocorrências de posto sem contrato apontado aparecem em todas as empresas. Aponte o contrato em Postos.`;
}

/** Texto da lista vazia. */
export function textoDaListaVazia(total: number): string {
  return total === 0 ? 'Nenhuma ocorrência registrada.' : 'Nada encontrado com esses filtros.';
}
