import type { PagamentoPix } from './tipos';

function quatro(n: number): string {
  return String(Math.abs(Math.trunc(n)) % 10_000).padStart(4, '0');
}

/**
 * "PG" + NSA mod 10000 + ordinal mod 10000, dez caracteres; o banco devolve
 * isso nas posições 74-93 do segmento A do retorno. Ex.: NSA 12, 3º → PG00120003.
 */
export function etiquetaDoPagamento(nsa: number, ordinal: number): string {
  return `PG${quatro(nsa)}${quatro(ordinal)}`;
}

/** Etiqueta → ids dos registros pagos (os `ids`, ou o `id`); sem id nenhum fica fora, mas conta no ordinal. */
export function vincularEtiquetasAosTitulos(pagamentos: readonly PagamentoPix[], nsa: number): Record<string, string[]> {
  const mapa: Record<string, string[]> = {};
  pagamentos.forEach((p, i) => {
    const ids = p.ids && p.ids.length > 0 ? [...p.ids] : p.id ? [p.id] : [];
    if (ids.length > 0) mapa[etiquetaDoPagamento(nsa, i + 1)] = ids;
  });
  return mapa;
}

/** Etiqueta → `id` do pagamento; sem `id` fica fora, mas conta no ordinal. */
export function vincularEtiquetasAosPagamentos(pagamentos: readonly PagamentoPix[], nsa: number): Record<string, string> {
  const mapa: Record<string, string> = {};
  pagamentos.forEach((p, i) => {
    if (p.id) mapa[etiquetaDoPagamento(nsa, i + 1)] = p.id;
  });
  return mapa;
}

/** "PG" + dia + mês do pagamento + NSA mod 100 + ".REM". Ex.: 05/03 com NSA 107 → PG050307.REM. */
export function nomeDoArquivoRemessa(dataPagamento: string, nsa: number): string {
  const dia = dataPagamento.slice(8, 10);
  const mes = dataPagamento.slice(5, 7);
  return `PG${dia}${mes}${String(Math.abs(Math.trunc(nsa)) % 100).padStart(2, '0')}.REM`;
}
