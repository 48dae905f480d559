/**
 * Número na escrita brasileira, com ponto de milhar e vírgula decimal:
 * `formatarNumero(1234.5, { casas: 2 })` → "1.234,5"; com `fixas`, "1.234,50".
 */
export function formatarNumero(valor: number, opcoes: { casas: number; fixas?: boolean; agrupar?: boolean }): string {
  const { casas, fixas = false, agrupar = true } = opcoes;
  const texto = Math.abs(valor).toFixed(casas);
  const [inteiro, fracaoCheia = ''] = texto.split('.');
  const fracao = fixas ? fracaoCheia : fracaoCheia.replace(/0+$/, '');
  const milhares = agrupar ? inteiro.replace(/\B(?=(\d{3})+(?!\d))/g, '.') : inteiro;
  const sinal = valor < 0 && Number(texto) !== 0 ? '-' : '';
  return `${sinal}${milhares}${fracao ? `,${fracao}` : ''}`;
}
