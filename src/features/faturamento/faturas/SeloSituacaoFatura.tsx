import { situacaoDaFatura } from '../../../lib/faturamento/recebimentoDaFatura';
import type { FaturaComId } from './operacoesDaFatura';

/** O selo da lista: segue os recebimentos e o vencimento, não só o status gravado. */
export function SeloSituacaoFatura({ fatura, hoje }: { fatura: FaturaComId; hoje: string }) {
  const { rotulo, cor } = situacaoDaFatura(fatura, hoje);
  return <span className={`inline-flex items-center rounded-full px-2 py-0.5 text-[11px] font-bold whitespace-nowrap ${cor}`}>{rotulo}</span>;
}
