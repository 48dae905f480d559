/** O que se tentou fazer com dinheiro numa fatura ainda prevista. */
export type DinheiroNaPrevista = 'receber' | 'conciliar' | 'pagar';

const OQUE: Record<DinheiroNaPrevista, string> = { receber: 'receber', conciliar: 'conciliar com o extrato', pagar: 'dar a baixa' };

/**
 * A prevista é um rascunho: ninguém a cobrou, e dinheiro nela contaria na receita de um
 * serviço que ninguém faturou. A mesma frase na tela e no servidor.
 * Ex.: 'conciliar' → "Esta fatura ainda é prevista (um rascunho, ninguém a cobrou): emita-a antes de conciliar com o extrato."
 */
export function fraseDaPrevistaSemDinheiro(acao: DinheiroNaPrevista): string {
  return `Esta fatura ainda é prevista (um rascunho, ninguém a cobrou): emita-a antes de ${OQUE[acao]}.`;
}
