/**
 * O registro de um arquivo de diárias (`eventos_remessas`) e a marca de pagamento de cada
 * presença que ele leva. A presença nomeia o registro (`remessaId`); o servidor confere uma
 * contra o outro, e a tela usa as mesmas regras e frases.
 */
export const COLECAO_DAS_REMESSAS_DAS_DIARIAS = 'eventos_remessas';

/** Os estados de pagamento que uma presença guarda ("retido" é calculado, nunca gravado). */
export type PagamentoDaPresenca = 'pendente' | 'em_remessa' | 'pago';

/**
 * O que um retorno do banco disse das etiquetas de um arquivo: as pagas e as recusadas.
 * Quem leu e quando, o servidor carimba (`em`, `porUid`).
 */
export interface RetornoNaRemessaDeDiarias {
  pagas: string[];
  recusadas: string[];
  dataArquivo: string | null;
  por: string | null;
  em?: string;
  porUid?: string;
}

const digitos = (v: unknown) => String(v ?? '').replace(/\D/g, '');

/**
 * Um registro por número reservado: o NSA corre por CNPJ e banco (o mesmo contador das contas a pagar).
 * @example ('11.222.333/0001-81', '341', 4) → '11222333000181_341_4'
 */
export function idDaRemessaDeDiarias(cnpj: unknown, bancoCodigo: unknown, nsa: number): string {
  return `${digitos(cnpj)}_${String(bancoCodigo ?? '').trim()}_${nsa}`;
}

type ComEtiquetas = { vinculos?: unknown; vinculosMultiplos?: unknown };
const mapa = (v: unknown): Record<string, unknown> => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {});

/**
 * Etiqueta → presenças do arquivo: as juntadas num PIX, senão a primeira (registros antigos).
 * @example { vinculos: { PG00120001: 'a' }, vinculosMultiplos: { PG00120001: ['a', 'b'] } } → PG00120001 → [a, b]
 */
export function etiquetasDaRemessa(r: ComEtiquetas | null | undefined): Map<string, string[]> {
  const etiquetas = new Map<string, string[]>();
  for (const [e, id] of Object.entries(mapa(r?.vinculos))) if (typeof id === 'string') etiquetas.set(e, [id]);
  for (const [e, ids] of Object.entries(mapa(r?.vinculosMultiplos))) {
    const lista = Array.isArray(ids) ? ids.filter((x): x is string => typeof x === 'string') : [];
    if (lista.length > 0) etiquetas.set(e, lista);
  }
  return etiquetas;
}

/** A etiqueta do PIX que paga a presença neste arquivo, ou null. */
export function etiquetaDaPresenca(r: ComEtiquetas | null | undefined, presencaId: string): string | null {
  for (const [e, ids] of etiquetasDaRemessa(r)) if (ids.includes(presencaId)) return e;
  return null;
}

/** O motivo de cancelar ou tirar, com o mínimo que se lê depois. */
export const MINIMO_DO_MOTIVO = 5;

/**
 * O dia que a pessoa diz que o banco pagou um arquivo liquidado à mão: nem depois de hoje, nem
 * antes da data do arquivo (o banco não paga antes do dia marcado). A frase da recusa, ou null.
 */
export function recusaDoDiaDaLiquidacao(dia: string, r: { data?: string | null }, hoje: string): string | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(dia)) return 'Informe o dia em que o banco pagou.';
  if (dia > hoje) return 'O dia do pagamento não pode ser depois de hoje.';
  if (r.data && dia < r.data) return `O banco não paga antes da data do arquivo (${diaBr(r.data)}).`;
  return null;
}

const diaBr = (iso: string) => (/^\d{4}-\d{2}-\d{2}$/.test(iso) ? `${iso.slice(8, 10)}/${iso.slice(5, 7)}/${iso.slice(0, 4)}` : iso);

/** O instante gravado de um pagamento do dia: meio-dia UTC, como o retorno do banco grava o dia que pagou. */
export const instanteDoDiaPago = (dia: string) => `${dia}T12:00:00.000Z`;
