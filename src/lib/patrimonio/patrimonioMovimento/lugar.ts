import type { BemPatrimonial } from '../patrimonio';

/** Onde o bem está, em texto: "Com Ana", "Posto: Portaria", "Terceiro: Oficina", o almoxarifado pelo nome. */
export function ondeEstaOBem(bem: Pick<BemPatrimonial, 'posseTipo' | 'posseNome' | 'estado'>): string {
  if (!bem.posseTipo) return bem.estado === 'baixado' ? 'Baixado' : 'Sem local definido';
  const nome = String(bem.posseNome ?? '').trim() || '—';
  if (bem.posseTipo === 'pessoa') return `Com ${nome}`;
  if (bem.posseTipo === 'posto') return `Posto: ${nome}`;
  if (bem.posseTipo === 'terceiro') return `Terceiro: ${nome}`;
  return nome;
}
