import { diasEntre } from '../../comum/feriados';
import { AMOSTRAS_MIN_ATRASO, ATRASO_MAX_AMOSTRA_DIAS, medianaDeDias } from '../../tesouraria/fluxoDeCaixa';
import type { FaturaDoCaixa, PrazoTipico } from './tipos';

const dia = (v: string | null | undefined) => (v ?? '').slice(0, 10);

/**
 * Prazo típico por casa a partir das amostras em dias. Aqui pagamento
 * adiantado não conta como 0: amostra abaixo de 0 ou acima de 120 sai.
 */
export function prazosTipicos(amostras: ReadonlyMap<string, readonly number[]>): Map<string, PrazoTipico> {
  const resultado = new Map<string, PrazoTipico>();
  for (const [clienteId, lista] of amostras) {
    const validas = lista.filter((d) => Number.isFinite(d) && d >= 0 && d <= ATRASO_MAX_AMOSTRA_DIAS);
    if (validas.length < AMOSTRAS_MIN_ATRASO) continue;
    resultado.set(clienteId, { clienteId, diasTipicos: medianaDeDias(validas), amostras: validas.length });
  }
  return resultado;
}

function juntar(faturas: readonly FaturaDoCaixa[], amostra: (f: FaturaDoCaixa) => number | null): Map<string, PrazoTipico> {
  const porCasa = new Map<string, number[]>();
  for (const f of faturas) {
    if (!f.clienteId) continue;
    const d = amostra(f);
    if (d === null) continue;
    const lista = porCasa.get(f.clienteId) ?? [];
    lista.push(d);
    porCasa.set(f.clienteId, lista);
  }
  return prazosTipicos(porCasa);
}

/** Dias do fim do período faturado ao vencimento, nas faturas emitidas de verdade. */
export function calcularPrazoPorCasa(faturas: readonly FaturaDoCaixa[]): Map<string, PrazoTipico> {
  return juntar(faturas, (f) => {
    if (f.status === 'cancelada' || f.status === 'rascunho') return null;
    if (!f.periodoAte || !f.dataVencimento) return null;
    return diasEntre(dia(f.periodoAte), dia(f.dataVencimento));
  });
}

/** Dias do vencimento ao pagamento, em toda fatura com as duas datas. */
export function calcularAtrasoPorCasa(faturas: readonly FaturaDoCaixa[]): Map<string, PrazoTipico> {
  return juntar(faturas, (f) => (f.pagoEm && f.dataVencimento ? diasEntre(dia(f.dataVencimento), dia(f.pagoEm)) : null));
}
