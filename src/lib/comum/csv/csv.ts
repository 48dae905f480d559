import { celulaSemFormula } from './celula';

/** Marca de ordem de bytes: faz as planilhas brasileiras lerem o UTF-8 direito. */
export const BOM = '\uFEFF';

export type LinhaCsv = Readonly<Record<string, unknown>>;

export interface OpcoesCsv {
  /** ";" por padrão: a vírgula é o separador decimal no Brasil. */
  separador?: string;
  /** CR LF por padrão. */
  quebra?: string;
  /** Cabeçalho entre aspas como as células (padrão); false o deixa nu. */
  cabecalhoComAspas?: boolean;
}

function celula(valor: unknown): string {
  return `"${celulaSemFormula(valor).replace(/"/g, '""')}"`;
}

/**
 * O texto CSV das linhas: as chaves da primeira linha no cabeçalho, toda célula
 * entre aspas (e sem poder virar fórmula), linhas separadas por CR LF e sem quebra no
 * fim; "" sem linhas.
 * A quebra e as aspas do cabeçalho mudam pelas opções.
 */
export function montarCsv(linhas: readonly LinhaCsv[], opcoes: OpcoesCsv = {}): string {
  if (linhas.length === 0) return '';
  const separador = opcoes.separador ?? ';';
  const chaves = Object.keys(linhas[0]);
  const cabecalho = (opcoes.cabecalhoComAspas === false ? chaves : chaves.map(celula)).join(separador);
  const corpo = linhas.map((l) => chaves.map((c) => celula(l[c])).join(separador));
  return [cabecalho, ...corpo].join(opcoes.quebra ?? '\r\n');
}

/** Centavos em reais com vírgula e duas casas, sem milhar: 123456 → "1234,56"; não número → "0,00". */
export function valorCsv(centavos: unknown): string {
  const n = typeof centavos === 'number' && Number.isFinite(centavos) ? Math.round(centavos) : 0;
  const magnitude = Math.abs(n);
  const texto = `${Math.floor(magnitude / 100)},${String(magnitude % 100).padStart(2, '0')}`;
  return n < 0 ? `-${texto}` : texto;
}

/** Os 10 primeiros caracteres como DD/MM/AAAA quando são AAAA-MM-DD, senão "". */
export function dataCsv(valor: unknown): string {
  const inicio = String(valor ?? '').slice(0, 10);
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(inicio);
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
}

/** Centavos em reais com ponto e duas casas, sem milhar: 123456 → "1234.56"; não número → "0.00". */
export function valorCsvComPonto(centavos: unknown): string {
  return valorCsv(centavos).replace(',', '.');
}
