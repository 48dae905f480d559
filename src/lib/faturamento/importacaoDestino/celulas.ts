import { validarDataIso } from '../../postos/escala/horario';
import { paraDataIso } from '../../comum/formatos';
import { lerCentavos } from '../../comum/numeros';
import { textoDaCelulaImportada } from './texto';

const DIA_EM_MS = 86_400_000;
const pad = (n: string) => n.padStart(2, '0');

/** A data de uma célula de planilha ("AAAA-MM-DD") ou null. */
export function lerDataDaPlanilha(v: unknown): string | null {
  if (v === null || v === undefined || v === '') return null;
  if (typeof v === 'number' && v > 20000 && v < 80000) {
    // Número de série do Excel: dias desde 30/12/1899, com a fração da hora.
    return paraDataIso(Math.round((v - 25569) * DIA_EM_MS)) || null;
  }
  const t = textoDaCelulaImportada(v);
  const br = /^(\d{1,2})\/(\d{1,2})\/(\d{2,4})/.exec(t);
  if (br) {
    const ano = br[3].length === 2 ? `20${br[3]}` : br[3];
    return validarDataIso(`${ano}-${pad(br[2])}-${pad(br[1])}`) ?? null;
  }
  const iso = /^(\d{4}-\d{2}-\d{2})/.exec(t);
  if (iso) return validarDataIso(iso[1]) ?? null;
  return null;
}

export interface ValorDaPlanilha {
  centavos: number;
  negativo: boolean;
}

/** O valor de uma célula em centavos (sempre positivo) e se era negativo; null quando não dá para ler. */
export function lerValorDaPlanilha(v: unknown): ValorDaPlanilha | null {
  if (v === null || v === undefined || v === '') return null;
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) return null;
    return { centavos: Math.abs(Math.round(v * 100)), negativo: v < 0 };
  }
  if (typeof v !== 'string') return null;
  // Escrita brasileira e simples: "1.234,56", "1234.56", "1,234.56"; "-", "(…)" e "…-" são negativos.
  const centavos = lerCentavos(v);
  if (centavos === null) return null;
  return { centavos: Math.abs(centavos), negativo: centavos < 0 || /^\s*-/.test(v) };
}

const PALAVRAS_DE_PAGO = /\b(pago|paga|quitado|quitada|recebido|recebida|conciliado|liquidado)\b/;
const AINDA_A_PAGAR = /\b(a pagar|a receber|nao pago|nao paga|nao recebido|nao recebida|em aberto)\b/;

/** A situação diz que foi quitado? "a pagar" e "não pago" contam como em aberto. */
export function statusEhPago(forma: string): boolean {
  return PALAVRAS_DE_PAGO.test(forma) && !AINDA_A_PAGAR.test(forma);
}
