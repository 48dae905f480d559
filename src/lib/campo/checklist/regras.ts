import type { Checklist, ChecklistExecucao, ItemDeChecklist, PerfilDoChecklist } from './tipos';

export const DIAS_CURTOS = ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb'];

/** Os itens de um texto, um por linha; brancos saem e o id é a posição ("it-0", "it-1"…). */
export function itensDoTexto(texto: string): ItemDeChecklist[] {
  return texto
    .split(/\r?\n/)
    .map((l) => l.trim())
    .filter((l) => l !== '')
    .map((nome, i) => ({ id: `it-${i}`, nome }));
}

/** "todo dia" sem dias ou com os sete; senão os nomes curtos na ordem guardada. */
export function rotuloDosDias(dias: readonly number[] | null | undefined): string {
  const lista = dias ?? [];
  if (lista.length === 0 || new Set(lista).size === 7) return 'todo dia';
  return lista.map((d) => DIAS_CURTOS[d] ?? String(d)).join('·');
}

const aplicaHoje = (c: Checklist, diaSemana: number) => (c.diasSemana ?? []).length === 0 || (c.diasSemana ?? []).includes(diaSemana);

/** Ativo, com itens e valendo no dia da semana (o que a aba "Hoje" lista). */
export function checklistDoDia(c: Checklist, diaSemana: number): boolean {
  return c.status === 'Ativo' && (c.itens ?? []).length > 0 && aplicaHoje(c, diaSemana);
}

/**
 * O que esta pessoa preenche hoje. No celular de um posto valem as rotinas gerais
 * e as do cliente do posto (o responsável não importa); Admin e Operacional veem
 * todas; os demais, as sem responsável e as suas. Um preenchimento do dia, de
 * quem for, serve para todos.
 */
export function checklistsParaPreencher(
  checklists: readonly Checklist[],
  execucoes: readonly Pick<ChecklistExecucao, 'checklistId' | 'data'>[],
  perfil: PerfilDoChecklist | null | undefined,
  role: string | null | undefined,
  postos: readonly { id: string; clienteId?: string | null }[],
  hoje: string,
  diaSemana: number,
): Checklist[] {
  const feitos = new Set(execucoes.filter((e) => e.data === hoje).map((e) => e.checklistId));
  const postoId = perfil?.postoId || null;
  const clienteDoPosto = postoId ? (postos.find((p) => p.id === postoId)?.clienteId ?? null) : null;
  return checklists.filter((c) => {
    if (!checklistDoDia(c, diaSemana) || feitos.has(c.id)) return false;
    if (postoId) return !c.clienteId || (clienteDoPosto !== null && c.clienteId === clienteDoPosto);
    if (role === 'Admin' || role === 'Operacional') return true;
    return !c.funcionarioId || (!!perfil?.funcionarioId && c.funcionarioId === perfil.funcionarioId);
  });
}

/** Admin sempre; os demais só no que criaram (uma rotina sem criador é só do Admin). */
export function podeEditarChecklist(role: string | null | undefined, uid: string | null | undefined, c: Pick<Checklist, 'criadoPorUid'> | null | undefined): boolean {
  if (role === 'Admin') return true;
  return !!uid && !!c?.criadoPorUid && uid === c.criadoPorUid;
}

export function situacaoDoPreenchimento(
  itens: readonly ItemDeChecklist[],
  respostas: readonly { itemId: string; ok: boolean }[],
): 'concluido' | 'com_pendencias' {
  const porItem = new Map(respostas.map((r) => [r.itemId, r.ok]));
  return itens.some((i) => porItem.get(i.id) === false) ? 'com_pendencias' : 'concluido';
}

/** Venceu: sem preenchimento, com hora-limite e a hora atual (HH:MM) depois dela. */
export function checklistVencido(c: Pick<Checklist, 'horaLimite'>, preenchido: boolean, horaAtual: string): boolean {
  return !preenchido && !!c.horaLimite && horaAtual > c.horaLimite;
}
