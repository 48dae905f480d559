import { ehDataCodificada, milissegundosDaData } from '../valores';

/** Os primeiros `n` caracteres, sem partir um emoji ao meio. */
export function primeirosCaracteres(texto: string, n: number): string {
  if (texto.length <= n) return texto;
  return Array.from(texto).slice(0, n).join('');
}

/** Um instante guardado pelo banco aparece como o texto ISO dele, não como o código interno. */
function instanteLegivel(_chave: string, valor: unknown): unknown {
  return ehDataCodificada(valor) ? new Date(milissegundosDaData(valor)).toISOString() : valor;
}

/** Texto JSON de um valor; nunca lança (referências circulares, bigint). */
export function textoJson(valor: unknown): string | undefined {
  try {
    return JSON.stringify(valor, instanteLegivel);
  } catch {
    return String(valor);
  }
}

/** "AAAA-MM-DD" reescrito como "DD/MM/AAAA"; null quando o texto não tem essa forma. */
export function diaBrDeIso(texto: string): string | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(texto);
  return m ? `${m[3]}/${m[2]}/${m[1]}` : null;
}
