import { diasEntre } from '../../comum/feriados/calendario';
import type { DespesaDoFornecedor, ResumoDeFornecedor } from './tipos';

const texto = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');
const valor = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** Mediana; com quantidade par, a média dos dois do meio ao dia inteiro (meio para cima). */
function mediana(valores: number[]): number {
  const v = [...valores].sort((a, b) => a - b);
  const meio = v.length >> 1;
  return v.length % 2 === 1 ? v[meio] : Math.round((v[meio - 1] + v[meio]) / 2);
}

/**
 * Total, pago, em aberto, última compra e atraso típico das despesas de um fornecedor (canceladas fora).
 * O atraso típico só sai com três atrasos ou mais: com menos, um caso isolado pesaria demais.
 */
export function resumirFornecedor(despesas: readonly DespesaDoFornecedor[]): ResumoDeFornecedor {
  let lancamentos = 0;
  let totalCentavos = 0;
  let pagoCentavos = 0;
  let emAbertoCentavos = 0;
  let ultimaCompra: string | null = null;
  const atrasos: number[] = [];
  for (const d of despesas) {
    if (d.status === 'Cancelada') continue;
    lancamentos++;
    const v = valor(d.valorCentavos);
    totalCentavos += v;
    const pagamento = texto(d.dataPagamento).slice(0, 10);
    if (pagamento !== '') {
      pagoCentavos += v;
      const vencimento = texto(d.dataVencimento).slice(0, 10);
      const atraso = vencimento === '' ? NaN : diasEntre(vencimento, pagamento);
      if (Number.isFinite(atraso)) atrasos.push(atraso);
    } else if (d.status !== 'Pago') {
      emAbertoCentavos += v;
    }
    const dia = pagamento !== '' ? pagamento : texto(d.dataCompetencia).slice(0, 10);
    if (dia !== '' && (ultimaCompra === null || dia > ultimaCompra)) ultimaCompra = dia;
  }
  return {
    lancamentos,
    totalCentavos,
    pagoCentavos,
    emAbertoCentavos,
    ultimaCompra,
    atrasoTipicoDias: atrasos.length >= 3 ? mediana(atrasos) : null,
  };
}
