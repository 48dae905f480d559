import type { ContaFinanceira } from '../../../lib/tesouraria/contasFinanceiras';
import { dataBr } from '../../../lib/comum/feriados';

const TEXTO_DA_ORIGEM: Record<string, string> = {
  digitado: 'digitado',
  ofx: 'do banco (OFX)',
  caixa: 'somado dos movimentos',
  api: 'do banco (automático)',
};

const diaUtc = (dia: string) => Date.UTC(Number(dia.slice(0, 4)), Number(dia.slice(5, 7)) - 1, Number(dia.slice(8, 10)));

/** Dias corridos de `de` até `ate`, lidos como dias de calendário. */
export function diasEntre(de: string, ate: string): number {
  return Math.round((diaUtc(ate) - diaUtc(de)) / 86_400_000);
}

export function linhaDoSaldo(c: ContaFinanceira): string {
  const reconhecida = c.ofxAcctId ? ' · reconhecida pelo extrato' : '';
  if (!c.saldo) return `saldo nunca informado — entra como zero${reconhecida}`;
  const origem = TEXTO_DA_ORIGEM[c.saldo.origem ?? ''] ?? 'digitado';
  return `saldo ${origem} em ${dataBr(c.saldo.em)}${reconhecida}`;
}

export type TomDaConciliacao = 'verde' | 'ambar' | 'vermelho';

/** "conciliada até" com o tom: âmbar passados 21 dias, vermelho passados 45. */
export function linhaDaConciliacao(conciliadoAte: string | null | undefined, hoje: string): { texto: string; tom: TomDaConciliacao } | null {
  if (!conciliadoAte) return null;
  const dia = conciliadoAte.slice(0, 10);
  const d = diasEntre(dia, hoje);
  const texto = `conciliada até ${dataBr(dia)}${d > 21 ? ` — ${d} dias sem extrato` : ''}`;
  return { texto, tom: d > 45 ? 'vermelho' : d > 21 ? 'ambar' : 'verde' };
}
