import { escaparHtml } from '../../../ui/documentoA4';
import { inclusoesDaProposta } from '../../../lib/vendas/propostas';

export interface ListasDeInclusao {
  inclui: readonly string[];
  naoInclui: readonly string[];
}

export const LISTAS_PADRAO: ListasDeInclusao = inclusoesDaProposta;

/** Texto de dados escapado, com as quebras de linha mantidas. */
export const comQuebras = (t: string) => escaparHtml(t).replace(/\r?\n/g, '<br>');

export const pessoasOuPostos = (n: number) => (n === 1 ? '1 posto' : `${n} postos`);

/** As duas colunas do que está e do que não está incluso. */
export function colunasDeInclusao(listas: ListasDeInclusao, estilo = ''): string {
  const lista = (itens: readonly string[]) => `<ul>${itens.map((i) => `<li>${escaparHtml(i)}</li>`).join('')}</ul>`;
  return (
    `<div style="display:grid;grid-template-columns:1fr 1fr;gap:16px;${estilo}">` +
    `<div><b style="color:#15803d">ESTÁ INCLUSO</b>${lista(listas.inclui)}</div>` +
    `<div><b style="color:#b45309">NÃO ESTÁ INCLUSO</b>${lista(listas.naoInclui)}</div></div>`
  );
}
