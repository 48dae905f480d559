import type { FaturaDoPortal } from './tipos';
import { diaBr, mesBr } from '../../comum/formatos';


/** "Fatura 12 · parcela 1/3", "Fatura" sem número. */
export function tituloDaFatura(f: Pick<FaturaDoPortal, 'numero' | 'numeroParcela' | 'totalParcelas'>): string {
  const numero = f.numero !== null && f.numero !== undefined && String(f.numero) !== '' ? `Fatura ${f.numero}` : 'Fatura';
  return f.numeroParcela && f.totalParcelas ? `${numero} · parcela ${f.numeroParcela}/${f.totalParcelas}` : numero;
}

/** A descrição (ou a competência, ou "Prestação de serviços") e o vencimento. */
export function linhaDaFatura(f: Pick<FaturaDoPortal, 'descricao' | 'competencia' | 'dataVencimento'>): string {
  const oQue = f.descricao || (f.competencia ? `Competência ${mesBr(f.competencia, { seIlegivel: 'original' })}` : 'Prestação de serviços');
  return `${oQue} · Vencimento ${diaBr(f.dataVencimento)}`;
}

/** Aberta: o saldo "a pagar"; quitada: o que se pagou e quando. */
export function valorDoCartao(f: Pick<FaturaDoPortal, 'saldoCentavos' | 'valorPagoCentavos' | 'valorCentavos' | 'dataPagamento'>): { aberta: boolean; centavos: number; rotulo: string } {
  if (f.saldoCentavos > 0) return { aberta: true, centavos: f.saldoCentavos, rotulo: 'a pagar' };
  return { aberta: false, centavos: f.valorPagoCentavos > 0 ? f.valorPagoCentavos : f.valorCentavos || 0, rotulo: `paga ${diaBr(f.dataPagamento)}` };
}
