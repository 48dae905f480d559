/** Papéis que veem dinheiro (diárias, preços, faturamento), como papel ou como papel extra. */
export const PAPEIS_QUE_VEEM_DINHEIRO: readonly string[] = Object.freeze(['Admin', 'Financeiro']);

/**
 * Se a pessoa vê valores em dinheiro: dono da plataforma, `Admin`,
 * `Financeiro`, ou um deles nos papéis extras (já mesclados com os do grupo).
 * As regras do servidor para `eventos_valores` decidem igual.
 */
export function podeVerFinanceiro(
  papel: string | null | undefined,
  permissoes?: { papeisExtras?: readonly string[] | null } | null,
  isSuperAdmin = false,
): boolean {
  if (isSuperAdmin) return true;
  if (!papel) return false;
  if (PAPEIS_QUE_VEEM_DINHEIRO.includes(papel)) return true;
  const extras = permissoes?.papeisExtras ?? [];
  return extras.some((p) => PAPEIS_QUE_VEEM_DINHEIRO.includes(p));
}
