import type { VoltaEmAtraso } from '../rondaProgramacao';

export const LINHAS_DO_ATRASO = 6;

export interface LinhaDoAtraso {
  rondaId: string;
  rondaNome: string;
  hora: string;
  /** O que vem depois da hora. */
  texto: string;
}

function textoDaVolta(v: VoltaEmAtraso): string {
  if (v.status === 'perdida') return ` — passou da tolerância há ${v.minutos} min. Registre o motivo no quadro abaixo.`;
  if (v.minutos >= 0) return ` — ${v.minutos} min sem ninguém iniciar. Ainda dá para sair.`;
  return ' — abriu a janela agora. Ainda dá para sair.';
}

/** As seis primeiras voltas da caixa vermelha e a linha "e mais" do resto. */
export function linhasDoAtraso(voltas: readonly VoltaEmAtraso[]): { linhas: LinhaDoAtraso[]; mais: string | null } {
  const linhas = voltas.slice(0, LINHAS_DO_ATRASO).map((v) => ({ rondaId: v.rondaId, rondaNome: v.rondaNome, hora: v.hora, texto: textoDaVolta(v) }));
  const resto = voltas.length - linhas.length;
  return { linhas, mais: resto > 0 ? `e mais ${resto} — o quadro do dia abaixo lista todas.` : null };
}
