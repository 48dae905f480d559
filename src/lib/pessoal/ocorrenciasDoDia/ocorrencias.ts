import { instanteLocalComFuso } from '../../comum/datas';
import { semAcentos } from '../../comum/textos';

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

export interface ContextoDaLista<T extends OcorrenciaDaLista = OcorrenciaDaLista> {
  /** Recorte por empresa (o posto sem contrato passa em todas). */
  passa: (postoId: string | null | undefined) => boolean;
  /** O texto de busca da ocorrência (`textoDaBuscaDaOcorrencia`). */
  texto: (o: T) => string;
}

/** A pessoa e o posto de que sai o texto de busca de uma ocorrência. */
export interface NomesDaOcorrencia {
  pessoa: { nome?: string | null; matricula?: string | null } | null | undefined;
  posto: { nome?: string | null } | null | undefined;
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

const normalizar = (texto: string) => semAcentos(texto).toLowerCase();

/**
 * Nome e matrícula da pessoa e nome do posto, sem acentos e em minúsculas, guardado por
 * ocorrência: a cada tecla a busca normalizava os textos de milhares delas. Vale enquanto a
 * ocorrência, a pessoa e o posto são os mesmos objetos; uma ficha ou um posto novos refazem só
 * o texto das ocorrências deles.
 */
const textosGuardados = new WeakMap<OcorrenciaDaLista, NomesDaOcorrencia & { texto: string }>();
export function textoDaBuscaDaOcorrencia(o: OcorrenciaDaLista, { pessoa, posto }: NomesDaOcorrencia): string {
  const guardado = textosGuardados.get(o);
  if (guardado && guardado.pessoa === pessoa && guardado.posto === posto) return guardado.texto;
  const campos = [pessoa?.nome, pessoa?.matricula, posto?.nome].filter((c): c is string => typeof c === 'string' && c !== '');
  const texto = normalizar(campos.join(' '));
  textosGuardados.set(o, { pessoa, posto, texto });
  return texto;
}

/**
 * As ocorrências que passam no recorte e nos filtros, na ordem em que vieram. A busca casa
 * quando cada palavra dela aparece no texto, em qualquer ordem, sem acentos nem maiúsculas.
 */
export function filtrarOcorrencias<T extends OcorrenciaDaLista>(ocorrencias: readonly T[], f: FiltrosDeOcorrencias, ctx: ContextoDaLista<T>): T[] {
  const palavras = normalizar(f.busca)
    .split(' ')
    .filter((p) => p !== '');
  return ocorrencias.filter((o) => {
    if (!ctx.passa(o.postoId)) return false;
    if (f.postoId !== '' && o.postoId !== f.postoId) return false;
    if (f.status !== '' && o.status !== f.status) return false;
    if (f.mes !== '' && !(o.data ?? '').startsWith(f.mes)) return false;
    if (palavras.length === 0) return true;
    const texto = ctx.texto(o);
    return palavras.every((p) => texto.includes(p));
  });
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
