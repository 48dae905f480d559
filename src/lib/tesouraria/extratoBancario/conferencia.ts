import type { ExtratoBancario } from './tiposDoLeitor';

/**
 * Recusa o extrato que não está em reais: os valores iriam para títulos e saldos em reais
 * como se fossem reais. Sem moeda no arquivo vale o real, como os bancos daqui exportam.
 */
export function recusaDaMoeda(extrato: Pick<ExtratoBancario, 'moeda'>): string | null {
  const moeda = (extrato.moeda ?? '').trim().toUpperCase();
  if (moeda === '' || moeda === 'BRL') return null;
  return `Este extrato está em ${moeda}, não em reais (BRL). A conciliação só trabalha com extratos em reais — nada foi lido nem gravado. Exporte o extrato da conta em reais.`;
}

/** Banco e conta que o arquivo traz, como a tela mostra ("banco 0341 · conta 12345-6"), ou null. */
export function contaQueOArquivoTraz(extrato: Pick<ExtratoBancario, 'banco' | 'conta'>): string | null {
  const partes = [extrato.banco ? `banco ${extrato.banco}` : '', extrato.conta ? `conta ${extrato.conta}` : ''].filter(Boolean);
  return partes.length > 0 ? partes.join(' · ') : null;
}
