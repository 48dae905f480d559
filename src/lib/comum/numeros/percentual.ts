/**
 * Um percentual digitado: espaços e "%" saem, a primeira vírgula é o ponto decimal.
 * Em branco ou o que não lê como número finito dá NaN, para quem chama decidir o que vale.
 * @example lerPercentual('5,5 %') // 5.5
 */
export function lerPercentual(texto: string | null | undefined): number {
  const limpo = (texto ?? '').replace(/\s|%/g, '').replace(',', '.');
  const n = limpo === '' ? NaN : Number(limpo);
  return Number.isFinite(n) ? n : NaN;
}
