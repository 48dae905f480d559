import type { MapaArmazenado } from '../../protocol';
import { fraseDaPrevistaSemDinheiro } from '../../protocol/previstaSemDinheiro';
import { baixasGuardadas, FATURA } from './baixasDoTitulo';

const centavos = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? Math.round(v) : 0);
const fitid = (v: unknown): string => (v !== null && typeof v === 'object' && !Array.isArray(v) && typeof (v as MapaArmazenado).fitid === 'string' ? ((v as MapaArmazenado).fitid as string) : '');
const notas = (v: unknown) => (Array.isArray(v) ? v.length : 0);

/**
 * A fatura prevista não recebe dinheiro nenhum: nem recebimento, nem casamento com uma linha
 * do extrato, nem a baixa direta (paga sem recebimento). Primeiro se emite. Julgada pelo que
 * estava guardado antes (emitir e receber na mesma escrita também é recusado). Devolve a frase, ou null.
 */
export function recusaDaPrevista(antes: MapaArmazenado | null, depois: MapaArmazenado | null): string | null {
  if (!antes || !depois || antes.status !== 'Prevista') return null;
  const linhaNova = fitid(depois.conciliacao) !== '' && fitid(depois.conciliacao) !== fitid(antes.conciliacao);
  if (linhaNova) return fraseDaPrevistaSemDinheiro('conciliar');
  const recebeu = Array.isArray(depois.recebimentos) && baixasGuardadas(depois, FATURA, false).baixas.length > baixasGuardadas(antes, FATURA).baixas.length;
  if (recebeu) return fraseDaPrevistaSemDinheiro('receber');
  const pagou = centavos(depois.valorPagoCentavos) > centavos(antes.valorPagoCentavos);
  // A nota de crédito que cobre a prevista inteira não é dinheiro: quita sem recebimento.
  const quitouSemNota = (depois.status === 'Paga' || depois.status === 'Pago') && notas(depois.notasCredito) <= notas(antes.notasCredito);
  return pagou || quitouSemNota ? fraseDaPrevistaSemDinheiro('pagar') : null;
}
