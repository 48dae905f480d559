/**
 * Por que a competência (AAAA-MM) ainda não pode fechar, ou null: só fecha o mês que já terminou.
 * `agora` é o instante ou o dia local (só os 10 primeiros caracteres contam).
 */
export function motivoParaNaoFechar(competencia: string, agora: string, jaFechada: boolean): string | null {
  if (jaFechada) return 'Esta competência já está fechada. Reabra antes de fechar de novo.';
  const hoje = agora.slice(0, 10);
  // No dia 01 o mês já começou: está correndo, não "ainda não começou".
  if (hoje < `${competencia}-01`) return 'A competência ainda não começou.';
  if (competencia >= hoje.slice(0, 7)) return 'O mês ainda está correndo — faltam batidas. Feche depois que ele terminar.';
  return null;
}
