import { MINIMO_DO_MOTIVO } from './desfazer';
import type { Contestacao, FaturaLida, Resultado } from './tipos';

/** Uma contestação nova substitui a anterior inteira; valor 0 fica null. */
export function montarContestacao(e: { motivo: string; valorCentavos: number; hoje: string; por: string | null }): Resultado<{ contestacao: Contestacao }> {
  const motivo = e.motivo.trim();
  if (motivo.length < MINIMO_DO_MOTIVO) return { recusa: 'Escreva o que o cliente contestou.' };
  const valor = Number.isFinite(e.valorCentavos) && e.valorCentavos > 0 ? Math.round(e.valorCentavos) : null;
  return { recusa: null, patch: { contestacao: { em: e.hoje, por: e.por || 'financeiro', motivo, valorCentavos: valor } } };
}

/** Contestação aberta: existe e ainda não tem `resolvidaEm`. */
export function contestacaoAberta(fatura: FaturaLida): boolean {
  return !!fatura.contestacao && !fatura.contestacao.resolvidaEm;
}

export function montarResolucao(fatura: FaturaLida, e: { hoje: string; por: string | null }): { contestacao: Contestacao } | null {
  if (!fatura.contestacao) return null;
  return { contestacao: { ...fatura.contestacao, resolvidaEm: e.hoje, resolvidaPor: e.por || 'financeiro' } };
}
