import { montarHtmlDaFatura, type EntradaDaFatura } from './montarHtmlDaFatura';
import { hojeIso } from '../../../lib/comum/formatos/datas';
import { abrirDocumento } from '../../../ui/documentoA4';

export type DadosDaFaturaAberta = Omit<EntradaDaFatura, 'hoje' | 'geradaEm'>;

/**
 * Mostra a fatura da casa. null quando abriu; senão a frase do aviso de erro
 * ("Fatura sem itens." ou a dos pop-ups). `janela` é a aberta no clique.
 */
export function abrirFaturaDeEvento(d: DadosDaFaturaAberta, janela?: Window | null): string | null {
  const agora = new Date();
  const html = montarHtmlDaFatura({ ...d, hoje: hojeIso(), geradaEm: agora.toLocaleString('pt-BR') });
  if (!html) {
    janela?.close();
    return 'Fatura sem itens.';
  }
  return abrirDocumento(html, 'a fatura', janela);
}
