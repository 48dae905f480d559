import { textoDoDiaDoSaldo, type ContaFinanceira } from '../../../lib/tesouraria/contasFinanceiras';
import { dataBr } from '../../../lib/comum/feriados';
import { diasEntre } from '../../../lib/comum/feriados';

const TEXTO_DA_ORIGEM: Record<string, string> = {
  digitado: 'digitado',
  ofx: 'do banco (OFX)',
  caixa: 'somado dos movimentos',
  api: 'do banco (automático)',
};


export function linhaDoSaldo(c: ContaFinanceira): string {
  const reconhecida = c.ofxAcctId ? ' · reconhecida pelo extrato' : '';
  if (!c.saldo) return `saldo nunca informado — entra como zero${reconhecida}`;
  const origem = TEXTO_DA_ORIGEM[c.saldo.origem ?? ''] ?? 'digitado';
  return `saldo ${origem} em ${textoDoDiaDoSaldo(c.saldo)}${reconhecida}`;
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
