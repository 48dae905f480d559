import { dividirArredondando, repartirPeloMaiorResto } from '../../comum/arredondamento';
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
  | { ok: true; campos: { valorMensalCentavos: number; reajustes: unknown[]; funcoes?: unknown[] }; linha: ReajusteDoContrato }
  | { ok: false; mensagem: string };

const valorDaLinha = (f: unknown): number => {
  const v = f && typeof f === 'object' ? (f as { valorMensalCentavos?: unknown }).valorMensalCentavos : undefined;
  return typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : 0;
};

/**
 * As linhas do contrato que dizem o valor de cada posto sobem na proporção do contrato. O total
 * delas vai ao novo valor (ou, se não somavam o contrato, sobe na mesma razão) e se reparte
 * pelo maior resto: cada linha no centavo mais próximo, e a soma fecha. Linha sem valor fica.
 * @example linhas 1.625.792 + 1.858.128 de 3.483.920 reajustado a 3.658.116 → 1.707.082 + 1.951.034
 */
export function linhasReajustadas(funcoes: unknown, deCentavos: number, paraCentavos: number): unknown[] | null {
  if (!Array.isArray(funcoes) || deCentavos <= 0) return null;
  const valores = funcoes.map(valorDaLinha);
  const soma = valores.reduce((s, v) => s + v, 0);
  if (soma === 0) return null;
  const total = soma === deCentavos ? paraCentavos : dividirArredondando(soma * paraCentavos, deCentavos);
  const partes = repartirPeloMaiorResto(valores, total);
  return funcoes.map((f, i) => (valores[i] > 0 ? { ...(f as object), valorMensalCentavos: partes[i] } : f));
}

const dia10 = (v: unknown) => (v && typeof v === 'object' && typeof (v as { em?: unknown }).em === 'string' ? (v as { em: string }).em.slice(0, 10) : '');

/**
 * O que gravar no contrato, lido agora (dentro da transação), para aplicar a sugestão.
 * Recusa quando o contrato já tem um reajuste no aniversário ou depois dele: o segundo
 * clique, ou outra pessoa ao mesmo tempo, multiplicaria o valor duas vezes.
 */
export function aplicacaoDoReajuste(
  contrato: { reajustes?: unknown; valorMensalCentavos?: unknown; funcoes?: unknown } | null | undefined,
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
  const funcoes = linhasReajustadas(contrato.funcoes, s.valorAtualCentavos, s.valorSugeridoCentavos);
  return { ok: true, campos: { valorMensalCentavos: s.valorSugeridoCentavos, reajustes: [...existentes, linha], ...(funcoes ? { funcoes } : {}) }, linha };
}
