import type { EntradaDoHistoricoDeVale, TrechoDeVale, ValeTransporteDaFicha } from '../../../../lib/folha/valeTransporte';
import { limiteHistoricoVt } from '../../../../lib/folha/valeTransporte';

/** Dias do mês do painel e de onde vieram. */
export function diasDoMesDoPainel(
  diasMesOverride: number | null | undefined,
  diasDaEscala: number | null,
  tipoJornada: string | null | undefined,
  perfil: { nome?: string; diasMes?: number | null } | undefined,
): { dias: number; fonte: string } {
  if (diasMesOverride !== null && diasMesOverride !== undefined) return { dias: diasMesOverride, fonte: 'definido na ficha' };
  if (diasDaEscala !== null) return { dias: diasDaEscala, fonte: `pela escala ${tipoJornada ?? ''}`.trim() };
  if (perfil && Number(perfil.diasMes) > 0) return { dias: Number(perfil.diasMes), fonte: `do perfil ${perfil.nome ?? ''}`.trim() };
  return { dias: 0, fonte: 'INDEFINIDO' };
}

/** Põe a entrada na frente do histórico, que guarda só as 20 mais novas. */
export function comEntradaNoHistorico(vt: ValeTransporteDaFicha, entrada: EntradaDoHistoricoDeVale): ValeTransporteDaFicha {
  return { ...vt, historico: [entrada, ...vt.historico].slice(0, limiteHistoricoVt) };
}

export function trechoNovo(agoraMs: number): TrechoDeVale {
  return { id: `vt-${agoraMs.toString(36)}`, descricao: '', modo: 'onibus', tarifaId: null, tarifaCentavos: 0, viagensDia: 2 };
}

export const BLOCO_VAZIO: ValeTransporteDaFicha = {
  trechos: [],
  diasMesOverride: null,
  rotaResumo: null,
  rotaOrigem: null,
  rotaDestino: null,
  rotaDuracaoMin: null,
  rotaCalculadaEm: null,
  rotaDesatualizada: false,
  rotaProposta: null,
  historico: [],
};
