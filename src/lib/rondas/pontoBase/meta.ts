import { duracaoDaJanela } from './janela';
import type { AvaliacaoDaMeta, JanelaDeBase, ResumoDaJanela } from './tipos';

/**
 * Meta contratual da janela: minutos exigidos (teto), quanto falta, quanto resta e
 * se ainda é possível. Ex.: 19:00–22:00 com meta 80 exige 144 min. Sem meta: null.
 */
export function avaliarMetaDaJanela(
  janela: JanelaDeBase,
  resumo: Pick<ResumoDaJanela, 'noPonto' | 'minutos'>,
): AvaliacaoDaMeta | null {
  const meta = Number(janela.metaPct);
  if (janela.metaPct === null || janela.metaPct === undefined || !Number.isFinite(meta) || meta <= 0) return null;
  const duracao = duracaoDaJanela(janela);
  if (duracao === 0) return null;
  const exigidoMin = Math.ceil((Math.min(100, meta) / 100) * duracao);
  const faltamMin = Math.max(0, exigidoMin - resumo.noPonto);
  const restamMin = Math.max(0, duracao - resumo.minutos);
  return { meta, exigidoMin, cumprida: faltamMin === 0, faltamMin, restamMin, impossivel: faltamMin > restamMin };
}
