import type { ItemDoPedido } from './tipos';

/** Os itens que valem: descrição não vazia e quantidade acima de zero (a descrição fica como foi digitada). */
export function itensDaRequisicao<I extends ItemDoPedido>(itens: readonly I[]): I[] {
  return itens.filter((i) => typeof i.descricao === 'string' && i.descricao.trim() !== '' && typeof i.quantidade === 'number' && i.quantidade > 0);
}

/** As linhas do recebimento: só números acima de zero (texto que não é número conta 0). */
export function linhasDoRecebimento(digitado: Readonly<Record<string, string>>, itens: readonly ItemDoPedido[]): { itemId: string; quantidade: number }[] {
  const linhas: { itemId: string; quantidade: number }[] = [];
  for (const item of itens) {
    const bruto = digitado[item.id];
    if (bruto === undefined || bruto.trim() === '') continue;
    const n = Number(bruto.replace(',', '.'));
    const quantidade = Number.isFinite(n) ? n : 0;
    if (quantidade > 0) linhas.push({ itemId: item.id, quantidade });
  }
  return linhas;
}

export const MIN_MOTIVO = 5;

/** O motivo de reprovar ou cancelar, aparado; curto demais dá a frase de recusa. */
export function conferirMotivo(motivo: string): { ok: true; motivo: string } | { ok: false; erro: string } {
  const m = motivo.trim();
  if (m.length < MIN_MOTIVO) return { ok: false, erro: 'Explique o motivo com pelo menos 5 caracteres — quem pediu vai ler.' };
  return { ok: true, motivo: m };
}
