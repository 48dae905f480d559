import { lerCentavos } from '../numeros';

/** 11 dígitos viram ddd.ddd.ddd-dd; o resto volta aparado, como veio ("ISENTO"). */
export function formatarCpf(texto: string): string {
  const t = (texto ?? '').trim();
  const d = t.replace(/\D/g, '');
  if (d.length !== 11) return t;
  return `${d.slice(0, 3)}.${d.slice(3, 6)}.${d.slice(6, 9)}-${d.slice(9)}`;
}

const ISO = /^\d{4}-\d{2}-\d{2}/;
const DIA_MES_ANO = /^(\d{1,2})[/.-](\d{1,2})[/.-](\d{2,4})$/;

/** Dia antes do mês; ano de dois dígitos acima de 40 é 19yy. Sem validar dia e mês. */
export function converterDataIso(texto: string): string {
  const t = (texto ?? '').trim();
  if (ISO.test(t)) return t.slice(0, 10);
  const m = DIA_MES_ANO.exec(t);
  if (!m) return '';
  const [, dia, mes, anoLido] = m;
  const ano = anoLido.length === 2 ? (Number(anoLido) > 40 ? `19${anoLido}` : `20${anoLido}`) : anoLido;
  return `${ano}-${mes.padStart(2, '0')}-${dia.padStart(2, '0')}`;
}

/**
 * Texto de dinheiro em centavos inteiros, na escrita brasileira ou na simples
 * ("2.310,00", "2310.5", "1,234.56"); "-", "(…)" e "…-" são negativos; o ilegível dá 0.
 */
export function converterValorEmCentavos(texto: string): number {
  return lerCentavos(String(texto ?? '').replace(/^\s*r\$?/i, '')) ?? 0;
}

const CONECTORES = new Set(['de', 'da', 'do', 'das', 'dos', 'e', 'em', 'a', 'o']);

/** Nome todo em maiúsculas ou minúsculas ganha iniciais; o digitado com caixa mista fica como está. */
export function normalizarNomeProprio(texto: string): string {
  const t = (texto ?? '').trim().replace(/\s+/g, ' ');
  if (t === '') return '';
  if (t !== t.toUpperCase() && t !== t.toLowerCase()) return t;
  return t
    .toLowerCase()
    .split(' ')
    .map((p, i) => (i > 0 && CONECTORES.has(p) ? p : p.charAt(0).toUpperCase() + p.slice(1)))
    .join(' ');
}
