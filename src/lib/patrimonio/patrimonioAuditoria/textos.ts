import { diasDesde } from '../patrimonio';
import { listarEsperadosDoPosto } from './auditoria';
import type { BemDaAuditoria, ItemEsperadoAuditoria } from './tipos';

/** A prévia da escolha: quantos itens há para conferir no posto. */
export function previaDoPosto(ativos: readonly BemDaAuditoria[] | null | undefined, postoId: string): string {
  const esperados = listarEsperadosDoPosto(ativos, postoId);
  if (esperados.length === 0) return 'Este posto não tem equipamento da empresa cadastrado.';
  const presentes = esperados.filter((e) => e.presencaEsperada).length;
  const fora = esperados.length - presentes;
  return `${presentes} item(ns) para conferir no posto${fora > 0 ? ` · ${fora} com a equipe ou fora para conserto` : ''}.`;
}

/** "000042 · Rádio HT" e "Motorola · DEP450 · SN1" (ou vazio). */
export function linhasDoItem(e: ItemEsperadoAuditoria): { titulo: string; detalhe: string } {
  return {
    titulo: [e.patrimonio, e.categoria].filter(Boolean).join(' · '),
    detalhe: [e.marca, e.modelo, e.serie].filter(Boolean).join(' · '),
  };
}

/** Há quanto tempo o item não era visto, pelo `vistoEm` guardado na abertura. */
export function idadeDaVista(vistoEm: string | null | undefined, agoraMs: number): string {
  const dias = diasDesde(vistoEm, agoraMs);
  if (dias === null) return ' — nunca conferido';
  return dias > 0 ? ` — visto pela última vez há ${dias} dia(s)` : ' — visto hoje';
}

/** Faixa do percentual conferido: 100 bom, 80 a 99 atenção, abaixo ruim. */
export function faixaDoPercentual(percentual: number): 'bom' | 'atencao' | 'ruim' {
  if (percentual >= 100) return 'bom';
  return percentual >= 80 ? 'atencao' : 'ruim';
}
