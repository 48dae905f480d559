import { valoresIguais, type MapaArmazenado, type ValorArmazenado } from '../../protocol';
import { autoresDasBaixas, fraseDoCancelamentoComBaixas, MINIMO_DO_MOTIVO_DO_DINHEIRO } from '../../protocol/cancelamentoDaFatura';
import { baixasGuardadas, DESPESA, FATURA, type TipoDeTitulo } from './baixasDoTitulo';

const FATURA_EM_ABERTO = ['Prevista', 'Emitida'];
const texto = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');
const mapa = (v: unknown): MapaArmazenado => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as MapaArmazenado) : {});
const lista = (v: unknown): MapaArmazenado[] => (Array.isArray(v) ? v.map(mapa) : []);
const centavos = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? Math.round(v) : 0);

/** As passagens acrescentadas ao histórico de cancelamentos, ou null quando o antigo mudou. */
function novasPassagens(antes: MapaArmazenado, depois: MapaArmazenado): MapaArmazenado[] | null {
  const velhas = lista(antes.cancelamentos);
  const todas = lista(depois.cancelamentos);
  const prefixo = velhas.length <= todas.length && velhas.every((v, i) => valoresIguais(v as ValorArmazenado, todas[i] as ValorArmazenado));
  return prefixo ? todas.slice(velhas.length) : null;
}

function passagemCompleta(p: MapaArmazenado | undefined, acao: 'cancelou' | 'reabriu'): boolean {
  return !!p && p.acao === acao && texto(p.motivo).length >= MINIMO_DO_MOTIVO_DO_DINHEIRO && texto(p.por) !== '';
}

/**
 * Cancelar (e, na fatura, reabrir) um título, julgado pelo que fica gravado: o título com baixa
 * não se cancela (cada uma se desfaz antes, pelo estorno), e a frase diz quantas e quanto;
 * cancelar e reabrir acrescentam cada um uma passagem ao histórico (`cancelamentos`), com quem
 * e o motivo; o histórico não muda de outro jeito. `pagoNaoCancela` é a frase do título pago
 * sem baixa guardada (registro antigo); `reabre`, para onde a cancelada volta, e `voltaComo`,
 * a frase de quem tenta outro status. Devolve a frase da recusa, ou null.
 */
function recusaDoCancelamento(
  antes: MapaArmazenado | null,
  depois: MapaArmazenado | null,
  t: TipoDeTitulo,
  regras: { pagoNaoCancela: string; reabre: readonly string[]; voltaComo: string },
): string | null {
  if (!antes || !depois) return null;
  const de = texto(antes.status);
  const para = texto(depois.status);
  const novas = novasPassagens(antes, depois);
  if (novas === null) return 'O histórico de cancelamentos só cresce: nenhuma passagem se apaga nem se altera.';
  const cancela = para === 'Cancelada' && de !== 'Cancelada';
  const reabre = de === 'Cancelada' && para !== 'Cancelada' && regras.reabre.length > 0;
  if (!cancela && !reabre) return novas.length === 0 ? null : 'Uma passagem no histórico de cancelamentos só entra com o cancelamento ou a reabertura.';

  if (cancela) {
    const { baixas } = baixasGuardadas(antes, t);
    if (baixas.length > 0) return fraseDoCancelamentoComBaixas(t.nome, baixas.length, baixas.reduce((s, b) => s + centavos(b.valorCentavos), 0), autoresDasBaixas(baixas));
    if (t.pagos.includes(de)) return regras.pagoNaoCancela;
  }
  if (reabre && !regras.reabre.includes(para)) return regras.voltaComo;
  const acao = cancela ? 'cancelou' : 'reabriu';
  if (novas.length !== 1 || !passagemCompleta(novas[0], acao)) {
    return cancela
      ? `Para cancelar, diga o motivo (pelo menos ${MINIMO_DO_MOTIVO_DO_DINHEIRO} letras): ele fica no histórico da ${t.nome}, com quem cancelou e quando.`
      : `Para reabrir, diga o motivo (pelo menos ${MINIMO_DO_MOTIVO_DO_DINHEIRO} letras): ele fica no histórico da ${t.nome}, com quem reabriu e quando.`;
  }
  return null;
}

/** Fatura: a com recebimento não se cancela; a cancelada reabre como em aberto ("Prevista" ou "Emitida"). */
export function recusaDoCancelamentoDaFatura(antes: MapaArmazenado | null, depois: MapaArmazenado | null): string | null {
  return recusaDoCancelamento(antes, depois, FATURA, {
    pagoNaoCancela: 'Fatura paga não se cancela: desfaça o recebimento antes.',
    reabre: FATURA_EM_ABERTO,
    voltaComo: 'A fatura cancelada volta só como em aberto ("Prevista" ou "Emitida").',
  });
}

/** Despesa: a com pagamento não se cancela; a cancelada reabre como pendente, com o motivo no histórico. */
export function recusaDoCancelamentoDaDespesa(antes: MapaArmazenado | null, depois: MapaArmazenado | null): string | null {
  return recusaDoCancelamento(antes, depois, DESPESA, {
    pagoNaoCancela: 'Só a conta pendente se cancela: estorne o pagamento antes.',
    reabre: ['Pendente'],
    voltaComo: 'A conta cancelada volta só como pendente.',
  });
}
