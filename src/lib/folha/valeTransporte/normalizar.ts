import { limiteHistoricoVt } from './constantes';
import { inteiroNaoNegativo, inteiroOuNulo } from './numeros';
import type { EntradaDoHistoricoDeVale, RotaPropostaDeVale, TrechoDeVale, ValeTransporteDaFicha } from './tipos';

type Parcial<T> = { [K in keyof T]?: T[K] | null };

/** Bloco como vem do banco: qualquer campo pode faltar. */
export interface ValeTransporteGravado extends Omit<Parcial<ValeTransporteDaFicha>, 'trechos' | 'rotaProposta' | 'historico'> {
  trechos?: Parcial<TrechoDeVale>[] | null;
  rotaProposta?: (Omit<Parcial<RotaPropostaDeVale>, 'trechos'> & { trechos?: Parcial<TrechoDeVale>[] | null }) | null;
  historico?: Parcial<EntradaDoHistoricoDeVale>[] | null;
}

const texto = (v: unknown) => (typeof v === 'string' ? v : '');
const textoOuNulo = (v: unknown) => (typeof v === 'string' ? v : null);

function normalizarTrecho(t: Parcial<TrechoDeVale>): TrechoDeVale {
  return {
    id: texto(t.id),
    descricao: texto(t.descricao),
    modo: t.modo || 'onibus',
    tarifaId: t.tarifaId ?? null,
    tarifaCentavos: inteiroNaoNegativo(t.tarifaCentavos),
    viagensDia: inteiroNaoNegativo(t.viagensDia),
  };
}

/**
 * Completa o bloco `valeTransporte` da ficha com os padrões; o histórico fica nas 20 entradas
 * mais novas. `agoraISO` carimba a proposta de rota que chegou sem data.
 */
export function normalizarValeTransporte(
  gravado: ValeTransporteGravado | null | undefined,
  agoraISO: string = new Date().toISOString(),
): ValeTransporteDaFicha | null {
  if (!gravado) return null;
  const p = gravado.rotaProposta;
  return {
    trechos: (gravado.trechos ?? []).map(normalizarTrecho),
    diasMesOverride: inteiroOuNulo(gravado.diasMesOverride),
    rotaResumo: textoOuNulo(gravado.rotaResumo),
    rotaOrigem: textoOuNulo(gravado.rotaOrigem),
    rotaDestino: textoOuNulo(gravado.rotaDestino),
    rotaDuracaoMin: inteiroOuNulo(gravado.rotaDuracaoMin),
    rotaCalculadaEm: textoOuNulo(gravado.rotaCalculadaEm),
    rotaDesatualizada: gravado.rotaDesatualizada === true,
    rotaProposta: p
      ? {
          trechos: (p.trechos ?? []).map(normalizarTrecho),
          resumo: texto(p.resumo),
          duracaoMin: inteiroOuNulo(p.duracaoMin),
          origem: texto(p.origem),
          destino: texto(p.destino),
          motivo: p.motivo || 'manual',
          em: p.em || agoraISO,
        }
      : null,
    historico: (gravado.historico ?? []).slice(0, limiteHistoricoVt).map((h) => ({
      em: texto(h.em),
      porNome: texto(h.porNome),
      valorDiaCentavos: inteiroOuNulo(h.valorDiaCentavos) ?? 0,
      resumo: texto(h.resumo),
    })),
  };
}
