import { inteiroNaoNegativo } from './numeros';
import type { IntegracaoTarifaria, TarifaDeTransporte, TrechoDeVale } from './tipos';

type TrechoComValor = Pick<TrechoDeVale, 'tarifaId' | 'tarifaCentavos'> & Partial<Pick<TrechoDeVale, 'viagensDia'>>;

/** Valor de uma viagem do trecho: a tarifa cadastrada que ele cita, senão o valor do próprio trecho. */
export function tarifaDoTrecho(trecho: TrechoComValor, tarifas: readonly TarifaDeTransporte[] | null | undefined): number {
  const tarifa = trecho.tarifaId ? (tarifas ?? []).find((t) => t.id === trecho.tarifaId) : undefined;
  return inteiroNaoNegativo(tarifa ? tarifa.valorCentavos : trecho.tarifaCentavos);
}

const integracaoUtil = (i: IntegracaoTarifaria) => inteiroNaoNegativo(i.conducoes) >= 2 && (i.tarifaIds ?? []).length > 0;

interface Escolha<T> {
  cobertos: T[];
  custo: number;
}

/** A integração que mais economiza nesta viagem (empate: o menor `id`), ou nada. */
function melhorIntegracao<T extends TrechoComValor>(
  trechos: readonly T[],
  tarifas: readonly TarifaDeTransporte[],
  integracoes: readonly IntegracaoTarifaria[],
): Escolha<T> | null {
  let melhor: (Escolha<T> & { economia: number; id: string }) | null = null;
  for (const integracao of integracoes) {
    const ids = integracao.tarifaIds ?? [];
    const cobertos = trechos.filter((t) => t.tarifaId !== null && ids.includes(t.tarifaId)).slice(0, inteiroNaoNegativo(integracao.conducoes));
    if (cobertos.length < 2) continue;
    if (integracao.exigeTarifaId && !cobertos.some((t) => t.tarifaId === integracao.exigeTarifaId)) continue;
    const custo = inteiroNaoNegativo(integracao.tetoCentavos);
    const economia = cobertos.reduce((s, t) => s + tarifaDoTrecho(t, tarifas), 0) - custo;
    if (economia <= 0) continue;
    if (!melhor || economia > melhor.economia || (economia === melhor.economia && integracao.id < melhor.id)) {
      melhor = { cobertos, custo, economia, id: integracao.id };
    }
  }
  return melhor && { cobertos: melhor.cobertos, custo: melhor.custo };
}

/**
 * Custo de um dia de condução. A integração só junta trechos da mesma viagem e nenhum trecho
 * entra em duas integrações da mesma viagem; quem tem mais viagens por dia segue sozinho nas últimas.
 * @example // ônibus 470 + BRT 470, 2 viagens cada, integração de 500: 1000 por dia
 */
export function custoDiarioComIntegracao(
  trechos: readonly TrechoComValor[] | null | undefined,
  tarifas: readonly TarifaDeTransporte[] | null | undefined,
  integracoes: readonly IntegracaoTarifaria[] | null | undefined,
): number {
  const lista = trechos ?? [];
  if (lista.length === 0) return 0;
  const fares = tarifas ?? [];
  const uteis = (integracoes ?? []).filter(integracaoUtil);
  const viagens = (t: TrechoComValor) => inteiroNaoNegativo(t.viagensDia);
  if (uteis.length === 0) return lista.reduce((s, t) => s + tarifaDoTrecho(t, fares) * viagens(t), 0);

  const maxViagens = Math.max(...lista.map(viagens));
  let total = 0;
  for (let i = 1; i <= maxViagens; i++) {
    let restantes = lista.filter((t) => viagens(t) >= i);
    for (let escolha = melhorIntegracao(restantes, fares, uteis); escolha; escolha = melhorIntegracao(restantes, fares, uteis)) {
      total += escolha.custo;
      const cobertos = new Set<TrechoComValor>(escolha.cobertos);
      restantes = restantes.filter((t) => !cobertos.has(t));
    }
    total += restantes.reduce((s, t) => s + tarifaDoTrecho(t, fares), 0);
  }
  return total;
}
