import type { ChecklistExecucao } from './tipos';

export const LINHAS_DO_HISTORICO = 60;

/** Os preenchimentos do período (e da pessoa), mais recentes primeiro. */
export function selecaoDoHistorico<E extends ChecklistExecucao>(execucoes: readonly E[], de: string, ate: string, uid: string | null): E[] {
  return execucoes
    .filter((e) => e.data >= de && e.data <= ate && (!uid || e.funcionarioUid === uid))
    .sort((a, b) => ((a.em ?? '') < (b.em ?? '') ? 1 : (a.em ?? '') > (b.em ?? '') ? -1 : 0));
}

export interface IndicadoresDoHistorico {
  conformidadePct: number;
  corDaConformidade: 'verde' | 'ambar' | 'vermelho';
  preenchimentos: number;
  comPendencias: number;
  respostas: number;
  feitas: number;
  piores: { nome: string; vezes: number; barraPct: number }[];
}

/** Sobre a seleção já ordenada (mais recente primeiro): conformidade, contagens e os itens que mais reprovam (5 na tela, 8 no relatório). */
export function indicadoresDoHistorico(selecao: readonly ChecklistExecucao[], maximoDePiores = 5): IndicadoresDoHistorico {
  let total = 0;
  let feitos = 0;
  const falhas = new Map<string, number>();
  for (const e of selecao) {
    for (const r of e.respostas ?? []) {
      total += 1;
      if (r.ok) feitos += 1;
      else falhas.set(r.nome, (falhas.get(r.nome) ?? 0) + 1);
    }
  }
  // Arredonda metades para cima (Math.round já faz isso com positivos).
  const conformidadePct = total === 0 ? 0 : Math.round((feitos / total) * 100);
  // A ordem de inserção do Map é a da primeira aparição; o sort é estável.
  const ordenadas = [...falhas.entries()].sort((a, b) => b[1] - a[1]).slice(0, maximoDePiores);
  const maior = ordenadas[0]?.[1] ?? 0;
  return {
    conformidadePct,
    corDaConformidade: conformidadePct >= 90 ? 'verde' : conformidadePct >= 60 ? 'ambar' : 'vermelho',
    preenchimentos: selecao.length,
    comPendencias: selecao.filter((e) => e.status === 'com_pendencias').length,
    respostas: total,
    feitas: feitos,
    piores: ordenadas.map(([nome, vezes]) => ({ nome, vezes, barraPct: maior ? Math.round((vezes / maior) * 100) : 0 })),
  };
}
