import { justificativaValida, MIN_CARACTERES_JUSTIFICATIVA } from '../justificativa';
import { compararFechamentos } from './comparar';
import { estaFechado, isoDoAgora, versaoAtual } from './estado';
import type { CorrecaoDoRelatorio, RelatorioDaNoite, Transicao } from './tipos';

const recusa = (motivo: string): Transicao => ({ ok: false, motivo });

export function fecharRelatorio(
  f: RelatorioDaNoite,
  { bloqueiam, por, agora }: { bloqueiam: readonly string[]; por: string; agora?: unknown },
): Transicao {
  if (f.status === 'corrigindo') return recusa('Este relatório está em correção — conclua a correção pela central.');
  if (estaFechado(f)) return recusa('Este relatório já está fechado.');
  if (bloqueiam.length > 0) return recusa(bloqueiam[0]);
  return { ok: true, patch: { status: 'fechado', versao: versaoAtual(f), fechadoEm: isoDoAgora(agora), fechadoPor: por } };
}

/** Entrega à casa; um relatório ainda não fechado fecha junto, mantendo um `fechadoEm` que já exista. */
export function marcarEnviado(f: RelatorioDaNoite, por: string, via: 'email' | 'link', agora?: unknown): Partial<RelatorioDaNoite> {
  const em = isoDoAgora(agora);
  const patch: Partial<RelatorioDaNoite> = { enviadoEm: em, enviadoPor: por, enviadoVia: via };
  if (f.status === 'fechado' && f.fechadoEm) return patch;
  return { ...patch, status: 'fechado', versao: versaoAtual(f), fechadoEm: f.fechadoEm || em, fechadoPor: f.fechadoPor || por };
}

export function reabrirParaCorrecao(
  f: RelatorioDaNoite,
  { motivo, por, porId, agora }: { motivo: string; por: string; porId?: string | null; agora?: unknown },
): Transicao {
  if (!estaFechado(f)) return recusa('Só se reabre relatório que já foi fechado.');
  if (!justificativaValida(motivo)) {
    return recusa(`Escreva o motivo da correção (pelo menos ${MIN_CARACTERES_JUSTIFICATIVA} caracteres, explicando o porquê).`);
  }
  const correcao: CorrecaoDoRelatorio = {
    versao: versaoAtual(f) + 1,
    em: isoDoAgora(agora),
    por,
    porId: porId ?? null,
    motivo: motivo.trim(),
    concluidaEm: null,
  };
  return { ok: true, patch: { status: 'corrigindo', alteracoes: [...(f.alteracoes ?? []), correcao] } };
}

export function concluirCorrecao(
  f: RelatorioDaNoite,
  anterior: RelatorioDaNoite | null | undefined,
  fotos: { antes: readonly string[]; depois: readonly string[] },
  agora?: unknown,
): Transicao {
  if (f.status !== 'corrigindo') return recusa('Este relatório não está em correção.');
  const alteracoes = f.alteracoes ?? [];
  const aberta = alteracoes[alteracoes.length - 1];
  if (!aberta || aberta.concluidaEm) return recusa('Não achei a correção aberta deste relatório.');
  // Sem a versão anterior congelada não há contra o que medir: nenhuma mudança registrada.
  const mudancas = anterior ? compararFechamentos(anterior, f, fotos) : [];
  const concluida: CorrecaoDoRelatorio = { ...aberta, concluidaEm: isoDoAgora(agora), mudancas };
  return { ok: true, patch: { status: 'fechado', versao: aberta.versao, alteracoes: [...alteracoes.slice(0, -1), concluida] } };
}

/** Relatório entregue por link antes de existir o fechamento: passa a fechado, entregue pelo link. */
export function migrarTokenLegado(guardado: Partial<RelatorioDaNoite> | null | undefined): Partial<RelatorioDaNoite> | undefined {
  if (!guardado || !guardado.token) return undefined;
  if (guardado.status === 'fechado' || guardado.status === 'enviado' || guardado.status === 'corrigindo') return undefined;
  const em = isoDoAgora(guardado.tokenCriadoEm);
  const por = guardado.atualizadoPor || 'Coordenação';
  return {
    status: 'fechado',
    versao: versaoAtual(guardado),
    fechadoEm: em,
    enviadoEm: em,
    fechadoPor: por,
    enviadoPor: por,
    enviadoVia: 'link',
  };
}
