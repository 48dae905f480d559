import type { SugestaoDeReajuste } from './sugestoes';

/** Uma linha de `reajustes` do contrato. */
export interface ReajusteDoContrato {
  em: string;
  indice: string;
  percentualPct: number;
  deCentavos: number;
  paraCentavos: number;
  por: string;
}

export type AplicacaoDoReajuste =
  | { ok: true; campos: { valorMensalCentavos: number; reajustes: unknown[] }; linha: ReajusteDoContrato }
  | { ok: false; mensagem: string };

const dia10 = (v: unknown) => (v && typeof v === 'object' && typeof (v as { em?: unknown }).em === 'string' ? (v as { em: string }).em.slice(0, 10) : '');

/**
 * O que gravar no contrato, lido agora (dentro da transação), para aplicar a sugestão.
 * Recusa quando o contrato já tem um reajuste no aniversário ou depois dele: o segundo
 * clique, ou outra pessoa ao mesmo tempo, multiplicaria o valor duas vezes.
 */
export function aplicacaoDoReajuste(
  contrato: { reajustes?: unknown; valorMensalCentavos?: unknown } | null | undefined,
  s: SugestaoDeReajuste,
  por: string,
): AplicacaoDoReajuste {
  if (!contrato) return { ok: false, mensagem: 'Contrato não encontrado.' };
  if (s.situacao !== 'pronto' || typeof s.valorSugeridoCentavos !== 'number' || typeof s.percentual12m !== 'number') {
    return { ok: false, mensagem: 'Este reajuste ainda não tem índice calculado para aplicar.' };
  }
  const existentes = Array.isArray(contrato.reajustes) ? contrato.reajustes : [];
  if (existentes.some((r) => dia10(r) >= s.aniversarioISO)) return { ok: false, mensagem: 'Este contrato já foi reajustado neste aniversário.' };
  // Um valor mudado depois da leitura da lista deixaria a sugestão sobre a base errada.
  if (contrato.valorMensalCentavos !== s.valorAtualCentavos) return { ok: false, mensagem: 'O valor mensal do contrato mudou — confira a sugestão de novo.' };
  const linha: ReajusteDoContrato = {
    em: s.aniversarioISO,
    indice: s.indice,
    percentualPct: s.percentual12m,
    deCentavos: s.valorAtualCentavos,
    paraCentavos: s.valorSugeridoCentavos,
    por: por || 'alguém',
  };
  return { ok: true, campos: { valorMensalCentavos: s.valorSugeridoCentavos, reajustes: [...existentes, linha] }, linha };
}
