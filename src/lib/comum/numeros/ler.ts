import { analisarNumero, valorDoEscrito } from './analisar';

/**
 * Número de uma célula de planilha ou de um texto importado, na escrita brasileira ou na
 * simples: `lerNumero('1.000')` → 1000; `lerNumero('1.000,50')` → 1000.5;
 * `lerNumero('1000.50')` → 1000.5; `lerNumero('(3)')` → -3. Números passam como estão;
 * vazio, texto que não é número e número não finito dão null.
 */
export function lerNumero(valor: unknown): number | null {
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor : null;
  if (typeof valor !== 'string') return null;
  const escrito = analisarNumero(valor);
  return escrito ? valorDoEscrito(escrito) : null;
}

/**
 * Dinheiro de uma célula ou texto em centavos inteiros, arredondando do terceiro decimal:
 * `lerCentavos('R$ 1.234,56')` → 123456; `lerCentavos('1.000')` → 100000; `lerCentavos(12.5)` → 1250.
 */
export function lerCentavos(valor: unknown): number | null {
  if (typeof valor === 'number') return Number.isFinite(valor) ? Math.round(valor * 100) : null;
  if (typeof valor !== 'string') return null;
  const escrito = analisarNumero(valor);
  if (!escrito) return null;
  const fracao = escrito.fracao.padEnd(3, '0');
  const centavos = Number(escrito.inteiro || '0') * 100 + Number(fracao.slice(0, 2)) + (fracao[2] >= '5' ? 1 : 0);
  return escrito.negativo && centavos !== 0 ? -centavos : centavos;
}
