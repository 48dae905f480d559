import type { ExecucaoRotaDeEventos, RotaDeEventos } from './tipos';

/** Dia da semana (0 = domingo) de um "AAAA-MM-DD", o do meio-dia daquele dia. */
export function diaDaSemanaDoDia(dia: string): number {
  return new Date(`${dia.slice(0, 10)}T12:00:00Z`).getUTCDay();
}

/**
 * A rota vale no dia: é a sua data, ou o dia da semana está na repetição e a
 * data dela já chegou (uma rota de sexta que começa na semana que vem não vale hoje).
 */
export function rotaDevidaNoDia(rota: Pick<RotaDeEventos, 'data' | 'diasSemana'>, dia: string): boolean {
  if (rota.data === dia) return true;
  const dias = rota.diasSemana ?? [];
  return dias.includes(diaDaSemanaDoDia(dia)) && typeof rota.data === 'string' && rota.data <= dia;
}

/** As rotas ativas do supervisor que valem hoje e têm ao menos uma casa; nunca a de outra pessoa. */
export function rotasOferecidasHoje(rotas: readonly RotaDeEventos[], uid: string, hoje: string): RotaDeEventos[] {
  return rotas.filter((r) => r.status === 'Ativa' && !!uid && r.supervisorUid === uid && (r.paradas?.length ?? 0) > 0 && rotaDevidaNoDia(r, hoje));
}

/**
 * A execução em curso: a iniciada nesta tela (pelo id), senão a primeira de hoje,
 * do supervisor, ainda aberta. Uma de outro dia que não fechou não é retomada.
 */
export function execucaoAtual(
  execucoes: readonly ExecucaoRotaDeEventos[],
  uid: string,
  hoje: string,
  iniciadaAqui: string | null,
): ExecucaoRotaDeEventos | null {
  if (iniciadaAqui) {
    const propria = execucoes.find((e) => e.id === iniciadaAqui);
    if (propria) return propria;
  }
  return execucoes.find((e) => e.supervisorUid === uid && e.data === hoje && !e.finalizadaEm) ?? null;
}

/** A rota já foi concluída hoje (uma execução dela de hoje com `finalizadaEm`). */
export function concluidaHoje(execucoes: readonly ExecucaoRotaDeEventos[], rotaId: string, hoje: string): boolean {
  return execucoes.some((e) => e.rotaId === rotaId && e.data === hoje && !!e.finalizadaEm);
}
