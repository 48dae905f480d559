/** O que faz uma planilha tomar a célula por fórmula: "=", "+", "-", "@", tabulação ou CR no início. */
const INICIO_DE_FORMULA = /^[=+\-@\t\r]/;

/**
 * Só algarismos, espaços e sinais de conta ("-1234,56", "+3", "-10%", "--/--/----"): sem
 * letra não há função, referência nem chamada a outro programa, e a planilha os lê como
 * número ou texto. A aspa na frente só estragaria o valor.
 */
const SO_NUMERO = /^[\d +\-.,/:%]*$/;

/**
 * O texto de uma célula de CSV sem poder virar fórmula na planilha: texto que começa com
 * "=", "+", "-", "@", tabulação ou CR ganha um "'" na frente; números ficam como estão.
 * Todo escritor de CSV passa cada célula por aqui antes das aspas e do separador.
 *
 * @example celulaSemFormula('=HYPERLINK("http://x")') // `'=HYPERLINK("http://x")`
 * @example celulaSemFormula('-1234,56') // '-1234,56'
 */
export function celulaSemFormula(valor: unknown): string {
  if (valor === null || valor === undefined) return '';
  if (typeof valor === 'number') return String(valor);
  const texto = String(valor);
  return INICIO_DE_FORMULA.test(texto) && !SO_NUMERO.test(texto) ? `'${texto}` : texto;
}
